/** How the player picks the next item. */
export enum PlayType {
  /** The item after the loaded one; after the last the first. */
  sequential = 'sequential',
  /** Any item of the list being played. */
  random = 'random',
  /** The loaded item again. */
  singleCycle = 'singleCycle',
}
