let taken = false;

/** True the first time in a start of the app, false ever after. */
export function takeLaunchLinkTurn(): boolean {
  if (taken) return false;
  taken = true;
  return true;
}
