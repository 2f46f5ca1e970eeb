export interface SystemUi {
  /** Paints the window behind every screen (seen while a screen opens, or past its edges). */
  setBackgroundColor(color: string): Promise<void>;
}
