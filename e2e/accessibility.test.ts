import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, origin, portalAdmin } from './support';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

describe('accessibility of the account screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
    await portalAdmin('reset', {});
  });
  after(() => browser.close());

  for (const [language, country, dark] of [
    ['ar', 'SA', false],
    ['en', 'US', true],
  ] as const) {
    test(`the account and recovery screens have no serious findings (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const page = await openPhonePage(browser);
      await page.goto(origin);
      await page.evaluate(
        ([code, region, isDark]) => {
          localStorage.setItem('velmoria.language_code', JSON.stringify(code));
          localStorage.setItem('velmoria.country_code', JSON.stringify(region));
          localStorage.setItem('velmoria.theme', JSON.stringify(isDark));
        },
        [language, country, dark] as const,
      );
      await page.reload();
      await page.getByTestId('auth-screen').waitFor();
      assert.deepEqual(await seriousViolations(page), []);
      await page.getByRole('link').first().click();
      await page.getByTestId('forget-password-screen').waitFor();
      assert.deepEqual(await seriousViolations(page), []);
      await page.context().close();
    });
  }
});
