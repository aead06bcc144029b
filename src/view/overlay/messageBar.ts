import type { ApiProblem } from '@/data/model/base/apiProblem';
import { problemText } from '@/localization/problemText';

import { type MessageBar, MessageQueue, type Wording } from './messageQueue';

const SNACK_BAR_MS = 2000;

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
export function showCustomSnackBar(message: Wording): void {
  showMessageBar({ message, tone: 'danger', durationMs: SNACK_BAR_MS, kind: 'error' });
}

/** A failed request in the red bar, worded in the language current while it shows. */
export function showFailureSnackBar(problem: ApiProblem | null): void {
  showCustomSnackBar((t) => problemText(problem, t));
}
