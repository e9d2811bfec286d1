// The arithmetic behind the framework extensions, kept free of the framework so it runs in Node.

/** 1 for zero and positive numbers (negative zero included), −1 otherwise (NaN too). */
export function sign(value: number): 1 | -1 {
  return value >= 0 ? 1 : -1;
}

/** Maps x from a1..a2 onto b1..b2, unclamped. */
export function mapLinear(x: number, a1: number, a2: number, b1: number, b2: number): number {
  return b1 + ((x - a1) * (b2 - b1)) / (a2 - a1);
}

/** The whole number at the start of a frame name's last four characters; NaN when there is none. */
export function frameNumber(name: string): number {
  return Number.parseInt(name.length > 4 ? name.slice(-4) : name, 10);
}

/**
 * The names containing `prefix`, ordered by frame number. Names without a number come after the numbered ones,
 * in their original order, so an odd frame never jumps to the front of an animation.
 */
export function sortFrameNames(names: readonly string[], prefix: string): string[] {
  const picked = names.filter((name) => name.includes(prefix));
  const key = (name: string): number => {
    const n = frameNumber(name);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  // Array.prototype.sort is stable, so equal numbers keep the atlas order.
  return picked.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** Draws with `pick` until the element is not excluded, at most `safetyCounter` times; returns the last draw. */
export function pickExcluding<T>(
  pick: (array: readonly T[]) => T | undefined,
  array: readonly T[],
  isExcluded: (element: T | undefined) => boolean,
  safetyCounter = 100,
): T | undefined {
  let counter = safetyCounter;
  let element = pick(array);
  while (isExcluded(element)) {
    counter -= 1;
    if (counter <= 0) break;
    element = pick(array);
  }
  return element;
}

export type ScaleRule = 'fitHeight' | 'fitIn' | 'fillWidth' | 'fillHeight' | 'envelop';

/** The uniform scale a fitting rule gives an object reporting w × h; `limit` is the width, or the height for the height rules. */
export function scaleFor(rule: ScaleRule, w: number, h: number, limit: number, heightLimit = limit): number {
  switch (rule) {
    case 'fitHeight':
      return Math.min(1, limit / h);
    case 'fitIn':
      return Math.min(1, limit / w, heightLimit / h);
    case 'fillWidth':
      return Math.max(1, limit / w);
    case 'fillHeight':
      return Math.max(1, limit / h);
    case 'envelop':
      return Math.max(limit / w, heightLimit / h);
  }
}

/** Edges of an object from its position, origin fraction and unscaled size along one axis. */
export function lowEdge(position: number, size: number, origin: number): number {
  return position - size * origin;
}

export function highEdge(position: number, size: number, origin: number): number {
  return position + size * (1 - origin);
}

/** The position that puts the low (top/left) edge at `edge`. */
export function positionForLowEdge(edge: number, size: number, origin: number): number {
  return edge + size * origin;
}

/** The position that puts the high (bottom/right) edge at `edge`. */
export function positionForHighEdge(edge: number, size: number, origin: number): number {
  return edge - size * (1 - origin);
}
