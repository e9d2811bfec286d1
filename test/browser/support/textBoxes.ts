// The box each text is drawn in, taken from the screen layouts (source units of the 750-wide frame), and
// what fitting it means there. A text fits when, at full size, it wraps into no more lines than the box
// holds, no line is wider than the box, and a screen that shrinks its text to a height or a width would
// leave it at scale 1. Only the labels a screen scales to a width by design may go below that, down to
// `minScale`: the size at which they still read well.

export interface TextBox {
  /** Font size in px. */
  size: number;
  /** Font weight: 700 (bold) or 900 (black). */
  weight: 700 | 900;
  /** The wrap width, or for one-line texts the room they have. */
  width: number;
  /** Whether the screen wraps the text at `width`; one-line texts are not wrapped. */
  wrap: boolean;
  lines: number;
  lineSpacing?: number;
  /** The screen scales the text down to stay within this height. */
  maxHeight?: number;
  /** The smallest scale the screen may give a label it scales to `width`. */
  minScale?: number;
  /** Drawn in capitals. */
  upper?: boolean;
  /** Stands in for "#" when the text is measured: the widest value the caller puts there. */
  sample?: string;
}

const LEVEL = '40';
const COUNT = '99';
const SCORE = '12,345';

// Toast: 30 px on a 525 × 100 panel, wrapped at 0.9 of its width, shrunk to stay 80 units high.
const toast: TextBox = {
  size: 30,
  weight: 700,
  width: 472.5,
  wrap: true,
  lines: 2,
  lineSpacing: -4,
  maxHeight: 80,
};
// Booster hint bubble (300 × 130): 24 px wrapped at 0.8 of its width, shrunk to 0.8 of its height.
const boosterHint: TextBox = { size: 24, weight: 700, width: 240, wrap: true, lines: 3, maxHeight: 104 };
// Tutorial bubble (680 × 220): 32 px wrapped at 0.85 of its width, line spacing -3, shrunk to 0.7 of its height.
const tutorial: TextBox = {
  size: 32,
  weight: 700,
  width: 578,
  wrap: true,
  lines: 3,
  lineSpacing: -3,
  maxHeight: 154,
};
// Result banners: 55 px titles scaled to at most 360 wide on a 500-wide ribbon.
const banner: TextBox = { size: 55, weight: 900, width: 360, wrap: false, lines: 1, minScale: 0.75 };
// Level-complete and level-failed popups: the three centred lines between the fox and the badge.
const resultLine: TextBox = { size: 33, weight: 700, width: 380, wrap: false, lines: 1, sample: SCORE };
// Two-line title over the 700-wide field.
const fieldTitle: TextBox = { size: 80, weight: 900, width: 650, wrap: false, lines: 2 };

export const TEXT_BOXES: Record<string, TextBox> = {
  'ads.dont_skip': toast,
  'ads.rewarded_ads_warning': toast,
  'ads.adblock_disable': toast,
  'ads.adblock_video_ads': toast,
  // Banner 460 wide; the title is scaled to at most 360.
  'start_level_popup.title': {
    size: 52,
    weight: 900,
    width: 360,
    wrap: false,
    lines: 1,
    minScale: 0.75,
    sample: LEVEL,
  },
  // Task plate 420 × 110: wraps at 75 % of the span right of the 90-wide block picture.
  'start_level_popup.task': { size: 36, weight: 700, width: 240, wrap: true, lines: 2, sample: COUNT },
  // Plate 320 × 60 under the highscore.
  'start_level_popup.highscore': { size: 33, weight: 700, width: 300, wrap: false, lines: 1, sample: SCORE },
  // The booster bubble squashed to 0.75 height: 30 px wrapped at 0.8 × 300, line spacing -3, shrunk to 0.8 of
  // the frame's own height.
  fast_forward_hint: {
    size: 30,
    weight: 700,
    width: 240,
    wrap: true,
    lines: 2,
    lineSpacing: -3,
    maxHeight: 104,
  },
  // Warning bubble: 24 px wrapped at 265, shrunk to stay 100 high.
  lose_warning: { size: 24, weight: 700, width: 265, wrap: true, lines: 3, maxHeight: 100 },
  // Free-booster screen: 45 px wrapped at 495, growing upward from above the booster.
  free_boosters: { size: 45, weight: 700, width: 495, wrap: true, lines: 3 },
  // Above the field: wraps at 0.85 of the 730-wide clear frame, line spacing -6.
  booster_hint: { size: 33, weight: 700, width: 600, wrap: true, lines: 2, lineSpacing: -6 },
  'ingame_boosters.bomb.hint': boosterHint,
  'ingame_boosters.cracker.hint': boosterHint,
  'ingame_boosters.stop.hint': boosterHint,
  // Gift screen: 40 px wrapped at 562.5 under the box.
  open_gift: { size: 40, weight: 700, width: 562.5, wrap: true, lines: 2 },
  // HUD label: 24 px black capitals scaled to at most 90 wide; the number under it carries the label.
  level: { size: 24, weight: 900, width: 90, wrap: false, lines: 1, minScale: 0.75, upper: true },
  // Second-chance card 560 wide, close button on its corner.
  'second_chance.title': { size: 44, weight: 700, width: 480, wrap: false, lines: 1 },
  'second_chance.subtitle': {
    size: 32,
    weight: 700,
    width: 476,
    wrap: true,
    lines: 3,
    lineSpacing: -6,
    sample: '3',
  },
  'level_end.level': { ...resultLine, size: 42, sample: LEVEL },
  'level_end.score': resultLine,
  'level_end.highscore': resultLine,
  game_complete: fieldTitle,
  level_complete: fieldTitle,
  level_complete_titles: banner,
  level_failed_titles: banner,
  // Floats over the fox, about two cells wide.
  plus_ball: { size: 29, weight: 900, width: 160, wrap: false, lines: 1 },
  clear_field: { size: 50, weight: 900, width: 650, wrap: false, lines: 1 },
  cheers: { size: 62, weight: 900, width: 650, wrap: false, lines: 1 },
  'tutorial.lightning': tutorial,
  'tutorial.dynamite': tutorial,
  'tutorial.ice_block': tutorial,
  'tutorial.spinner': tutorial,
  'tutorial.pinata': tutorial,
  'tutorial.shatter': tutorial,
};

/** Texts no screen of the game draws, with where they go instead. */
export const NOT_DRAWN: Record<string, string> = {
  clear_save: 'the browser confirmation dialog, in its own font',
  progress_lost_warinig: 'the browser confirmation dialog, in its own font',
  'ingame_boosters.bomb.title': 'no screen',
  'ingame_boosters.cracker.title': 'no screen',
  'ingame_boosters.stop.title': 'no screen',
};
