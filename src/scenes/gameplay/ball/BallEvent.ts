/** Emitted on a ball with the ball as the only argument. */
export enum BallEvent {
  THROW = 'throw',
  /** A lightning charged the ball: its damage is doubled until it lands. */
  CHARGE = 'charge',
  /** Every landing, charged or not. */
  DISCHARGE = 'discharge',
  SPIN = 'spin',
  /** The ball falls to the floor; its trail shows from now on. */
  DROP = 'drop',
  LAND = 'land',
}
