// Small SVG building blocks shared by every atlas module: documents, gradients, colour math and common paths.
// Numbers are rounded to two decimals so the markup (and so the rendered bytes) never depends on float noise.

/** Rounds to 2 decimals for markup. */
export const n = (value) => Math.round(value * 100) / 100;

/** A complete SVG document of the given size; `defs` goes into <defs>. */
export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** Attribute text from an object, skipping undefined values. */
export function attrs(values) {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join(' ');
}

/** `[[offset, colour, opacity?], …]` as gradient stops. */
function stops(list) {
  return list
    .map(([offset, color, opacity]) =>
      opacity === undefined
        ? `<stop offset="${offset}" stop-color="${color}"/>`
        : `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** A vertical (default) or custom linear gradient in object-bounding-box units. */
export function linearGradient(id, list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  const unitAttr = units ? ` gradientUnits="${units}"` : '';
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${unitAttr}>${stops(list)}</linearGradient>`;
}

export function radialGradient(id, list, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {}) {
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy ?? fx}"`;
  const unitAttr = units ? ` gradientUnits="${units}"` : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}${unitAttr}>${stops(list)}</radialGradient>`;
}

/** A Gaussian blur filter (for glows and soft shadows). */
export function blurFilter(id, deviation) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${deviation}"/></filter>`
  );
}

function parseHex(hex) {
  const value = hex.replace('#', '');
  const full =
    value.length === 3
      ? value
          .split('')
          .map((c) => c + c)
          .join('')
      : value;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
}

function toHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Mixes two hex colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

export const lighten = (color, t) => mix(color, '#ffffff', t);
export const darken = (color, t) => mix(color, '#000000', t);

/** An SVG path for a rounded rectangle (radius clamped to the size). */
export function roundRect(x, y, width, height, radius) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return (
    `M${n(x + r)} ${n(y)}H${n(x + width - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width)} ${n(y + r)}` +
    `V${n(y + height - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width - r)} ${n(y + height)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + height - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

/** Points of a regular star (or polygon when inner = outer), first point straight up unless turned. */
export function starPoints(cx, cy, outer, inner, points, rotation = 0) {
  const list = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation - Math.PI / 2 + (i * Math.PI) / points;
    list.push([cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius]);
  }
  return list;
}

/** A closed path through points. */
export function polygon(points) {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A closed path with rounded corners through points (each corner cut by `radius` and joined by a curve). */
export function roundedPolygon(points, radius) {
  const count = points.length;
  let d = '';
  for (let i = 0; i < count; i++) {
    const prev = points[(i - 1 + count) % count];
    const cur = points[i];
    const next = points[(i + 1) % count];
    const toPrev = [prev[0] - cur[0], prev[1] - cur[1]];
    const toNext = [next[0] - cur[0], next[1] - cur[1]];
    const lenPrev = Math.hypot(...toPrev);
    const lenNext = Math.hypot(...toNext);
    const r = Math.min(radius, lenPrev / 2, lenNext / 2);
    const a = [cur[0] + (toPrev[0] / lenPrev) * r, cur[1] + (toPrev[1] / lenPrev) * r];
    const b = [cur[0] + (toNext[0] / lenNext) * r, cur[1] + (toNext[1] / lenNext) * r];
    d += `${i === 0 ? 'M' : 'L'}${n(a[0])} ${n(a[1])}Q${n(cur[0])} ${n(cur[1])} ${n(b[0])} ${n(b[1])}`;
  }
  return `${d}Z`;
}

/** A smooth closed path through points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points, tension = 1) {
  const count = points.length;
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < count; i++) {
    const p0 = points[(i - 1 + count) % count];
    const p1 = points[i];
    const p2 = points[(i + 1) % count];
    const p3 = points[(i + 2) % count];
    d += cubicSegment(p0, p1, p2, p3, tension);
  }
  return `${d}Z`;
}

/** A smooth open path through points (Catmull-Rom, ends held). */
export function smoothOpen(points, tension = 1) {
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    d += cubicSegment(p0, p1, p2, p3, tension);
  }
  return d;
}

function cubicSegment(p0, p1, p2, p3, tension) {
  const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
  const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
  return `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
}

/** A soft puffy cloud outline: circles of the given radii along a base line, merged by their union. */
export function cloudPath(cx, cy, width, height, bumps) {
  const d = [];
  for (let i = 0; i < bumps.length; i++) {
    const t = bumps.length === 1 ? 0.5 : i / (bumps.length - 1);
    const [scale, lift] = bumps[i];
    const r = (height / 2) * scale;
    const x = cx - width / 2 + r + t * (width - 2 * r);
    const y = cy + height / 2 - r - lift * height * 0.3;
    d.push(circlePath(x, y, r));
  }
  return d.join('');
}

export function circlePath(cx, cy, r) {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** Places a whole SVG document inside another at (x, y), drawn at width × height (its viewBox scales). */
export function nestSvg(doc, x, y, width, height) {
  const open = doc.indexOf('<svg');
  const close = doc.indexOf('>', open);
  const head = doc
    .slice(open, close)
    .replace(/\swidth="[^"]*"/, '')
    .replace(/\sheight="[^"]*"/, '')
    .replace(/\sxmlns(:xlink)?="[^"]*"/g, '');
  return `${head} x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}"${doc.slice(close)}`;
}
