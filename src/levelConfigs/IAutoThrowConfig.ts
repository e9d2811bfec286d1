/** Automatic first throw, a developer aid read only in developer mode. */
export interface IAutoThrowConfig {
  enabled: boolean;
  /** ms before the throw, 0-1000. */
  delay: number;
  /** Aim point in play-world units from the grid's left edge. */
  x: number;
  /** Aim point relative to the grid's bottom edge (negative is above it). */
  y: number;
  /** Fast forward is switched on 100 ms after the throw. */
  fastForward: boolean;
  /** Level editor only: the aim point snaps to half-cell steps. */
  snapping: boolean;
}
