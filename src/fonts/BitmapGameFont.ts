/*
 * Ties each bitmap font key to the atlas frame holding its glyphs, the character table that cuts
 * that frame up, and a spacing correction. Callers pass a key to `queueBitmapFont`, which looks up
 * the key's entry and hands its parts to the loader. The sources table is a `Record` over the
 * enum, so a new key does not compile until it has an entry. The loader is described only by the
 * one method used here, so any object offering that call will do.
 */
import { AtlasKey } from '../scenes/AtlasKey';

/** Keys of the bitmap fonts, each cut from one atlas frame. */
export enum BitmapGameFont {
  /**
   * This font and the next share a frame name and data file but sit in different atlases. They
   * need separate keys because a font is bound to one atlas.
   */
  GAMEPLAY_BOOSTERS = 'GAMEPLAY_BOOSTERS',
  GAMEPLAY_GUI_BOOSTERS = 'GAMEPLAY_GUI_BOOSTERS',
  BLOCKS_LABEL_COMPLETE = 'BLOCKS_LABEL_COMPLETE',
  BLOCKS_LABEL = 'BLOCKS_LABEL',
  /**
   * The value, not the member name, is the key the font is registered under. Here the two differ
   * in case, so refer to the member rather than typing its name as a string.
   */
  INGAME_GUI_DIGITS = 'ingame_gui_digits',
  EDITOR_BLOCK_LIVES = 'editor_block_lives',
  EDITOR_ROW_NUMBERS = 'editor_row_numbers',
  LEVELS_MAP_NUMBERS_COMPLETE = 'LEVELS_MAP_NUMBERS_COMPLETE',
  LEVELS_MAP_NUMBERS_UNLOCKED = 'LEVELS_MAP_NUMBERS_UNLOCKED',
  BLOCK_DAMAGE_FX = 'BLOCK_DAMAGE_FX',
  BLOCK_LIVES = 'BLOCK_LIVES',
}

/** Where a bitmap font comes from. */
export interface BitmapGameFontSource {
  atlas: AtlasKey;
  frame: string;
  /** The character table. */
  dataFile: string;
  /** Extra horizontal space between characters. */
  letterSpacing: number;
}

/**
 * Takes a bare file name: `fnt('block_lives')` gives `assets/fonts/bitmap/block_lives.fnt`.
 */
const fnt = (name: string): string => `assets/fonts/bitmap/${name}.fnt`;

/** Atlas, frame, data file and spacing of every bitmap font. */
export const BITMAP_GAME_FONT_SOURCES: Readonly<Record<BitmapGameFont, BitmapGameFontSource>> = {
  [BitmapGameFont.GAMEPLAY_BOOSTERS]: {
    atlas: AtlasKey.GAMEPLAY,
    frame: 'boosters_label',
    dataFile: fnt('boosters_label'),
    letterSpacing: -1,
  },
  [BitmapGameFont.GAMEPLAY_GUI_BOOSTERS]: {
    atlas: AtlasKey.GAMEPLAY_GUI,
    frame: 'boosters_label',
    dataFile: fnt('boosters_label'),
    letterSpacing: -1,
  },
  [BitmapGameFont.BLOCKS_LABEL_COMPLETE]: {
    atlas: AtlasKey.GAMEPLAY_GUI,
    frame: 'blocks_label_complete',
    dataFile: fnt('blocks_label_complete'),
    letterSpacing: 0,
  },
  [BitmapGameFont.BLOCKS_LABEL]: {
    atlas: AtlasKey.GAMEPLAY_GUI,
    frame: 'blocks_label',
    dataFile: fnt('blocks_label'),
    letterSpacing: 1,
  },
  [BitmapGameFont.INGAME_GUI_DIGITS]: {
    atlas: AtlasKey.GAMEPLAY_GUI,
    frame: 'ingame_gui_digits',
    dataFile: fnt('ingame_gui_digits'),
    letterSpacing: 0,
  },
  [BitmapGameFont.EDITOR_BLOCK_LIVES]: {
    atlas: AtlasKey.EDITOR,
    frame: 'block_lives',
    dataFile: fnt('block_lives'),
    letterSpacing: -1,
  },
  [BitmapGameFont.EDITOR_ROW_NUMBERS]: {
    atlas: AtlasKey.EDITOR,
    frame: 'row_numbers',
    dataFile: fnt('row_numbers'),
    letterSpacing: -1,
  },
  [BitmapGameFont.LEVELS_MAP_NUMBERS_COMPLETE]: {
    atlas: AtlasKey.LEVELS_MAP,
    frame: 'level_icons_font_complete',
    dataFile: fnt('level_icons_font_complete'),
    letterSpacing: 0,
  },
  [BitmapGameFont.LEVELS_MAP_NUMBERS_UNLOCKED]: {
    atlas: AtlasKey.LEVELS_MAP,
    frame: 'level_icons_font_unlocked',
    dataFile: fnt('level_icons_font_unlocked'),
    letterSpacing: 0,
  },
  [BitmapGameFont.BLOCK_DAMAGE_FX]: {
    atlas: AtlasKey.GAMEPLAY,
    frame: 'block_lives_fx',
    dataFile: fnt('block_lives_fx'),
    letterSpacing: -1,
  },
  [BitmapGameFont.BLOCK_LIVES]: {
    atlas: AtlasKey.GAMEPLAY,
    frame: 'block_lives',
    dataFile: fnt('block_lives'),
    letterSpacing: -1,
  },
};

/** The loader call that builds a font from its atlas frame. */
export interface BitmapFontLoader {
  bitmapFontFromAtlas(
    fontKey: string,
    atlasKey: string,
    atlasFrame: string,
    dataURL: string,
    xSpacing?: number,
  ): unknown;
}

/** Queues one font on a loader from its entry in the sources table. */
export function queueBitmapFont(loader: BitmapFontLoader, font: BitmapGameFont): void {
  // The enum value serves twice, as the index into the table and as the font key given to the
  // loader. This only queues: the font can be used once the load has completed.
  const { atlas, frame, dataFile, letterSpacing } = BITMAP_GAME_FONT_SOURCES[font];
  loader.bitmapFontFromAtlas(font, atlas, frame, dataFile, letterSpacing);
}
