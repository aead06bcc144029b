import Color from 'color';
import colorNames from 'color-name';

import { colorTint } from './colorTint';

type Tinted = ReturnType<typeof Color> | ReturnType<typeof colorTint>;

// What React Navigation asks of a colour, and a few harder ratios (a darkening past black, a full fade).
function tints(make: (input: unknown) => Tinted, input: unknown) {
  return {
    string: make(input).string(),
    alpha: make(input).alpha(),
    alphaHalf: make(input).alpha(0.5).string(),
    alphaThird: make(input).alpha(0.3).string(),
    alphaOver: make(input).alpha(1.2).string(),
    fade: make(input).fade(0.85).string(),
    fadeAll: make(input).fade(1).string(),
    darken: make(input).darken(0.71).string(),
    darkenSlightly: make(input).darken(0.1).string(),
    darkenPastBlack: make(input).darken(1.5).string(),
    darkenThenFade: make(input).darken(0.71).fade(0.5).string(),
    isLight: make(input).isLight(),
    isDark: make(input).isDark(),
  };
}

const oracle = (input: unknown) => Color(input);

// A small seeded generator, so a failing input can be run again.
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function generated(count: number): string[] {
  const next = seeded(7);
  const int = (max: number) => Math.floor(next() * (max + 1));
  const decimal = (max: number) => Number((next() * max).toFixed(int(3)));
  const hex = (digits: number) => Array.from({ length: digits }, () => int(15).toString(16)).join('');
  const forms = [
    () => `#${hex(3)}`,
    () => `#${hex(4)}`,
    () => `#${hex(6)}`,
    () => `#${hex(8)}`,
    () => `rgb(${int(255)}, ${int(255)}, ${int(255)})`,
    () => `rgba(${int(255)},${int(255)},${int(255)},${decimal(1)})`,
    () => `rgb(${int(255)} ${int(255)} ${int(255)} / ${decimal(1)})`,
    () => `hsl(${decimal(720) - 180}, ${decimal(100)}%, ${decimal(100)}%)`,
    () => `hsla(${decimal(360)}, ${decimal(100)}%, ${decimal(100)}%, ${decimal(1)})`,
    () => `hsla(${decimal(360)} ${decimal(100)}% ${decimal(100)}% / ${decimal(1)})`,
  ];
  return Array.from({ length: count }, () => forms[int(forms.length - 1)]());
}

const WRITTEN = [
  // The app's own theme colours are of these forms.
  '#fff',
  '#000000',
  '#1E88E5',
  '#abcd',
  '#12345678',
  '#00000000',
  '#ffffff80',
  // Either side of the brightness middle.
  '#808080',
  '#7f7f7f',
  'rgb(128, 128, 128)',
  'rgb(127, 128, 128)',
  'transparent',
  'rgb(0, 0, 0)',
  'rgb(300, -20, 128)',
  'rgba(10, 20, 30, 0.5)',
  'rgba(10,20,30,0)',
  'rgba(10, 20, 30, 1.5)',
  'rgba(1, 2, 3, .333)',
  'rgba(1, 2, 3, 0.9999)',
  'rgba(1, 2, 3, -1)',
  'rgb(1, 2, 3, 0.001)',
  'rgb(10 20 30)',
  'rgba(10 20 30 / 0.25)',
  'rgb( 10 ,20, 30 )',
  'hsl(120, 50%, 50%)',
  'hsl(0, 0%, 50%)',
  'hsl(-30, 100%, 25%)',
  'hsl(720.5, 33.3%, 66.6%)',
  'hsl(359.97, 100%, 50%)',
  'hsl(200 120% -5%)',
  'hsl(60, 100%, 100%)',
  'hsla(210, 65%, 20%, 0.4)',
  'hsla(210 65% 20% / 0.4)',
  'hsla(.5, .5%, 99.95%, .05)',
];

describe('colorTint gives what the color package gives', () => {
  it.each([...WRITTEN, ...Object.keys(colorNames)])('%s', (input) => {
    expect(tints(colorTint, input)).toEqual(tints(oracle, input));
  });

  it('for two thousand generated colours', () => {
    const differing = generated(2000).filter(
      (input) => JSON.stringify(tints(colorTint, input)) !== JSON.stringify(tints(oracle, input)),
    );
    expect(differing).toEqual([]);
  });

  it.each([[0x1e88e5], [0xff000000 + 0x00ff00], [null], [undefined]])('for %p', (input) => {
    expect(tints(colorTint, input)).toEqual(tints(oracle, input));
  });

  it.each(['reddish', '#ggg', '#12345', '', 'rgb(1, 2)'])(
    'refuses %p, which neither reads, with the same error',
    (input) => {
      expect(() => oracle(input)).toThrow(`Unable to parse color from string: ${input}`);
      expect(() => colorTint(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );

  it('refuses a platform colour object, as the package does', () => {
    const platformColor = { semantic: ['labelColor'] };
    expect(() => oracle(platformColor)).toThrow('Unable to parse color from object');
    expect(() => colorTint(platformColor)).toThrow('Unable to parse color from object');
  });
});

// The package reads a few forms React Native does not draw; a tint of one would not be drawn either.
it.each(['hsl(10deg, 50%, 50%)', 'rgb(100%, 0%, 0%)', 'hsla(10, 50%, 50%)'])(
  'colorTint refuses %p, which React Native cannot draw',
  (input) => {
    expect(() => oracle(input)).not.toThrow();
    expect(() => colorTint(input)).toThrow(`Unable to parse color from string: ${input}`);
  },
);

describe('colorTint on colours React Native draws but the color package cannot read', () => {
  it.each([
    ['burntsienna', 'rgb(234, 126, 93)'],
    ['rgb(10.7, 20, 30)', 'rgb(10, 20, 30)'],
    ['hwb(0 0% 0%)', 'rgb(255, 0, 0)'],
    ['rgb(1, 2, 3)x', 'rgb(1, 2, 3)'],
    ['hwb(120 0% 50% / 0.5)', 'rgba(0, 128, 0, 0.5019607843137255)'],
  ])('%s reads as React Native draws it, %s', (input, drawn) => {
    expect(() => oracle(input)).toThrow();
    expect(colorTint(input).string()).toBe(drawn);
  });
});
