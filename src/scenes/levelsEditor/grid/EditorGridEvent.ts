/** Emitted on the level editor's grid. */
export enum EditorGridEvent {
  /** A row was added on top; the grid and its new number of rows. */
  ADD_ROW = 'add_row',
  /** A row was removed and the rows above renumbered; the removed row's number. */
  REMOVE_ROW = 'remove_row',
}
