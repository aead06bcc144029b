/**
 * A piece of work that may be called off, with the reason kept by the app itself: React Native's abort signal
 * carries no reason, and work that does not listen to the signal must not hold on either.
 */
export class Cancellation {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<(reason: Error) => void>();
  reason: Error | null = null;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(reason: Error): void {
    if (this.reason) return;
    this.reason = reason;
    this.controller.abort();
    this.listeners.forEach((listener) => listener(reason));
  }

  /** Throws the reason once called off: a step that finished after that goes no further. */
  check(): void {
    if (this.reason) throw this.reason;
  }

  /** Rejects with the reason once called off. */
  whenCancelled(): Promise<never> {
    return new Promise((_, reject) => {
      if (this.reason) reject(this.reason);
      else this.listeners.add(reject);
    });
  }
}
