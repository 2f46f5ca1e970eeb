/** Each tab's share of `tabWidthPercent` of the window; the rest of the bar stays empty. */
export function tabWidth(windowWidth: number, tabCount: number, tabWidthPercent: number): number {
  if (tabCount <= 0) return 0;
  return (windowWidth / tabCount) * tabWidthPercent;
}
