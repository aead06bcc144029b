/** Whether the text fonts can draw. The phone builds embed them, so they always can. */
export function useFontsReady(): boolean {
  return true;
}
