// One look for every picture in the game: palette, outline widths and shared shape helpers.
// Every atlas module draws with these so the worlds, blocks and GUI read as one set.

export const PALETTE = {
  outline: '#2b1d14', // dark warm brown, used for every outline
  outlineSoft: '#4a3326',
  white: '#ffffff',
  cream: '#fff6e4',
  shadow: 'rgba(43, 29, 20, 0.28)',
  highlight: 'rgba(255, 255, 255, 0.45)',

  // Fox
  foxOrange: '#ff8a3d',
  foxOrangeDark: '#e0621f',
  foxCream: '#fff1dc',
  foxDark: '#3a2418',

  // Ducks
  duckYellow: '#ffd23f',
  duckYellowDark: '#f0a81c',
  duckBeak: '#ff8a1f',

  // Block families (one colour family per kind)
  basic: ['#ff5e7e', '#ff8f4a', '#ffc93f', '#7ed957', '#45c4ff', '#9b7bff'],
  basicDark: ['#c93a5a', '#d2652a', '#d69b1c', '#4fa83a', '#2390cc', '#6c4fd1'],
  triangle: '#4fd1c5',
  triangleDark: '#2a9d93',
  dynamite: '#e8433a',
  dynamiteDark: '#a82a24',
  ice: '#a9e8ff',
  iceDark: '#5fb9e0',
  pinata: '#ff7ad9',
  pinataDark: '#c9479f',
  shatter: '#b58cff',
  shatterDark: '#7d56d1',

  // Items
  lightning: '#ffe14d',
  lightningDark: '#e0a800',
  spinner: '#63e6be',
  spinnerDark: '#2fa57f',

  // Worlds
  forestGreen: '#3f9b4f',
  forestGreenDark: '#23683a',
  forestSky: '#bfe9c7',
  duskPink: '#ff9fb8',
  duskPinkDark: '#c9587c',
  duskSky: '#ffd3c2',
  nightBlue: '#1f2f5c',
  nightBlueDark: '#121b3a',
  nightSky: '#3a4d8a',

  // GUI
  guiPanel: '#5b3a29',
  guiPanelLight: '#8a5a3c',
  guiGreen: '#5cc94a',
  guiGreenDark: '#34892b',
  guiRed: '#f0504a',
  guiRedDark: '#a8302c',
  guiBlue: '#3fa9f5',
  guiBlueDark: '#1f6fb5',
  guiGold: '#ffc83d',
  guiGoldDark: '#d18e12',
  guiGrey: '#b9b2a8',
  guiGreyDark: '#7d766d',
};

/** Outline widths in source pixels, by how big the drawn thing is. */
export const OUTLINE = { large: 6, medium: 4, small: 3, hair: 2 };

/** Corner radius used for rounded blocks and panels. */
export const RADIUS = { block: 18, panel: 28, button: 22 };

/** Font family of the game's own web font (used when text is drawn into pictures). */
export const FONT_FAMILY = 'Souses';

/** SVG attributes of the game's dark rounded outline at a given width. */
export function inkStroke(width) {
  return `stroke="${PALETTE.outline}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}
