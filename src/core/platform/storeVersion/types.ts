export interface StoreVersionLookup {
  /** The version of the installed app, major.minor.patch. */
  getCurrentVersion(): string;
  /** The version the app store offers now. */
  getLatestVersion(): Promise<string>;
  /** The store page of this app; may be a store scheme, or empty when unknown. */
  getStoreUrl(): Promise<string>;
  /** True when the store's version is newer than the installed one. */
  needUpdate(current: string, latest: string): boolean;
}
