export type LinkListener = (url: string) => void;

export interface LinkService {
  /** The address that started the app, or null when it was started otherwise. */
  getLaunchUrl(): Promise<string | null>;
  /** Links delivered while the app runs; returns the removal. */
  subscribe(listener: LinkListener): () => void;
  /** Hands an address to the operating system (browser, mail, dialler, store). */
  openExternal(url: string): Promise<void>;
}
