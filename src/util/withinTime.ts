/** Settles as `work` does, or with `late` once `limitMs` have passed; leaves no timer behind either way. */
export function withinTime<T, L>(work: Promise<T>, limitMs: number, late: L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<L>((resolve) => (timer = setTimeout(() => resolve(late), limitMs)));
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
