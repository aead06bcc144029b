import { createContext, useContext } from 'react';

export interface DialogControls {
  /** Closes this dialog with its transition run backwards. */
  close(): void;
  /** The `nativeID` for the dialog's title, or its message when it has none: screen readers name it by that. */
  labelId: string;
}

export const DialogContext = createContext<DialogControls | null>(null);

/** The controls of the dialog the caller is drawn in. */
export function useDialog(): DialogControls {
  const controls = useContext(DialogContext);
  if (!controls) throw new Error('useDialog() is only available inside a dialog shown by showAnimatedDialog');
  return controls;
}
