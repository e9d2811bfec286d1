/** Emitted by a pinata spawner. */
export enum PinataItemsFactoryEvent {
  /** With the released kinds in cell order; empty, during the call, when nothing was released. */
  ITEMS_READY = 'PinataItemsFactory_ITEMS_READY',
}
