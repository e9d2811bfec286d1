// Rules of the in-play tutorials; no framework here.

type Point = { x: number; y: number };

/** The hand's first tilt leans away from the way it will turn. */
export const HAND_TILT_WHEN_POSITIVE = -35;
export const HAND_TILT_OTHERWISE = 44;

/** Degrees the hand turns to so that its finger points from itself at the target. */
export function handTargetAngle(target: Point, hand: Point): number {
  return (Math.atan2(hand.y - target.y, hand.x - target.x) * 180) / Math.PI - 90;
}

export function handStartTilt(targetAngle: number): number {
  return targetAngle > 0 ? HAND_TILT_WHEN_POSITIVE : HAND_TILT_OTHERWISE;
}

/** The offset of a push along the way the hand points (its angle less 90 degrees). */
export function handPushOffset(angle: number, distance: number): Point {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: Math.cos(radians) * distance, y: Math.sin(radians) * distance };
}

/** Offered only until it has been dismissed once, and never over one already shown. */
export function isLoseTutorialDue(savedComplete: unknown, isShowing: boolean): boolean {
  return savedComplete !== true && !isShowing;
}
