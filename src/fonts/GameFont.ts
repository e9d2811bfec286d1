/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- the default is the one family by design */

/** The web font family every text object is set in. */
export enum GameFont {
  SOUSES = 'Souses',
  DEFAULT = 'Souses',
}
