/** Events of the cracker booster's body, emitted on the cracker with the cracker as the only argument. */
export enum CrackerEvent {
  /** The cracker has left the field on the left; it destroys itself 800 ms later. */
  COMPLETE = 'Cracker_COMPLETE',
}
