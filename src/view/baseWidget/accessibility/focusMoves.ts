import { AccessibilityInfo, findNodeHandle, type ViewInstance } from 'react-native';

/** Where focus was before a dialog opened, to give it back when the dialog closes (the browser keeps one). */
export type FocusReturn = object | null;

// Phones move the screen reader into a modal and back out by themselves, so nothing is kept here.
export function captureFocus(): FocusReturn {
  return null;
}

export function restoreFocus(_opener: FocusReturn): void {}

/** A dialog on top: the system's modal puts the reader on its first element, the dialog's title or message. */
export function focusFirstControl(_container: ViewInstance | null): void {}

/** A screen that has just opened: the reader goes to `target`, its heading or first control. */
export function focusArrival(target: ViewInstance | null): void {
  const handle = target && findNodeHandle(target);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
