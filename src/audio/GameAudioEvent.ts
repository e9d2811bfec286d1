/** Emitted on the game's sound manager. */
export enum GameAudioEvent {
  /** The player's mute choice changed; listeners get (sound manager, muted). */
  PLAYER_MUTE_CHANGE = 'GameAudio_PLAYER_MUTE_CHANGE',
}
