// What a screen reader and a resident with large text meet on the page, as lists of findings.
import type { Page } from 'playwright-core';

import { ar, en } from './support';

const INTERACTIVE = new Set([
  'button',
  'link',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'checkbox',
  'radio',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
]);
const ARABIC = /[\u0600-\u06FF]/;

interface Control {
  role: string;
  name: string;
}

/** The named roles of the accessibility tree, the portal's framed pages left out. */
async function controls(page: Page): Promise<Control[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const found: Control[] = [];
  let frameIndent = -1;
  for (const line of tree.split('\n')) {
    const match = /^(\s*)- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!match) continue;
    const indent = match[1].length;
    if (frameIndent >= 0 && indent > frameIndent) continue;
    frameIndent = match[2] === 'iframe' ? indent : -1;
    if (INTERACTIVE.has(match[2])) found.push({ role: match[2], name: JSON.parse(`"${match[3] ?? ''}"`) });
  }
  return found;
}

/** Focusable elements that a screen reader would meet without a role. */
function focusableWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const implicit: Record<string, string> = {
      A: 'link',
      BUTTON: 'button',
      INPUT: 'textbox',
      SELECT: 'combobox',
      TEXTAREA: 'textbox',
    };
    return [
      ...document.querySelectorAll<HTMLElement>(
        '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea',
      ),
    ]
      .filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'))
      .filter((node) => !node.getAttribute('role') && !implicit[node.tagName])
      .map((node) => `no role: ${node.outerHTML.slice(0, 160)}`);
  });
}

/**
 * Interactive elements without a role, or whose name is missing or not in the page's language: a key left
 * untranslated, or another language's text. `fixed` lists the names that are the same in every language.
 */
export async function unlabelledControls(page: Page, language: 'ar' | 'en', fixed: readonly string[] = []) {
  const table = language === 'ar' ? ar : en;
  const other = language === 'ar' ? en : ar;
  const foreign = new Set(
    Object.keys(other)
      .filter((key) => other[key] !== table[key])
      .map((key) => other[key]),
  );
  const findings = await focusableWithoutRole(page);
  for (const { role, name } of await controls(page)) {
    const text = name.trim();
    const wrong =
      text === '' ||
      (!fixed.includes(text) &&
        ((table[text] !== undefined && table[text] !== text) ||
          foreign.has(text) ||
          (language === 'en' && ARABIC.test(text))));
    if (wrong) findings.push(`${role} "${name}"`);
  }
  return findings;
}

/**
 * Doubles the size of every text on the page (and its line height), as a system font size of 200% does,
 * leaving every other size as it was.
 */
export function scaleText(page: Page, factor = 2): Promise<void> {
  return page.evaluate((by) => {
    const nodes = [...document.body.querySelectorAll<HTMLElement>('*')];
    const sizes = nodes.map((node) => getComputedStyle(node));
    const wanted = sizes.map((style) => ({ size: parseFloat(style.fontSize), line: style.lineHeight }));
    nodes.forEach((node, index) => {
      node.style.fontSize = `${wanted[index].size * by}px`;
      if (wanted[index].line.endsWith('px'))
        node.style.lineHeight = `${parseFloat(wanted[index].line) * by}px`;
    });
  }, factor);
}

/**
 * Controls that reach past the page's width, and texts cut off inside a control: by their own box
 * (an ellipsis, a hidden overflow) or by the control's. With `typedTextScrolls`, what was typed into a
 * browser's one-line field may run past its box (the field scrolls it); its hint still counts.
 */
export function clippedControls(page: Page, { typedTextScrolls = false } = {}): Promise<string[]> {
  return page.evaluate((typedTextScrolls) => {
    const findings: string[] = [];
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="tab"], [role="switch"], button, a[href], input, textarea, select',
      ),
    ].filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'));
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > window.innerWidth + 1)
        findings.push(
          `past the page's width: ${control.getAttribute('aria-label') ?? control.textContent?.slice(0, 40)} (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      const texts = [control, ...control.querySelectorAll<HTMLElement>('*')].filter(
        (node) =>
          (node instanceof HTMLInputElement && !(typedTextScrolls && node.value !== '')) ||
          // Icon glyphs (the private use area) are pictures, not text.
          [...node.childNodes].some(
            (child) =>
              child.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(child.textContent ?? ''),
          ),
      );
      // A drop-down's rows are drawn by the browser in a list of its own, not inside the box.
      for (const text of texts.filter((node) => !(node instanceof HTMLOptionElement))) {
        const style = getComputedStyle(text);
        const own = text.getBoundingClientRect();
        const cut =
          (style.overflowX !== 'visible' && text.scrollWidth > text.clientWidth + 1) ||
          (style.overflowY !== 'visible' && text.scrollHeight > text.clientHeight + 1) ||
          (getComputedStyle(control).overflow !== 'visible' &&
            (own.top < box.top - 1 ||
              own.bottom > box.bottom + 1 ||
              own.left < box.left - 1 ||
              own.right > box.right + 1));
        if (cut)
          findings.push(
            `text cut off in ${control.getAttribute('aria-label') ?? control.textContent?.slice(0, 40)}: "${text.textContent?.slice(0, 40) ?? text.getAttribute('placeholder')}"`,
          );
      }
    }
    return findings;
  }, typedTextScrolls);
}

/**
 * What a resident cannot get to or read on a window this size: a page wider than the window, a text that
 * no scrolling brings whole into view or that stays under another element, a text that spills out of its
 * control, a field's hint longer than its box, a picture squeezed to a sliver. With a dialog open only
 * the topmost dialog counts; copies hidden from screen readers (the account pager's other page) are left out.
 */
export function unreachableContent(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (document.documentElement.scrollWidth > width + 1)
      findings.push(`page wider than the window: ${document.documentElement.scrollWidth} > ${width}`);
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
      (node) => node.getClientRects().length > 0,
    );
    const scope = dialogs.at(-1) ?? document.body;
    // Helpers are not named functions: the test runner's compiler would wrap those in a call that the page lacks.
    const shown = new Set(
      [...scope.querySelectorAll('*')].filter(
        (node) =>
          node.getClientRects().length > 0 &&
          !node.closest('[aria-hidden="true"]') &&
          getComputedStyle(node).visibility !== 'hidden' &&
          // Text drawn for screen readers only (transparent, one pixel) has nothing to read on screen.
          getComputedStyle(node).opacity !== '0',
      ),
    );
    const CONTROL = '[role="button"], [role="link"], [role="tab"], [role="switch"], button, a[href]';
    const texts = [...scope.querySelectorAll<HTMLElement>('*')].filter(
      (node) =>
        shown.has(node) &&
        [...node.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(child.textContent ?? ''),
        ),
    );
    for (const text of texts) {
      text.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = text.getBoundingClientRect();
      const fits = box.height <= height;
      const inView = fits ? box.top >= -1 && box.bottom <= height + 1 : box.top < height && box.bottom > 0;
      if (!inView || box.left < -1 || box.right > width + 1) {
        findings.push(
          `out of reach: "${text.textContent?.trim().slice(0, 40)}" (${Math.round(box.left)},${Math.round(box.top)})`,
        );
        continue;
      }
      const centre = document.elementFromPoint(
        box.left + box.width / 2,
        fits ? box.top + box.height / 2 : Math.max(box.top, 0) + 2,
      );
      if (centre && !text.contains(centre) && !centre.contains(text))
        findings.push(
          `covered: "${text.textContent?.trim().slice(0, 40)}" under ${centre.tagName} "${centre.textContent?.trim().slice(0, 40)}"`,
        );
      const control = text.closest(CONTROL);
      if (control && control !== text) {
        const edge = control.getBoundingClientRect();
        if (
          box.top < edge.top - 1 ||
          box.bottom > edge.bottom + 1 ||
          box.left < edge.left - 1 ||
          box.right > edge.right + 1
        )
          findings.push(`spills out of its control: "${text.textContent?.trim().slice(0, 40)}"`);
      }
    }
    const context = document.createElement('canvas').getContext('2d');
    for (const field of scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (!shown.has(field) || field.value !== '' || !field.placeholder || !context) continue;
      const style = getComputedStyle(field);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (field instanceof HTMLInputElement && context.measureText(field.placeholder).width > room + 1)
        findings.push(`hint cut off: "${field.placeholder}"`);
    }
    for (const picture of scope.querySelectorAll('img')) {
      const box = picture.getBoundingClientRect();
      if (shown.has(picture) && (box.width < 32 || box.height < 32))
        findings.push(`picture squeezed to ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return findings;
  });
}

/**
 * Under forced colours (fills and shadows dropped, borders drawn in a system colour): the controls with
 * no edge left, the topmost dialog's card without one, and account tabs whose mark does not follow the
 * chosen one. Full-window backgrounds that close a dialog are not controls one sees; a switch's hidden
 * check box stands for the drawn switch around it.
 */
export function edgesLostToForcedColours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
      (node) => node.getClientRects().length > 0,
    );
    const scope = dialogs.at(-1) ?? document.body;
    const edged = new Set(
      [...scope.querySelectorAll('*')].filter((node) => {
        const style = getComputedStyle(node);
        return ['Top', 'Right', 'Bottom', 'Left'].every(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            !/rgba\(.*, 0\)$|transparent/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        );
      }),
    );
    const controls = [
      ...scope.querySelectorAll<HTMLElement>(
        '[role="button"], [role="tab"], [role="switch"], [role="checkbox"], button, input, textarea, select',
      ),
    ]
      .filter((node) => node.getClientRects().length > 0 && !node.closest('[aria-hidden="true"]'))
      .filter(
        (node) =>
          node.childElementCount > 0 || node.textContent !== '' || node.matches('input, textarea, select'),
      )
      .map((node) => (getComputedStyle(node).opacity === '0' ? node.parentElement : node))
      .filter((node): node is HTMLElement => node !== null)
      // A control that keeps its own colours (forced-color-adjust: none) is drawn as designed.
      .filter((node) => getComputedStyle(node).forcedColorAdjust !== 'none');
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const near = [...control.querySelectorAll('*'), control];
      for (let up = control.parentElement, step = 0; up && step < 3; up = up.parentElement, step += 1)
        near.push(up);
      const hasEdge = near.some((node) => {
        const own = node.getBoundingClientRect();
        // A field's edge may be its box's, which also holds an icon or a button beside the input and
        // padding above and below it.
        const near =
          control.matches('input, textarea') ||
          (own.width <= box.width * 1.5 + 2 && own.height <= box.height * 1.5 + 2);
        return edged.has(node) && own.width >= box.width * 0.8 && own.height >= box.height * 0.8 && near;
      });
      if (!hasEdge)
        findings.push(
          `no edge: ${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName}`,
        );
    }
    for (const tab of scope.querySelectorAll<HTMLElement>('[role="tab"]')) {
      const marked = [...tab.querySelectorAll('*')].some(
        (node) => parseFloat(getComputedStyle(node).borderBottomWidth) > 0,
      );
      if (marked !== (tab.getAttribute('aria-selected') === 'true'))
        findings.push(
          `tab "${tab.textContent}" ${marked ? 'marked but not chosen' : 'chosen but not marked'}`,
        );
    }
    if (dialogs.length > 0) {
      const texts = [...scope.querySelectorAll<HTMLElement>('*')].filter(
        (node) =>
          node.getClientRects().length > 0 &&
          !node.closest('[aria-hidden="true"]') &&
          [...node.childNodes].some(
            (child) =>
              child.nodeType === Node.TEXT_NODE && /[^\s\uE000-\uF8FF]/.test(child.textContent ?? ''),
          ),
      );
      let card: Element | null = texts[0] ?? null;
      while (card && !texts.every((text) => card?.contains(text))) card = card.parentElement;
      let framed = false;
      for (let node = card; node && node !== scope; node = node.parentElement) {
        const own = node.getBoundingClientRect();
        if (edged.has(node) && (own.width < window.innerWidth - 1 || own.height < window.innerHeight - 1))
          framed = true;
      }
      if (!framed) findings.push(`dialog without an edge: "${texts[0]?.textContent?.slice(0, 40)}"`);
    }
    return findings;
  });
}
