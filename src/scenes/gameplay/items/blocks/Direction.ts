/** Which way an ice block slides; the value is the sign of its x movement. */
export enum Direction {
  RIGHT = 1,
  LEFT = -1,
  NONE = 0,
}
