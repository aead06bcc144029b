export interface AppOnlyLauncher {
  /**
   * Hands the address to an installed app that is not a browser; resolves false, having opened nothing,
   * when no such app takes it (where the platform can tell).
   */
  open(url: string): Promise<boolean>;
}
