import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '@/util/idle';

export type LaterPartStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A piece of the app whose code is fetched when it is first wanted rather than with the start. It remembers
 * a failed fetch, so that its place can say so and offer another try, and tells its watchers of each change.
 */
export class LaterPart<T> {
  private _status: LaterPartStatus = 'idle';
  private _value: T | undefined;
  private pending: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchCode: () => Promise<T>) {}

  get status(): LaterPartStatus {
    return this._status;
  }

  get value(): T | undefined {
    return this._value;
  }

  /** Starts the fetch unless it is under way or done; after a failure, starts it again. */
  load(): Promise<T> {
    if (this._value !== undefined) return Promise.resolve(this._value);
    if (this.pending) return this.pending;
    this.set('loading');
    const pending = this.fetchCode().then(
      (value) => {
        this._value = value;
        this.pending = null;
        this.set('loaded');
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        this.set('failed');
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  /** `load` for callers that learn the outcome from the status: a failure is shown by the part's place. */
  request(): void {
    this.load().catch(() => undefined);
  }

  /** Fetches the part once the page has nothing else to do, or after two seconds at the latest. */
  loadWhenIdle(): () => void {
    return whenIdle(() => this.request(), 2000);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: LaterPartStatus): void {
    this._status = status;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The part's status, re-read whenever it changes. A change is drawn as a transition: a part that arrives while
 * the page is idle mounts in slices that leave the page free to answer a tap, rather than in one long task.
 */
export function useLaterPartStatus<T>(part: LaterPart<T>): LaterPartStatus {
  const [status, setStatus] = useState(part.status);
  useEffect(() => {
    const follow = () => startTransition(() => setStatus(part.status));
    follow();
    return part.subscribe(follow);
  }, [part]);
  return status;
}
