/** The top panel is never narrower than half the screen, and leaves 7 units either side at most. */
export const TOP_PANEL_MIN_SHARE = 0.5;
export const TOP_PANEL_SIDE_GAP = 14;
/** At and above this aspect ratio (width over height) the panel is at its narrowest; at 0.6 and below, its widest. */
const WIDE_ASPECT = 1;
const TALL_ASPECT = 0.6;

/** The top panel's width on a screen: it widens linearly as the screen gets taller. */
export function topPanelWidth(gameWidth: number, aspectRatio: number): number {
  const min = gameWidth * TOP_PANEL_MIN_SHARE;
  const max = gameWidth - TOP_PANEL_SIDE_GAP;
  const width = min + ((aspectRatio - WIDE_ASPECT) * (max - min)) / (TALL_ASPECT - WIDE_ASPECT);
  return Math.min(max, Math.max(min, width));
}

/** Full-screen overlays are drawn for the source width and made 4 units wider than the screen, so no edge shows. */
export function overlayScale(gameWidth: number, sourceWidth: number): number {
  return (gameWidth + 4) / sourceWidth;
}

/** A result popup's scale: as wide as the screen allows, and no taller than its share of the screen's height. */
export function resultPopupScale(
  game: { width: number; height: number },
  popup: { width: number; height: number },
  heightShare: number,
): number {
  return Math.min(game.width / popup.width, (heightShare * game.height) / popup.height);
}

/** The fast-forward hint keeps this many units (times its scale) from the screen's right edge, counting its shadow. */
const POPOVER_EDGE_GAP = 20;

/** Where the hint bubble stands over the button at `buttonX`, and how far its tip is pushed to still point at it. */
export function popoverPlacement(
  buttonX: number,
  gameWidth: number,
  scale: number,
  popoverWidth: number,
): { x: number; tipOffset: number } {
  const right = gameWidth - POPOVER_EDGE_GAP * scale;
  const maxX = right - ((popoverWidth - POPOVER_EDGE_GAP) * scale) / 2;
  return buttonX > maxX ? { x: maxX, tipOffset: maxX - buttonX } : { x: buttonX, tipOffset: 0 };
}
