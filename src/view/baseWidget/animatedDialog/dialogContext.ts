import { createContext, useContext } from 'react';

export interface DialogControls {
  /** Closes this dialog with its transition run backwards. */
  close(): void;
}

export const DialogContext = createContext<DialogControls | null>(null);

/** The controls of the dialog the caller is drawn in. */
export function useDialog(): DialogControls {
  const controls = useContext(DialogContext);
  if (!controls) throw new Error('useDialog() is only available inside a dialog shown by showAnimatedDialog');
  return controls;
}
