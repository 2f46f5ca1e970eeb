export interface UpdateInfo {
  currentVersion: string;
  latestVersion: string;
  storeUrl: string;
}

export interface VersionCheckValue {
  /** Registers an operation to run once when this start finds that the app was updated. */
  onUpdateDetected: (callback: () => void) => void;
}
