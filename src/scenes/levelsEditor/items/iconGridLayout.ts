/** A point of the icon grid. */
export interface IIconPoint {
  x: number;
  y: number;
}

/** The icons whose kind is allowed first; each group keeps its previous order. */
export function visibleFirst<T>(icons: readonly T[], isVisible: (icon: T) => boolean): T[] {
  return [...icons.filter(isVisible), ...icons.filter((icon) => !isVisible(icon))];
}

/** The extent of the cells of the given icon centres; 0 × 0 without icons. */
export function iconBounds(
  centres: readonly IIconPoint[],
  cellSize: number,
): { width: number; height: number } {
  if (centres.length === 0) return { width: 0, height: 0 };
  const xs = centres.map((point) => point.x);
  const ys = centres.map((point) => point.y);
  return {
    width: Math.max(...xs) - Math.min(...xs) + cellSize,
    height: Math.max(...ys) - Math.min(...ys) + cellSize,
  };
}

/**
 * The icons' scale and their top-left corner relative to the back's top-left: fitted into 90% of the back's width
 * and of the icon area's height, never enlarged, centred in that area.
 */
export function fitIcons(
  bounds: { width: number; height: number },
  backWidth: number,
  areaHeight: number,
): { scale: number; x: number; y: number } {
  const { width, height } = bounds;
  const scale = width === 0 ? 1 : Math.min(1, (0.9 * backWidth) / width, (0.9 * areaHeight) / height);
  return { scale, x: (backWidth - width * scale) / 2, y: (areaHeight - height * scale) / 2 };
}
