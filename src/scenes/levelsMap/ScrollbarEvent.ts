/** Emitted on the scrollbar thumb, with the thumb as the first argument. */
export enum ScrollbarEvent {
  /** A drag of the thumb began. */
  DRAG_START = 'Scrollbar_DRAG_START',
  /** The pointer dragging the thumb moved, anywhere on the page; listeners also get its screen y in game units. */
  DRAG_MOVE = 'Scrollbar_DRAG_MOVE',
  /** The drag ended: the pointer was lifted or cancelled, wherever it was. */
  DRAG_END = 'Scrollbar_DRAG_END',
}
