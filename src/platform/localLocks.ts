/**
 * Named locks within this JavaScript run: `work` under a name starts once every earlier work under that name
 * has settled, whether it succeeded or not.
 */
export function createLocalLocks(): <T>(lock: string, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return (lock, work) => {
    const run = (tails.get(lock) ?? Promise.resolve()).then(work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(lock, tail);
    void tail.then(() => tails.get(lock) === tail && tails.delete(lock));
    return run;
  };
}
