// The box each text is drawn in, taken from the screen layouts (source units of the 750-wide frame).
// `width` is the wrap width, or for one-line texts the room they have; `lines` is how many wrapped lines
// the box holds. Texts that their screen shrinks to fit (toasts, popovers, the tutorial bubble, titles
// scaled to a maximum width) get the room they have at the smallest scale that still reads well, about 0.75.

export interface TextBox {
  /** Font size in px. */
  size: number;
  /** Font weight: 700 (bold) or 900 (black). */
  weight: 700 | 900;
  width: number;
  lines: number;
  /** Stands in for "#" when the text is measured: the widest value the caller puts there. */
  sample?: string;
}

const LEVEL = '40';
const COUNT = '99';
const SCORE = '12,345';

// Toast: 30 px on a 525 × 100 panel, wrapped at 0.9 of its width, shrunk to 80 units high.
const toast: TextBox = { size: 30, weight: 700, width: 472, lines: 3 };
// Booster hint bubble (300 × 130): 24 px wrapped at 0.8 of its width, shrunk to 0.8 of its height.
const boosterHint: TextBox = { size: 24, weight: 700, width: 240, lines: 4 };
// Never drawn by a screen; kept as short as a button label.
const boosterTitle: TextBox = { size: 30, weight: 700, width: 200, lines: 1 };
// Browser confirmation dialog: no box of ours, but it should stay a short line.
const confirmLine: TextBox = { size: 30, weight: 700, width: 600, lines: 1 };
// Tutorial bubble (680 × 220): 32 px wrapped at 0.85 of its width, shrunk to 0.7 of its height.
const tutorial: TextBox = { size: 32, weight: 700, width: 578, lines: 5 };
// Result banners: 55 px titles scaled to at most 360 wide on a 500-wide ribbon.
const banner: TextBox = { size: 55, weight: 900, width: 480, lines: 1 };
// Level-complete and level-failed popups: the three centred lines between the fox and the badge.
const resultLine: TextBox = { size: 33, weight: 700, width: 380, lines: 1, sample: SCORE };
// Two-line title over the 700-wide field.
const fieldTitle: TextBox = { size: 80, weight: 900, width: 650, lines: 2 };

export const TEXT_BOXES: Record<string, TextBox> = {
  'ads.dont_skip': toast,
  'ads.rewarded_ads_warning': toast,
  'ads.adblock_disable': toast,
  'ads.adblock_video_ads': toast,
  clear_save: confirmLine,
  progress_lost_warinig: confirmLine,
  // Banner 460 wide; the title is scaled to at most 360.
  'start_level_popup.title': { size: 52, weight: 900, width: 420, lines: 1, sample: LEVEL },
  // Task plate 420 × 110: wraps at 75 % of the span right of the 90-wide block picture.
  'start_level_popup.task': { size: 36, weight: 700, width: 240, lines: 2, sample: COUNT },
  // Plate 320 × 60 under the highscore.
  'start_level_popup.highscore': { size: 33, weight: 700, width: 300, lines: 1, sample: SCORE },
  // The booster bubble squashed to 0.75 height: 30 px wrapped at 0.8 × 300, shrunk to 0.8 of its height.
  fast_forward_hint: { size: 30, weight: 700, width: 240, lines: 2 },
  // Warning bubble: 24 px wrapped at 265, shrunk to 100 high (3 lines at full size).
  lose_warning: { size: 24, weight: 700, width: 265, lines: 4 },
  // Free-booster screen: 45 px wrapped at 495, growing upward from above the booster.
  free_boosters: { size: 45, weight: 700, width: 495, lines: 3 },
  // Above the field: wraps at 0.85 of the 730-wide clear frame, shrunk to 0.6 of the band height.
  booster_hint: { size: 33, weight: 700, width: 600, lines: 2 },
  'ingame_boosters.bomb.title': boosterTitle,
  'ingame_boosters.bomb.hint': boosterHint,
  'ingame_boosters.cracker.title': boosterTitle,
  'ingame_boosters.cracker.hint': boosterHint,
  'ingame_boosters.stop.title': boosterTitle,
  'ingame_boosters.stop.hint': boosterHint,
  // Gift screen: 40 px wrapped at 562 under the box.
  open_gift: { size: 40, weight: 700, width: 562, lines: 2 },
  // HUD label: 24 px black capitals scaled to at most 90 wide; the number under it carries the label, so it
  // may shrink to 0.7.
  level: { size: 24, weight: 900, width: 128, lines: 1 },
  // Second-chance card 560 wide, close button on its corner.
  'second_chance.title': { size: 44, weight: 700, width: 480, lines: 1 },
  'second_chance.subtitle': { size: 32, weight: 700, width: 476, lines: 3, sample: '3' },
  'level_end.level': { ...resultLine, size: 42, sample: LEVEL },
  'level_end.score': resultLine,
  'level_end.highscore': resultLine,
  game_complete: fieldTitle,
  level_complete: fieldTitle,
  level_complete_titles: banner,
  level_failed_titles: banner,
  // Floats over the fox, about two cells wide.
  plus_ball: { size: 29, weight: 900, width: 160, lines: 1 },
  clear_field: { size: 50, weight: 900, width: 650, lines: 1 },
  cheers: { size: 62, weight: 900, width: 650, lines: 1 },
  'tutorial.lightning': tutorial,
  'tutorial.dynamite': tutorial,
  'tutorial.ice_block': tutorial,
  'tutorial.spinner': tutorial,
  'tutorial.pinata': tutorial,
  'tutorial.shatter': tutorial,
};

// Advance widths in em of the game's rounded sans at weight 700, per kind of character, fitted to its real
// widths over these texts (within -7 % and +25 % per line); weight 900 runs about 4 % wider.
const EM = {
  upper: 0.7,
  upperCyrillic: 0.72,
  lower: 0.55,
  lowerCyrillic: 0.58,
  digit: 0.6,
  space: 0.28,
  narrow: 0.31,
  slim: 0.4,
  wide: 0.88,
};
const BLACK_FACTOR = 1.04;

function charEm(char: string): number {
  if (/\s/u.test(char)) return EM.space;
  if (/[0-9]/.test(char)) return EM.digit;
  if (/[.,:;!?¡¿'’()\-…il|I]/.test(char)) return EM.narrow;
  if (/[fjrt]/.test(char)) return EM.slim;
  if (/[mwMWЖШЩЮМжшщюм]/.test(char)) return EM.wide;
  if (/\p{Script=Cyrillic}/u.test(char))
    return char === char.toLowerCase() ? EM.lowerCyrillic : EM.upperCyrillic;
  if (/\p{Lu}/u.test(char)) return EM.upper;
  return EM.lower;
}

export function textWidth(text: string, box: Pick<TextBox, 'size' | 'weight'>): number {
  const factor = box.weight === 900 ? BLACK_FACTOR : 1;
  return [...text].reduce((sum, char) => sum + charEm(char), 0) * box.size * factor;
}

/** Lines the text takes when wrapped at the box width at spaces (a no-break space does not break); Infinity when a word alone is too wide. */
export function wrappedLines(text: string, box: TextBox): number {
  const filled = box.sample === undefined ? text : text.replace('#', box.sample);
  let lines = 0;
  for (const paragraph of filled.split('\n')) {
    let line = '';
    lines++;
    for (const word of paragraph.split(' ')) {
      if (textWidth(word, box) > box.width) return Infinity;
      const candidate = line === '' ? word : `${line} ${word}`;
      if (textWidth(candidate, box) <= box.width) {
        line = candidate;
      } else {
        lines++;
        line = word;
      }
    }
  }
  return lines;
}
