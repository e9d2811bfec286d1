// Where the avatar stands over the map in one frame, in world units.

/** The part of the map the camera shows. */
export interface MapView {
  scroll: number;
  /** The highest scroll the bounds allow. */
  highest: number;
  height: number;
}

export interface AvatarPlacement {
  y: number;
  /** Its level's anchor lies strictly inside the view. */
  inView: boolean;
  /** Pinned to the top edge, pointing up at a level above the view. */
  looksUp: boolean;
}

/** What changes from one frame to the next. */
export enum AvatarChange {
  NONE = 'none',
  /** The level came into view: grow to full size, then wiggle; no clicks. */
  ENTER = 'enter',
  /** The level left the view: stop wiggling, shrink, take clicks. */
  LEAVE = 'leave',
}

/**
 * Standing on the anchor (the point just above its level icon) while that is in view, else pinned to the
 * screen edge nearer to it, the avatar's centre half its displayed height inside that edge.
 */
export function avatarPlacement(view: MapView, anchorY: number, displayHeight: number): AvatarPlacement {
  const top = Math.min(Math.max(view.scroll, 0), Math.max(0, view.highest));
  const bottom = top + view.height;
  const half = displayHeight / 2;
  if (top < anchorY && anchorY < bottom) return { y: anchorY - half, inView: true, looksUp: false };
  if (anchorY > top + (bottom - top) / 2) return { y: bottom - half, inView: false, looksUp: false };
  return { y: top + half, inView: false, looksUp: true };
}

/** Only crossing the view's edge changes anything; the first frame counts as coming from outside. */
export function avatarChange(wasInView: boolean, inView: boolean): AvatarChange {
  if (wasInView && !inView) return AvatarChange.LEAVE;
  if (!wasInView && inView) return AvatarChange.ENTER;
  return AvatarChange.NONE;
}
