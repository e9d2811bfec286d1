/** Emitted on a result star, with the star. */
export enum LevelCompleteStarEvent {
  /** Its lighting bursts: the flash and the chime come with it. */
  EXPLODE = 'explode',
}
