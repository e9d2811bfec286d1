/** Emitted on the add-item panel's icon grid. */
export enum ItemIconsGridEvent {
  /** The visible icons changed and were laid out again; no argument. */
  RESIZE = 'resize',
}
