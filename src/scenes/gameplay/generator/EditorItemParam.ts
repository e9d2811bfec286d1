/** Keys of a level item's `params` record, shared by the level editor and play. */
export enum EditorItemParam {
  /** A block's hit points, a whole number. */
  HEALTH = 'health',
  /** The atlas frame of a triangle block. */
  FRAME = 'frame',
}
