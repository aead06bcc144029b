import type { Translate } from '@/localization/appLocalization';
import { ChangeNotifier } from '@/provider/changeNotifier';

/** Information is read out when the screen reader is free; an error interrupts it. */
export type MessageBarKind = 'info' | 'error';

/** A bar's colours by what it says: a failure, a connection back, or a plain notice. */
export type MessageBarTone = 'danger' | 'success' | 'notice';

/** A bar's text, or how to word it in the language current when it is drawn. */
export type Wording = string | ((t: Translate) => string);

export const worded = (message: Wording, t: Translate): string =>
  typeof message === 'string' ? message : message(t);

export interface MessageBar {
  message: Wording;
  tone: MessageBarTone;
  /** How long the bar stays once it is showing. */
  durationMs: number;
  kind: MessageBarKind;
  /** The screen that showed the bar, for bars that must not outlive it. */
  owner?: string;
  /**
   * A standing bar is meant to stay until something replaces it: a bar of another owner takes its place
   * instead of waiting behind it, and its owner withdraws it when it goes away.
   */
  standing?: boolean;
  /**
   * A bar a web page asked for: a newer page bar replaces it while it waits, and a bar of the app's own
   * replaces it even while it shows, so a page cannot hold the app's bars back.
   */
  fromPage?: boolean;
}

export interface QueuedMessageBar extends MessageBar {
  readonly id: number;
}

/**
 * The app's message bars, one at a time: a new bar waits until the ones before it have had their time or
 * were hidden, except that a page's bars give way to the app's own. Each bar's time starts when it comes up.
 */
export class MessageQueue extends ChangeNotifier {
  private waiting: QueuedMessageBar[] = [];
  private _current: QueuedMessageBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): QueuedMessageBar | null {
    return this._current;
  }

  show(bar: MessageBar): void {
    const standingAside = (other: MessageBar) => other.standing === true && other.owner !== bar.owner;
    const fromPage = bar.fromPage === true;
    this.waiting = this.waiting.filter(
      (other) => !standingAside(other) && !(fromPage && other.fromPage === true),
    );
    const entry = { ...bar, id: this.nextId++ };
    // The app's own bar goes ahead of a page's waiting bar.
    const pageBar = fromPage ? -1 : this.waiting.findIndex((other) => other.fromPage === true);
    if (pageBar === -1) this.waiting.push(entry);
    else this.waiting.splice(pageBar, 0, entry);
    const current = this._current;
    if (!current || standingAside(current) || (!fromPage && current.fromPage === true)) this.advance();
  }

  /** Hides the bar now showing, if any; the next waiting bar comes up at once. */
  hideCurrent(): void {
    if (this._current) this.advance();
  }

  /** Hides the bar with this id if it is the one showing (a bar swiped away after its time changes nothing). */
  dismiss(id: number): void {
    if (this._current?.id === id) this.advance();
  }

  /** Takes away the standing bars of this owner, showing or waiting. */
  withdraw(owner: string): void {
    const withdrawn = (bar: MessageBar) => bar.standing === true && bar.owner === owner;
    this.waiting = this.waiting.filter((bar) => !withdrawn(bar));
    if (this._current && withdrawn(this._current)) this.advance();
  }

  /** Drops the bar now showing and every waiting one. */
  clear(): void {
    this.waiting.length = 0;
    if (this._current) this.advance();
  }

  private advance(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const next = this.waiting.shift() ?? null;
    this._current = next;
    if (next) this.timer = setTimeout(() => this.advance(), next.durationMs);
    this.notifyListeners();
  }
}
