/**
 * 'externalNonBrowser' hands the address only to an installed app that is not a browser; 'inAppBrowser'
 * shows a web page in the system's browser tab, over the app, with its address in view.
 */
export type LaunchMode = 'default' | 'externalNonBrowser' | 'inAppBrowser';

export interface UrlLauncher {
  /** Resolves false when nothing took the address; never rejects. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
