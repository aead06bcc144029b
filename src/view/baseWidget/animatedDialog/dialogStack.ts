import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/provider/changeNotifier';

export interface DialogOptions {
  /** A tap on the dimmed background closes the dialog. */
  dismissible?: boolean;
  /** The dialog arrives with the 3D flip instead of the zoom. */
  isFlip?: boolean;
}

export interface DialogHandle {
  close(): void;
}

export interface DialogEntry {
  readonly id: number;
  readonly dialog: ReactElement;
  readonly dismissible: boolean;
  readonly isFlip: boolean;
  /** When it was opened, in milliseconds since the epoch. */
  readonly openedAt: number;
  /** Set when the dialog was asked to close; it leaves the stack once its closing transition is over. */
  readonly closing: boolean;
}

/** The open dialogs, bottom first. The app root's dialog host draws them and reports finished closings. */
export class DialogStack extends ChangeNotifier {
  private _entries: readonly DialogEntry[] = [];
  private nextId = 1;

  /** A new array after every change, so that React can compare snapshots by identity. */
  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  open(dialog: ReactElement, { dismissible = true, isFlip = false }: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    this.update([
      ...this._entries,
      { id, dialog, dismissible, isFlip, openedAt: Date.now(), closing: false },
    ]);
    return { close: () => this.close(id) };
  }

  /** Starts the closing transition; closing twice, or a dialog already gone, does nothing. */
  close(id: number): void {
    if (!this._entries.some((entry) => entry.id === id && !entry.closing)) return;
    this.update(this._entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
  }

  /**
   * The system's back action (and a browser's Escape key, which passes `onlyDismissible`) closes the topmost
   * dialog that is not already closing.
   */
  closeTop({ onlyDismissible }: { onlyDismissible: boolean }): void {
    const top = this._entries.findLast((entry) => !entry.closing);
    if (top && (top.dismissible || !onlyDismissible)) this.close(top.id);
  }

  /** Drops a dialog whose closing transition has finished. */
  remove(id: number): void {
    if (this._entries.some((entry) => entry.id === id)) {
      this.update(this._entries.filter((entry) => entry.id !== id));
    }
  }

  /** Forgets every dialog at once, without transitions. */
  clear(): void {
    if (this._entries.length > 0) this.update([]);
  }

  private update(entries: readonly DialogEntry[]): void {
    this._entries = entries;
    this.notifyListeners();
  }
}

/** The app's one dialog stack, drawn by `AppOverlays`. */
export const dialogStack = new DialogStack();

/**
 * Shows `dialog` above every screen, over a dimmed background, with a 500 ms zoom (or flip) both ways.
 * Returns at once; the dialog closes itself through `useDialog().close()`, or its opener through the handle.
 */
export function showAnimatedDialog(dialog: ReactElement, options?: DialogOptions): DialogHandle {
  return dialogStack.open(dialog, options);
}
