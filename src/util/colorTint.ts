// The few colour sums React Navigation does for its tints (a badge's text, a pressed button, a search bar's
// placeholder), answering its `import Color from 'color'` in the bundles (see metro.config.js). It keeps what that
// package keeps: the model a colour was written in (a hsl() colour prints as hsl()), the alpha as written, and the
// same rounding, so every tint comes out as the same text. Colours parse as React Native parses them.
import normalizeColor from '@react-native/normalize-colors';

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
const hue = (degrees: number) => ((degrees % 360) + 360) % 360;
const place = (value: number) => Number(value.toFixed(1));

// A new colour's channels are held in range, as every colour the library makes is.
const limited = (model: Model, [a, b, c]: Channels): Channels =>
  model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: Channels): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** One colour: immutable; every change returns a new one. */
export class Tint {
  constructor(
    readonly model: Model,
    readonly channels: Channels,
    readonly valpha: number,
  ) {}

  static of(model: Model, channels: Channels, alpha: number): Tint {
    return new Tint(model, limited(model, channels), clamp(alpha, 0, 1));
  }

  alpha(): number;
  alpha(value: number): Tint;
  alpha(value?: number): number | Tint {
    return value === undefined ? this.valpha : Tint.of(this.model, this.channels, value);
  }

  fade(ratio: number): Tint {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // The lightness is not held in range here (nor by the library): printing does that.
  darken(ratio: number): Tint {
    const [h, s, l] = this.model === 'hsl' ? this.channels : limited('hsl', rgbToHsl(this.channels));
    return new Tint('hsl', [h, s, l - l * ratio], this.valpha);
  }

  // The perceived brightness (YIQ) below the middle of the scale.
  isDark(): boolean {
    const [r, g, b] = this.model === 'rgb' ? this.channels : limited('rgb', hslToRgb(this.channels));
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = limited(this.model, [
      place(this.channels[0]),
      place(this.channels[1]),
      place(this.channels[2]),
    ]);
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
  }
}

// React Native's functional forms, whole strings only; the groups are the channels and the alpha as written.
const NUMBER = '[-+]?\\d*\\.?\\d+';
const PERCENT = `${NUMBER}%`;
const spaced = (a: string, b: string, c: string) => `\\(\\s*(${a})\\s*,?\\s*(${b})\\s*,?\\s*(${c})\\s*\\)`;
const commas = (a: string, b: string, c: string) =>
  `\\(\\s*(${a})\\s*,\\s*(${b})\\s*,\\s*(${c})\\s*,\\s*(${NUMBER})\\s*\\)`;
const slashed = (a: string, b: string, c: string) =>
  `\\(\\s*(${a})\\s*,?\\s*(${b})\\s*,?\\s*(${c})\\s*/\\s*(${NUMBER})\\s*\\)`;
const FUNCTIONAL: readonly (readonly [Model, RegExp])[] = [
  [
    'rgb',
    new RegExp(
      `^rgba?(?:${spaced(NUMBER, NUMBER, NUMBER)}|${commas(NUMBER, NUMBER, NUMBER)}|${slashed(NUMBER, NUMBER, NUMBER)})$`,
    ),
  ],
  ['hsl', new RegExp(`^hsl${spaced(NUMBER, PERCENT, PERCENT)}$`)],
  ['hsl', new RegExp(`^hsla(?:${commas(NUMBER, PERCENT, PERCENT)}|${slashed(NUMBER, PERCENT, PERCENT)})$`)],
];

const byte = (packed: number, shift: number) => (packed >>> shift) & 0xff;

function parsed(text: string): Tint {
  const packed = normalizeColor(text);
  if (packed === null) throw new Error(`Unable to parse color from string: ${text}`);
  for (const [model, form] of FUNCTIONAL) {
    const groups = form
      .exec(text)
      ?.slice(1)
      .filter((group) => group !== undefined);
    if (!groups) continue;
    const alpha = groups.length === 4 ? parseFloat(groups[3]) : 1;
    // rgb() channels are React Native's bytes; hsl() ones stay as written.
    const channels: Channels =
      model === 'rgb'
        ? [byte(packed, 24), byte(packed, 16), byte(packed, 8)]
        : [parseFloat(groups[0]), parseFloat(groups[1]), parseFloat(groups[2])];
    return Tint.of(model, channels, alpha);
  }
  // Hex and named colours, and the other forms React Native draws: its bytes.
  return Tint.of('rgb', [byte(packed, 24), byte(packed, 16), byte(packed, 8)], byte(packed, 0) / 255);
}

/** A colour from a CSS colour string (as React Native reads it), a 0xRRGGBB number, or nothing (black). */
export function colorTint(input?: unknown): Tint {
  if (input === null || input === undefined) return Tint.of('rgb', [0, 0, 0], 1);
  if (typeof input === 'string') return parsed(input);
  if (typeof input === 'number') return Tint.of('rgb', [byte(input, 16), byte(input, 8), byte(input, 0)], 1);
  throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
}

// The importer reads a default export.
export default colorTint;
