export interface BrowserTab {
  /** Shows a web page over the app with its address in view; resolves false when none could be shown. */
  open(url: string): Promise<boolean>;
}
