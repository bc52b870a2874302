/** The app's private files folder: the few files a support person may place there. */
export interface AppFiles {
  exists(name: string): Promise<boolean>;
  /** The file's text; rejects when it cannot be read. */
  readText(name: string): Promise<string>;
}
