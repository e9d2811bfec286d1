/** Emitted on an `IngameBoosterIcon`, with the icon as the only argument. */
export enum IngameBoosterIconEvent {
  /** The icon was pressed; its panel decides what the press asks for. */
  PRESS = 'IngameBoosterIcon_PRESS',
}
