/** How a file reached the public Downloads. */
export type SaveRoute =
  /** Android 10 and later: an entry of the MediaStore's Downloads collection. */
  | 'mediaStore'
  /** Below Android 10: a copy in the shared Download folder, entered with the download manager. */
  | 'downloadManager'
  /** The web: handed to the browser, which keeps its own download folder. */
  | 'browser';

export interface TransferOptions {
  headers?: Record<string, string>;
  /** Stops the transfer; it then fails. */
  signal?: AbortSignal;
  /**
   * Called whenever the transfer moves on (the answer's head, parts of its body) with the bytes
   * written and the bytes expected (-1 when the answer does not say).
   */
  onProgress?: (written: number, expected: number) => void;
}

export interface PublicFile {
  /** The name to save under; an existing file of that name is never written over. */
  name: string;
  mimeType: string;
  /** The system's notification of a finished download, with this description. */
  notification?: { description: string };
}

export interface PublishedFile {
  /** The name the file was saved under (the platform may add a number to the one asked for). */
  name: string;
  route: SaveRoute;
  /** Whether the system itself showed the download's notification. */
  notified: boolean;
  /** Where the saved file opens from (the MediaStore's entry); absent where the app cannot open it. */
  uri?: string;
}

/** The texts of the storage permission's request and of the way to the settings, translated. */
export interface StoragePermissionTexts {
  title: string;
  message: string;
  /** Shown after a refusal for good, beside the way to the settings. */
  blocked: string;
  settings: string;
  cancel: string;
  ok: string;
}

/** The device's public download folder, which the member reaches with the system's file apps. */
export interface PublicDownloads {
  /**
   * Streams `url` into a temporary file of the app, never holding the body whole in memory,
   * and gives its path and the answer's status. The file holds the body whatever the status.
   */
  fetchToTemporary(
    url: string,
    options?: TransferOptions,
  ): Promise<{ path: string; status: number; contentType: string | null }>;
  /**
   * Puts the finished file at `path` (a temporary file or a file the app keeps) into the
   * public Downloads; resolves once the file is there. `path` itself stays.
   */
  publish(path: string, file: PublicFile): Promise<PublishedFile>;
  /** Deletes a temporary file; an absent one is no failure. */
  removeTemporary(path: string): Promise<void>;
  /**
   * Whether the app may write to the public Downloads, asking when the system wants it asked
   * (below Android 10). After a refusal for good it offers the app's page in the settings.
   */
  requestWriteAccess(texts: StoragePermissionTexts): Promise<boolean>;
  /** Opens a saved file in the app the system picks for its type; false when none can. */
  open(uri: string, mimeType: string): Promise<boolean>;
}
