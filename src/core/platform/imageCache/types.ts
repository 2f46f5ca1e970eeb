export interface ImageCache {
  clearDisk(): Promise<void>;
  clearMemory(): Promise<void>;
}
