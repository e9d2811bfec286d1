/** Emitted on the generator panel's `events`. */
export enum LevelGeneratorPanelEvent {
  /** A kind's checkbox changed; the kind and its new flag. */
  ITEM_TYPE_CHANGE = 'item_type_change',
  /** "Clear" was clicked; no argument. */
  CLEAR = 'clear',
  /** "Generate" was clicked; no argument. */
  GENERATE = 'generate',
}
