/** One anchored menu is open at a time: opening another closes the one that shows. */
export interface MenuOccupant {
  close: () => void;
  /** Settles once the menu's own layer has gone, so that the next one can show. */
  closed: () => Promise<void>;
}

let occupant: MenuOccupant | null = null;

/** Makes `next` the open menu; resolves once the menu that was open has gone. */
export async function takeMenuSlot(next: MenuOccupant): Promise<void> {
  const previous = occupant;
  occupant = next;
  if (!previous || previous === next) return;
  previous.close();
  await previous.closed();
}

export function leaveMenuSlot(left: MenuOccupant): void {
  if (occupant === left) occupant = null;
}
