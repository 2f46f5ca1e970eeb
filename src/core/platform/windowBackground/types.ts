export interface WindowBackground {
  /** Paints the window behind every screen (seen while a screen opens, or past its edges). */
  set(color: string): Promise<void>;
}
