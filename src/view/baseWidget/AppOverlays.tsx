import { DialogHost } from './DialogHost';
import { MessageArea } from './MessageArea';

/** What the app root draws above every screen: the message bars, and the dialogs above them. */
export function AppOverlays() {
  return (
    <>
      <MessageArea />
      <DialogHost />
    </>
  );
}
