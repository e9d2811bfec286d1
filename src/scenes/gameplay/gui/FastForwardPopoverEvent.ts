/** Emitted on the `FastForwardPopover`, with the popover as the only argument. */
export enum FastForwardPopoverEvent {
  /** About to appear: place it now. The value's spelling is the one the game has always sent. */
  SHOW = 'FastForwardPopover_SHOw',
}
