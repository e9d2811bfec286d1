// The fox's logo and portraits, drawn from the play field's own fox so every picture of him is one character.
// The logo's dark and beige layers are made from the full-colour picture's alpha, so all three share one outline.
import sharp from 'sharp';
import { foxPicture } from '../gameplay/fox.mjs';
import { PALETTE } from './style.mjs';
import { linearGradient, n, nestSvg, radialGradient, svgDoc } from './svg.mjs';

const HAPPY = {
  eyes: 'open',
  mouth: 'grin',
  blush: true,
  ears: [4, 4],
  arms: [
    [-30, -40],
    [30, -40],
  ],
  tail: { angle: -10, curl: 0.6 },
};

/** The fox from the chest up, head at (cx, headY), `scale` × the play fox; as a nested document. */
function bust(size, cx, headY, scale, pose) {
  // The play fox's head centre stands 108 units above its feet.
  return nestSvg(
    foxPicture(size, size, { ...HAPPY, ...pose }, { scale, x: cx, y: headY + 108 * scale }),
    0,
    0,
    size,
    size,
  );
}

/** The logo: the fox rising out of a round forest badge, ears and head over its rim (300 × 300 design). */
export function foxLogoSvg(size) {
  const k = size / 300;
  const c = { x: 150 * k, y: 172 * k, r: 118 * k };
  const defs =
    radialGradient('logoDisc', [
      [0, '#bfe9a8'],
      [0.7, PALETTE.forestGreen],
      [1, PALETTE.forestGreenDark],
    ]) +
    linearGradient('logoRing', [
      [0, '#fff27a'],
      [0.5, '#ffc93a'],
      [1, '#e08a10'],
    ]) +
    `<clipPath id="logoClip"><circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.r - 8 * k)}"/><rect width="${size}" height="${n(c.y - 10 * k)}"/></clipPath>`;
  const trees = [-70, -28, 28, 70]
    .map((dx, i) => {
      const x = c.x + dx * k;
      const h = (i % 3 ? 70 : 58) * k;
      const base = c.y + 70 * k;
      return `<path d="M${n(x)} ${n(base - h)}L${n(x + 20 * k)} ${n(base)}H${n(x - 20 * k)}Z" fill="${PALETTE.forestGreenDark}" opacity="0.55"/>`;
    })
    .join('');
  return svgDoc(
    size,
    size,
    `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.r)}" fill="${PALETTE.outline}"/>` +
      `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.r - 5 * k)}" fill="url(#logoRing)"/>` +
      `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.r - 16 * k)}" fill="${PALETTE.outline}"/>` +
      `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.r - 20 * k)}" fill="url(#logoDisc)"/>` +
      trees +
      `<g clip-path="url(#logoClip)">${bust(size, c.x, 122 * k, 1.22 * k)}</g>` +
      `<path d="M${n(c.x - 80 * k)} ${n(c.y - 78 * k)}A${n(c.r - 10 * k)} ${n(c.r - 10 * k)} 0 0 1 ${n(c.x - 20 * k)} ${n(c.y - 106 * k)}" fill="none" stroke="#ffffff" stroke-width="${n(5 * k)}" stroke-linecap="round" opacity="0.6"/>`,
    defs,
  );
}

/** The map avatar's portrait: the fox's face on a sky disc, cut to the disc. */
export function foxPortraitSvg(size) {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<clipPath id="portraitClip"><circle cx="${c}" cy="${c}" r="${c - 1}"/></clipPath>` +
      `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#portraitSky)"/>` +
      `<g clip-path="url(#portraitClip)">${bust(size, c, c + size * 0.06, size / 150)}</g>`,
    radialGradient('portraitSky', [
      [0, '#e9fbff'],
      [1, '#8fd4ff'],
    ]),
  );
}

/**
 * The picture's shape in one colour: "silhouette" keeps only the alpha; "flat" also keeps a faint trace of the
 * drawing's light and dark, like an embossed print of it.
 */
export async function recolour(png, hex, { emboss = 0 } = {}) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const light = (data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11) / 255;
    const k = 1 - emboss + emboss * (0.55 + 0.5 * light);
    out[i] = Math.min(255, Math.round(r * k));
    out[i + 1] = Math.min(255, Math.round(g * k));
    out[i + 2] = Math.min(255, Math.round(b * k));
    out[i + 3] = data[i + 3];
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}
