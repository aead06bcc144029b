// Fault delays that a closing server can cut short, so shutdown never waits out a long delay.
export class Sleeper {
  private readonly pending = new Set<() => void>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        this.pending.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.pending.add(wake);
    });
  }

  /** How many answers are held back now. */
  get holding(): number {
    return this.pending.size;
  }

  wakeAll(): void {
    [...this.pending].forEach((wake) => wake());
  }
}
