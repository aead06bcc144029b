import { ChangeNotifier } from '@/provider/changeNotifier';

export interface MessageBar {
  message: string;
  backgroundColor: string;
  /** How long the bar stays once it is showing. */
  durationMs: number;
}

export interface QueuedMessageBar extends MessageBar {
  readonly id: number;
}

/**
 * The app's message bars, one at a time: a new bar waits until the ones before it have had their time or
 * were hidden. Each bar's time starts when it comes up.
 */
export class MessageQueue extends ChangeNotifier {
  private readonly waiting: QueuedMessageBar[] = [];
  private _current: QueuedMessageBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): QueuedMessageBar | null {
    return this._current;
  }

  show(bar: MessageBar): void {
    this.waiting.push({ ...bar, id: this.nextId++ });
    if (!this._current) this.advance();
  }

  /** Hides the bar now showing, if any; the next waiting bar comes up at once. */
  hideCurrent(): void {
    if (this._current) this.advance();
  }

  /** Hides the bar with this id if it is the one showing (a bar swiped away after its time changes nothing). */
  dismiss(id: number): void {
    if (this._current?.id === id) this.advance();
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
