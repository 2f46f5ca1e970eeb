export interface DownloadOptions {
  /** Stops the transfer; the download then fails and what it wrote may stay behind. */
  signal?: AbortSignal;
}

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
  /** Copies a file; the target is written over when it exists. */
  copy(from: string, to: string): Promise<void>;
  /**
   * Fetches `url` into the file `to`. The file holds the answer whatever its status, so the
   * caller decides what to keep; `onProgress` gets the bytes written and the bytes expected.
   */
  download(
    url: string,
    to: string,
    onProgress?: (written: number, expected: number) => void,
    options?: DownloadOptions,
  ): Promise<{ status: number }>;
  /**
   * The address a picture or a player opens for a stored file: "file://" and the path on the
   * device; on the web, where files live in the page, an address the page can display.
   */
  displayUri(path: string): string;
  /**
   * Whether the app may write into the public Downloads (which the public-downloads facility
   * fills), asking the member where the system needs a permission for it: below Android 10.
   */
  requestPublicWriteAccess(): Promise<boolean>;
  /**
   * Settles once the files of earlier runs can be opened through `displayUri`: at once where
   * files lie on disk; on the web after the page has read its kept files back.
   */
  restored(): Promise<void>;
}
