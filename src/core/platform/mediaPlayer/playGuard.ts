/** On a device the player's own play calls return nothing to catch. */
export function guardPlayCalls(_player: object): void {}
