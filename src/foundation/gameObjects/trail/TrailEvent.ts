/** Emitted by a trail's owner on itself, with the owner as the only argument. */
export enum TrailEvent {
  /** The ribbon starts from an empty history. */
  SHOW = 'trail_show',
  /** The ribbon stops; the canvas hides when no trail is left drawing. */
  HIDE = 'trail_hide',
}
