/** The kinds of decor piece a levels-map layout carries; each value is the piece's `type` in the file. */
export enum LevelsMapDecor {
  /** A drifting cloud, with its own frame. */
  CLOUD = 'cloud',
  /** The camp fire with its sparks. */
  FIRE = 'fire',
  /** A position the layout carries along; nothing is drawn for it. */
  FOX = 'fox',
  /** The animated fox in its hole; also the key of its animation. */
  FOX_IN_HOLE = 'fox_in_hole',
}
