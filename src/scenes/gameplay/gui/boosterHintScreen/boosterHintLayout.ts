// Where the booster hint screen's parts go; no framework here.

/** The bubble's back keeps this far, times the panel's scale, inside the screen's right edge (with its shadow). */
export const POPOVER_RIGHT_GAP = 20;
/** The popover's tip stands this far, times the panel's scale, above the icon's centre. */
export const POPOVER_RISE = 65;
/** The window shows this much of the field around the grid, in world units, on each side. */
export const WINDOW_MARGIN = 15;

/** The bubble over an icon at iconX, pushed left when it would leave the screen; the tip still points at iconX. */
export function popoverPlacement(
  iconX: number,
  popoverWidth: number,
  scale: number,
  gameWidth: number,
): { x: number; tipOffset: number } {
  const right = gameWidth - POPOVER_RIGHT_GAP * scale;
  const maxX = right - ((popoverWidth - POPOVER_RIGHT_GAP) * scale) / 2;
  if (iconX > maxX) return { x: maxX, tipOffset: maxX - iconX };
  return { x: iconX, tipOffset: 0 };
}

/** The hint text wraps at this share of the window's width and fills at most this share of the band's height. */
export const HINT_WRAP_SHARE = 0.85;
export const HINT_HEIGHT_SHARE = 0.6;

/** The hint text in the band from the screen's top to the window's: centred in it, shrunk to fit, never grown. */
export function hintTextPlacement(windowTop: number, textHeight: number): { y: number; scale: number } {
  const band = Math.max(0, windowTop);
  const scale = textHeight > 0 ? Math.min(1, (HINT_HEIGHT_SHARE * band) / textHeight) : 1;
  return { y: band / 2, scale };
}
