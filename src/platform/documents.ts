export interface DocumentsDirectory {
  /** Writes the bytes under the name in the app's documents directory, replacing an older file; yields its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}
