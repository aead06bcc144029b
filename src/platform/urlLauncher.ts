/** 'externalNonBrowser' hands the address only to an installed app that is not a browser. */
export type LaunchMode = 'default' | 'externalNonBrowser';

export interface UrlLauncher {
  /** Resolves false when nothing took the address; never rejects. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
