/** Folder work on the device, by absolute path without a scheme. */
export interface FileSystem {
  /** The app's document directory, without a trailing "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes the file or the folder with everything in it; an absent path is no failure. */
  deleteRecursive(path: string): Promise<void>;
  /** The names directly inside a folder. */
  list(path: string): Promise<string[]>;
}
