/** How a ribbon looks. */
export interface ITrailOptions {
  /** 24-bit RGB. */
  color: number;
  alpha: number;
  /** How many of the owner's latest frame positions the ribbon spans; 2 or more draw. */
  length: number;
  /** Steps along the curve; each side of the ribbon has accuracy + 1 points. */
  accuracy: number;
}
