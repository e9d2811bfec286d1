/** The booster kinds, in inventory order; also the keys of saved counts, gifts and booster texts. */
export enum BoosterType {
  BOMB = 'bomb',
  CRACKER = 'cracker',
  STOP = 'stop',
}
