/**
 * When the answer to the API call `path` arrived, in milliseconds since the epoch (`Date.now()`). A phone's
 * JavaScript hears of an answer as it arrives, so that moment is now.
 */
export function answerTime(_path: string): number {
  return Date.now();
}
