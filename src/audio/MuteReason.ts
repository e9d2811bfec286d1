/** Why the game is silent; it is audible only while no reason holds. */
export enum MuteReason {
  /** The player's own choice, saved as "sound_muted". */
  PLAYER = 'player',
  /** The window has lost the focus. */
  BLUR = 'blur',
  /** An ad break is running. */
  AD = 'ad',
}
