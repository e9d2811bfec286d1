/** How the play field sits on the screen: its zoom, the screen offset of its top-left corner and the camera's scroll. */
export interface FieldFit {
  zoom: number;
  padding: { x: number; y: number };
  scroll: { x: number; y: number };
}

/** Share of the screen's width the field may take. */
export const FIELD_WIDTH_SHARE = 0.9;
/** Share of the height between the top panel and a band as tall below it. */
export const FIELD_HEIGHT_SHARE = 0.96;

/** The screen offset of the field's top-left corner at a zoom: equal margins on either side. */
export function fieldPadding(
  gameWidth: number,
  gameHeight: number,
  fieldWidth: number,
  fieldHeight: number,
  zoom: number,
): { x: number; y: number } {
  return { x: (gameWidth - fieldWidth * zoom) / 2, y: (gameHeight - fieldHeight * zoom) / 2 };
}

/**
 * The largest zoom at which the field fits 90 % of the width and 96 % of the height left between the top panel and
 * a band of its height at the bottom. The camera zooms about its view's centre, so the scroll that centres the
 * field does not depend on the zoom.
 */
export function fitField(
  gameWidth: number,
  gameHeight: number,
  topPanelHeight: number,
  fieldWidth: number,
  fieldHeight: number,
): FieldFit {
  const zoom = Math.min(
    (gameWidth * FIELD_WIDTH_SHARE) / fieldWidth,
    ((gameHeight - 2 * topPanelHeight) * FIELD_HEIGHT_SHARE) / fieldHeight,
  );
  return {
    zoom,
    padding: fieldPadding(gameWidth, gameHeight, fieldWidth, fieldHeight, zoom),
    scroll: { x: -(gameWidth - fieldWidth) / 2, y: -(gameHeight - fieldHeight) / 2 },
  };
}
