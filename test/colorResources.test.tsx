/*
 * Checks the app's colours and text weights against the design and against what the system's
 * accessibility settings ask for. The named getters are called directly; the rest render a small
 * probe component inside the app's providers, which records what the hooks return on each render.
 * Tests change the fake system settings or the theme inside `act`, then read the newest record.
 * The contrast checks measure those recorded colours with a local WCAG calculation, so they cover
 * the values components receive.
 */
import { act } from '@testing-library/react-native';

import { ThemeProvider } from '@/provider/themeProvider';
import { useAppColors, useTextStyles } from '@/theme/appearanceHooks';
import { ColorResources } from '@/theme/colorResources';
import type { RoleColors } from '@/theme/roleColors';

import { fakeAccessibility } from './fakes/fakeAccessibility';
import { renderWithApp } from './harness';

// The design's named colours, as the designers gave them: [getter, dark, light].
const named = [
  ['getTextTitle', '#FFFFFF', '#333333'],
  ['getGainsBoro', '#999999', '#E6E6E6'],
  ['getLightSkyBlue', '#C7C7C7', '#8DBFF6'],
  ['getChatIcon', '#EBEBEB', '#D4D4D4'],
  ['getHomeBg', '#3D3D3D', '#F7F7F7'],
  ['getIconBg', '#2E2E2E', '#F9F9F9'],
  ['getPrimary', '#F0F0F0', '#112C49'],
] as const;

describe('ColorResources', () => {
  it.each(named)('%s gives %s in the dark theme and %s in the light one', (getter, dark, light) => {
    expect([ColorResources[getter](true), ColorResources[getter](false)]).toEqual([dark, light]);
  });
});

/** WCAG's contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. For #333333 each channel is 51/255 = 0.2,
  // which linearises to about 0.033, and as the weights add up to 1 the result is 0.033 too. White
  // on it gives 1.05 / 0.083, about 12.6.
  const luminance = (hex: string) => {
    // 1, 3 and 5 are where the red, green and blue digit pairs start, after the "#".
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // sRGB is linear near black and a power curve above it; the channels must be made linear
      // before they are weighted.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/**
 * Keeps only the roles whose value is a plain string. A role of another type maps to `never` and
 * drops out of the union, so the tables below cannot name one that `contrast` is unable to read.
 */
type ColourRole = { [K in keyof RoleColors]: RoleColors[K] extends string ? K : never }[keyof RoleColors];

// Text colours and what each lies on, for the contrast check of the looks the system can ask for.
const TEXT_ON: [ColourRole, ColourRole][] = [
  ['text', 'background'],
  ['text', 'card'],
  ['title', 'panel'],
  ['title', 'surface'],
  ['primary', 'card'],
  ['primary', 'panel'],
  ['hint', 'card'],
  ['hint', 'background'],
  ['link', 'card'],
  ['link', 'background'],
  ['onDanger', 'danger'],
  ['dangerText', 'card'],
  ['confirmText', 'card'],
  ['rating', 'card'],
  ['tileCaption', 'tile'],
  ['buttonLabel', 'buttonFill'],
  ['fieldText', 'fieldFill'],
  ['fieldHint', 'fieldFill'],
  ['quietText', 'surface'],
  ['onToaster', 'toaster'],
  ['onFab', 'fab'],
  ['error', 'background'],
];

describe('the colour set in use', () => {
  type Seen = RoleColors & { dark: boolean };
  // Renders the probe under the given theme and contrast setting. `last` is a function because
  // `seen` grows with each render: called after a change, it gives the colours of the newest
  // render, where a stored value would stay at the first.
  async function watch(options: { dark?: boolean; moreContrast?: boolean } = {}) {
    const system = fakeAccessibility({ moreContrast: options.moreContrast ?? false });
    const seen: Seen[] = [];
    function Probe() {
      seen.push(useAppColors());
      return null;
    }
    const app = await renderWithApp(<Probe />, { dark: options.dark, accessibility: system });
    return { ...app, system, last: () => seen[seen.length - 1] };
  }

  // Both settings matter: the tile colour follows contrast alone, while primary changes with
  // contrast in the dark theme but not in the light one.
  it.each([
    ['light, as designed', false, false, { primary: '#112C49', tile: '#8FC3FD', hint: '#9E9E9E' }],
    ['dark, as designed', true, false, { primary: '#F0F0F0', tile: '#8FC3FD', hint: '#C7C7C7' }],
    ['light, more contrast', false, true, { primary: '#112C49', tile: '#0B3D91', hint: '#575757' }],
    ['dark, more contrast', true, true, { primary: '#FFFFFF', tile: '#0B3D91', hint: '#D6D6D6' }],
  ])('%s', async (_name, dark, moreContrast, expected) => {
    const { last } = await watch({ dark, moreContrast });
    expect(last()).toMatchObject({ dark, ...expected });
  });

  it('follows the system and the theme switch while the app runs, with no restart', async () => {
    // Set before the app renders, so that timers started from here on belong to the fake clock.
    jest.useFakeTimers();
    const { last, system, holders } = await watch();
    expect(last().tile).toBe('#8FC3FD');
    act(() => system.set({ moreContrast: true }));
    expect(last().tile).toBe('#0B3D91');
    act(() => holders.get(ThemeProvider).toggleTheme());
    expect(last()).toMatchObject({ dark: true, primary: '#FFFFFF' });
    // Dropping the contrast request must leave the chosen theme alone: the colours return to the
    // dark design, not to the light one the test began with.
    act(() => system.set({ moreContrast: false }));
    expect(last()).toMatchObject({ dark: true, tile: '#8FC3FD', primary: '#F0F0F0' });
    // Pending timers run inside `act`, so state they change is applied before the real clock
    // returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([false, true])(
    'with more contrast every text reaches 4.5:1 on what it lies on (dark %p)',
    async (dark) => {
      const { last } = await watch({ dark, moreContrast: true });
      const colors = last();
      // Keeps the pair and its ratio for each miss, so a failure prints which text is too faint
      // and by how much.
      const low = TEXT_ON.map(([text, on]) => [text, on, contrast(colors[text], colors[on])] as const).filter(
        ([, , ratio]) => ratio < 4.5,
      );
      expect(low).toEqual([]);
    },
  );

  it.each([false, true])('with more contrast the edges of controls reach 3:1 (dark %p)', async (dark) => {
    const { last } = await watch({ dark, moreContrast: true });
    const colors = last();
    // 3:1 is WCAG's lower bound for the parts that make a control recognisable, as against 4.5:1
    // for text.
    const edges: [ColourRole, ColourRole][] = [
      ['outline', 'background'],
      ['outline', 'card'],
      ['primary', 'card'],
      ['icon', 'background'],
      ['switchTrack', 'panel'],
    ];
    expect(edges.filter(([edge, on]) => contrast(colors[edge], colors[on]) < 3)).toEqual([]);
  });
});

describe('bold text', () => {
  it('steps every weight of the app up while the system asks for it', async () => {
    const system = fakeAccessibility();
    const seen: string[][] = [];
    function Probe() {
      const { regular, semiBold, bold } = useTextStyles();
      // Family and weight are compared together, since each Cairo weight is a family of its own
      // and the two must move in step.
      seen.push([regular, semiBold, bold].map((style) => `${style.fontFamily} ${style.fontWeight}`));
      return null;
    }
    await renderWithApp(<Probe />, { accessibility: system });
    expect(seen[seen.length - 1]).toEqual(['Cairo-Regular 400', 'Cairo-SemiBold 600', 'Cairo-Bold 700']);
    act(() => system.set({ boldText: true }));
    // Regular becomes semi-bold and semi-bold becomes bold; bold is the top step and stays at 700.
    expect(seen[seen.length - 1]).toEqual(['Cairo-SemiBold 600', 'Cairo-Bold 700', 'Cairo-Bold 700']);
  });
});
