export interface DocumentsDirectory {
  /** Writes the bytes under the name in the app's documents directory, replacing an older file; yields its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Writes a text file under the name, replacing an older one. */
  writeText(name: string, text: string): Promise<void>;
  /** The text of the named file, or null when there is none. */
  readText(name: string): Promise<string | null>;
  /** The names of the files written with `writeFile` that are still there. */
  listFiles(): Promise<string[]>;
  /** Removes the named file; a file that is not there is no error. */
  removeFile(name: string): Promise<void>;
}
