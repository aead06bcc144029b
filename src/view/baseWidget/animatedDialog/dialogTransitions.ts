// The dialog's entrance as pure functions of the route's progress t (0 → 1 over the transition, and back
// again on closing), so the curves can be checked without an animation engine.

export const DIALOG_TRANSITION_MS = 500;

/** The perspective entry of the flip's transform; React Native takes its reciprocal as a distance. */
export const FLIP_PERSPECTIVE = 0.0006;

const ELASTIC_PERIOD = 0.4;

/** An elastic ease-out: springs past 1 and settles on it. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

/** The flip's turn about the vertical axis: from π (facing away) to 2π (facing the viewer). */
export function flipAngle(t: number): number {
  return Math.PI + Math.PI * t;
}

/** Hidden while the dialog faces away, then a springy fade-in over the second half, capped at opaque. */
export function flipOpacity(t: number): number {
  if (t <= 0.5) return 0;
  return Math.min(1, Math.max(0, elasticOut((t - 0.5) / 0.5)));
}

/** A curve sampled at `steps` even intervals of [from, to], as an interpolation's input and output ranges. */
export function sampledCurve(curve: (t: number) => number, from = 0, to = 1, steps = 32) {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps);
  return { inputRange, outputRange: inputRange.map(curve) };
}

export type DialogMotion = 'still' | 'zoom' | 'flip';

/** How a dialog arrives: with less motion asked for, it is simply there, whichever entrance it was given. */
export function dialogMotion(reduceMotion: boolean, isFlip: boolean): DialogMotion {
  if (reduceMotion) return 'still';
  return isFlip ? 'flip' : 'zoom';
}

/** The length of the entrance (and of the way out). */
export function dialogTransitionMs(motion: DialogMotion): number {
  return motion === 'still' ? 0 : DIALOG_TRANSITION_MS;
}
