/** Emitted on a level editor item. */
export enum EditorItemEvent {
  /** The item's selection turned on; the item. */
  SELECTED = 'selected',
  /** The item's selection turned off; the item. */
  DESELECTED = 'deselected',
  /** A parameter was set; the item, the key and the new value. */
  PARAMS_CHANGED = 'params_changed',
}
