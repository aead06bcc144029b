import { MessageArea } from '../messageBar/MessageArea';
import { DialogHost } from './DialogHost';

/** What the app root draws above every screen: the message bars, and the dialogs above them. */
export function AppOverlays() {
  return (
    <>
      <MessageArea />
      <DialogHost />
    </>
  );
}
