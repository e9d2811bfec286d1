/** The shortest flight, for a block that dies right under the counter. */
export const MIN_FLIGHT_DURATION = 350;
/** Milliseconds per unit of the 750-wide source frame. */
export const FLIGHT_MS_PER_UNIT = 0.8;
/** The whoosh comes at this share of the planned flight. */
export const FLIGHT_MIDDLE_SHARE = 0.75;

/** The planned flight time for a screen distance at the current assets scale. */
export function flightDuration(distance: number, assetsScale: number): number {
  return Math.max(MIN_FLIGHT_DURATION, (distance / assetsScale) * FLIGHT_MS_PER_UNIT);
}
