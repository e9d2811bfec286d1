/** Events of the bomb booster's body, emitted on the bomb with the bomb as the only argument. */
export enum BombEvent {
  /** The bomb came down on its cell, or its flight ran out of time; it destroys itself right after. */
  LANDED = 'Bomb_LANDED',
}
