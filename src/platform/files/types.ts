/** Files under the app's documents and temporary folders. Paths are full paths, as `documentsPath` begins them. */
export interface FilesPlatform {
  /** The path of the app's documents folder (no trailing slash). */
  documentsPath(): Promise<string>;
  /** The path of the app's temporary folder (no trailing slash). */
  temporaryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Stores a whole file at once, creating missing folders; a file is never seen half written. */
  writeFile(path: string, bytes: ArrayBuffer): Promise<void>;
  /** Deletes a folder with all its content; a missing folder is no failure. */
  deleteFolder(path: string): Promise<void>;
  /** Whether any file lies under the folder. */
  folderExists(path: string): Promise<boolean>;
  /** An address a media element can play the file from, or null when there is no file. */
  playableUrl(path: string): Promise<string | null>;
}
