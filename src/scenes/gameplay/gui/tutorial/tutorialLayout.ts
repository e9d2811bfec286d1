// Where the tutorial screen's window and popup go; no framework here.

type Point = { x: number; y: number };

/** The popup's back ends this far above the screen's bottom edge. */
export const POPUP_BOTTOM_GAP = 35;

/** The window over a play-world point: the field's screen origin plus the point at the play camera's zoom. */
export function tutorialWindowPlacement(
  center: Point,
  fieldOrigin: Point,
  zoom: number,
): { x: number; y: number; scale: number } {
  return { x: fieldOrigin.x + center.x * zoom, y: fieldOrigin.y + center.y * zoom, scale: zoom };
}

/** The popup's centre y, so that its back's bottom edge stands the gap above the screen's bottom. */
export function tutorialPopupY(gameHeight: number, popupHeight: number, zoom: number): number {
  return gameHeight - (popupHeight / 2) * zoom - POPUP_BOTTOM_GAP;
}

/** The language's text under the key, else the level's own; `missing` says the language lacks it. */
export function tutorialText(
  texts: Readonly<Record<string, string>> | undefined,
  key: string,
  fallback: string,
): { text: string; missing: boolean } {
  const text = texts?.[key];
  if (typeof text === 'string' && text !== '') return { text, missing: false };
  return { text: typeof fallback === 'string' ? fallback : '', missing: true };
}
