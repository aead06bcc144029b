export interface DocumentsDirectory {
  /** Writes the bytes under the name in the app's documents directory, replacing an older file; yields its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * Writes a text file under the name, replacing an older one. Settles once the text is stored for good; a
   * write the storage refused (a full disk or quota) fails and leaves the older text whole.
   */
  writeText(name: string, text: string): Promise<void>;
  /** The text of the named file, or null when there is none. */
  readText(name: string): Promise<string | null>;
  /** The names of the text files that are stored. */
  textNames(): Promise<string[]>;
  /** Removes the named text file; a file that is not there is no error. */
  removeText(name: string): Promise<void>;
  /** The names of the files written with `writeFile` that are still there. */
  listFiles(): Promise<string[]>;
  /** Removes the named file; a file that is not there is no error. */
  removeFile(name: string): Promise<void>;
  /**
   * Runs `work` while no other writer of this app holds `lock`, in this run or in another one sharing the
   * directory (another tab of the browser), and yields its result.
   */
  exclusively<T>(lock: string, work: () => Promise<T>): Promise<T>;
}
