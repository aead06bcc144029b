/*
 * Checks the dialog entrance curves and the choice between them as plain functions, with no
 * rendering or timers. Times in milliseconds are turned into progress and fed to the flip's
 * opacity and angle, while denser samples test the shape of the spring. The last block chains the
 * choice of motion into its duration, so that reduced motion has to win over either entrance and
 * take no time.
 */
import {
  DIALOG_TRANSITION_MS,
  dialogMotion,
  dialogTransitionMs,
  elasticOut,
  flipAngle,
  flipOpacity,
} from './dialogTransitions';

/**
 * Turns elapsed time into progress: 250 ms of 500 gives 0.5, and 100 ms gives 0.2, where the angle
 * is π + 0.2π = 1.2π.
 */
const at = (ms: number) => ms / DIALOG_TRANSITION_MS;

describe('flip transition', () => {
  it.each([
    { ms: 0, opacity: 0, angle: Math.PI },
    { ms: 100, opacity: 0, angle: 1.2 * Math.PI },
    { ms: 250, opacity: 0, angle: 1.5 * Math.PI },
    { ms: 500, opacity: 1, angle: 2 * Math.PI },
  ])('at $ms ms: opacity $opacity, turned $angle rad', ({ ms, opacity, angle }) => {
    expect(flipOpacity(at(ms))).toBeCloseTo(opacity, 10);
    expect(flipAngle(at(ms))).toBeCloseTo(angle, 10);
  });

  it('fades in only over the second half, springy but never past opaque', () => {
    const samples = Array.from({ length: 101 }, (_, i) => flipOpacity(i / 100));
    expect(samples.every((value) => value >= 0 && value <= 1)).toBe(true);
    // Indexes 0 to 50 cover progress up to and including 0.5, the last point at which the opacity
    // is forced to 0.
    expect(samples.slice(0, 51).every((value) => value === 0)).toBe(true);
    // The spring overshoots (clamped to 1) before it settles.
    expect(samples.filter((value) => value === 1).length).toBeGreaterThan(2);
    // The spring must also dip after its first peak: at i = 70 the elastic input is 0.4, giving 1
    // - 0.0625 = 0.9375.
    expect(samples.some((value, i) => i > 60 && i < 100 && value < 1)).toBe(true);
  });

  it('uses an elastic curve from 0 to 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Both ends are left out because they return early; at 0.2 the curve reaches 1 + 0.25 = 1.25.
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100)))).toBeGreaterThan(1);
  });
});

describe('the motion switch', () => {
  it.each([
    { reduceMotion: false, isFlip: false, motion: 'zoom', ms: 500 },
    { reduceMotion: false, isFlip: true, motion: 'flip', ms: 500 },
    { reduceMotion: true, isFlip: false, motion: 'still', ms: 0 },
    { reduceMotion: true, isFlip: true, motion: 'still', ms: 0 },
  ])(
    'less motion $reduceMotion, flip $isFlip: $motion over $ms ms',
    ({ reduceMotion, isFlip, motion, ms }) => {
      expect(dialogMotion(reduceMotion, isFlip)).toBe(motion);
      expect(dialogTransitionMs(dialogMotion(reduceMotion, isFlip))).toBe(ms);
    },
  );
});
