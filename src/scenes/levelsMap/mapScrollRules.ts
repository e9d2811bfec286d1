// The level map's scroll arithmetic, in world units of the screen; the camera's bounds start at 0.

/** How the map's kinetic scroller is set; the camera is the scene's own. */
export const MAP_KINETIC_SETTINGS = {
  kineticMovement: true,
  timeConstantScroll: 300,
  horizontalScroll: false,
  verticalScroll: true,
  horizontalWheel: false,
  verticalWheel: true,
  wheelDeceleration: 0.92,
  scrollMultiplier: 2,
} as const;

/** A wheel delta becomes this many times smaller as the scroller's starting wheel velocity. */
export const WHEEL_DIVISOR = 2.5;
/** Room between the thumb's ends of travel and the screen's edges, in the thumb's own units. */
export const THUMB_MARGIN = 6;

/** Where the thumb's centre may go, in screen units. */
export interface ThumbTrack {
  top: number;
  bottom: number;
}

/** The scroller's wheel velocity for one wheel event: a delta toward the player scrolls down the map. */
export function wheelVelocity(deltaY: number): number {
  return -deltaY / WHEEL_DIVISOR;
}

/** The highest scroll: the bounds' bottom less one screen, never below 0 on a map shorter than the screen. */
export function maxScroll(boundsHeight: number, viewHeight: number): number {
  return Math.max(0, boundsHeight - viewHeight);
}

/** The scroll that centres a layout point of height `layoutY` on the screen; the bounds may bring it back. */
export function centredScroll(layoutY: number, mapScale: number, viewHeight: number): number {
  return layoutY * mapScale - viewHeight / 2;
}

/** The thumb's travel: half its displayed height plus a margin in from each screen edge. */
export function thumbTrack(viewHeight: number, thumbDisplayHeight: number, thumbScaleY: number): ThumbTrack {
  const inset = thumbDisplayHeight / 2 + THUMB_MARGIN * thumbScaleY;
  return { top: inset, bottom: viewHeight - inset };
}

/** How far down the map the view is, from 0 at the top to 1 at the lowest scroll. */
export function scrollFraction(scroll: number, highest: number): number {
  if (highest <= 0) return 0;
  return Math.min(1, Math.max(0, scroll) / highest);
}

/** The thumb's centre for a scroll. */
export function thumbYForScroll(scroll: number, highest: number, track: ThumbTrack): number {
  return track.top + (track.bottom - track.top) * scrollFraction(scroll, highest);
}

/** A pointer's screen y held inside the thumb's travel. */
export function clampThumbY(y: number, track: ThumbTrack): number {
  return Math.min(track.bottom, Math.max(track.top, y));
}

/** The scroll a thumb at `thumbY` stands for: its share of the travel of the highest scroll. */
export function scrollForThumbY(thumbY: number, highest: number, track: ThumbTrack): number {
  const height = track.bottom - track.top;
  if (height <= 0) return 0;
  return (highest * (clampThumbY(thumbY, track) - track.top)) / height;
}
