import { type MessageBar, MessageQueue } from './messageQueue';

export const SNACK_BAR_MS = 2000;

/** The app's one message queue, drawn by `AppOverlays`; bars outlive the screen that showed them. */
export const messageQueue = new MessageQueue();

/** Queues a bar behind the one showing, if any (a standing bar of another screen gives way instead). */
export function showMessageBar(bar: MessageBar): void {
  messageQueue.show(bar);
}

/** Hides the bar now showing; the next one waiting comes up. */
export function hideCurrentMessageBar(): void {
  messageQueue.hideCurrent();
}

/** Takes away the standing bars a screen showed, when that screen goes away. */
export function withdrawMessageBars(owner: string): void {
  messageQueue.withdraw(owner);
}

/** The red failure bar, 2 seconds, after any bar already showing. */
export function showCustomSnackBar(message: string): void {
  showMessageBar({ message, tone: 'danger', durationMs: SNACK_BAR_MS, kind: 'error' });
}
