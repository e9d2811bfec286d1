/*
 * Checks small rules behind the map's menus: which picture stands for a target item, how texts and
 * numbers are written into the start-level popup, and how the language arrows step through a list.
 * Picture names are also looked up in the real atlas, so a frame missing there fails here.
 */
import { describe, expect, it } from 'vitest';
import { AtlasKey } from '../../../src/scenes/AtlasKey';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { stepLanguage } from '../../../src/scenes/levelsMap/settings/languageStep';
import {
  blockPictureFrame,
  formatHighscore,
  titleScale,
} from '../../../src/scenes/levelsMap/startLevel/startLevelRules';
import { fillPlaceholder } from '../../../src/texts/fillPlaceholder';
import { readAtlas } from '../assets/atlasFiles';

const mapFrames = readAtlas(AtlasKey.LEVELS_MAP).frames;

describe('the task picture', () => {
  // The last four kinds have no picture of their own and fall back to the basic block.
  it.each<[ItemType, string]>([
    [ItemType.BASIC_BLOCK, 'popup/blocks/basic_block_01'],
    [ItemType.TRIANGLE, 'popup/blocks/triangle_01'],
    [ItemType.ICE_BLOCK, 'popup/blocks/ice_block'],
    [ItemType.PINATA_BLOCK, 'popup/blocks/pinata_block'],
    [ItemType.DYNAMITE_BLOCK, 'popup/blocks/dynamite_block_3'],
    [ItemType.ICE_RHOMB, 'popup/blocks/basic_block_01'],
    [ItemType.ICE_OCTAGON, 'popup/blocks/basic_block_01'],
    [ItemType.SHATTER_BLOCK, 'popup/blocks/basic_block_01'],
    [ItemType.SHATTER_BLOCK_PIECE, 'popup/blocks/basic_block_01'],
  ])('%s shows %s', (type, frame) => {
    expect(blockPictureFrame(type)).toBe(frame);
  });

  it('is a frame of the map atlas for every item kind and for a kind nobody knows', () => {
    // The second argument of expect is the message on failure, which names the kind at fault.
    for (const type of [...Object.values(ItemType), 'boulder'])
      expect(mapFrames[blockPictureFrame(type)], type).toBeDefined();
  });
});

describe('the start-level texts', () => {
  // Only the first # is replaced. The value "$&1" must appear literally; as a plain replacement
  // string in String.replace, "$&" would expand to the matched "#".
  it.each<[string, string | number, string]>([
    ['Level #', 40, 'Level 40'],
    ['Разбей блоки: #', 12, 'Разбей блоки: 12'],
    ['# of # left', 3, '3 of # left'],
    ['Highscore: #', '$&1', 'Highscore: $&1'],
    ['No placeholder', 5, 'No placeholder'],
  ])('"%s" with %s reads "%s"', (template, value, text) => {
    expect(fillPlaceholder(template, value)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['en-US', 12345, '12,345'],
    ['de-DE', 12345, '12.345'],
    ['en-US', 0, '0'],
  ])('a highscore under %s groups %d as %s', (locale, points, text) => {
    // The locale is passed in, so the result does not follow the machine's own setting.
    expect(formatHighscore(points, locale)).toBe(text);
  });

  // Wide titles shrink to 360 units, as in 360 / 450 = 0.8; narrower ones are not enlarged.
  it.each<[number, number]>([
    [200, 1],
    [360, 1],
    [450, 0.8],
    [720, 0.5],
  ])('a title %d wide is drawn at scale %d', (width, scale) => {
    expect(titleScale(width)).toBeCloseTo(scale, 10);
  });
});

describe('the language arrows', () => {
  const LANGUAGES = ['en', 'fr', 'it', 'de', 'es', 'pt', 'br', 'ru'];

  // Steps wrap at both ends. An unknown code counts as index 0, so going forward from "nl" lands
  // on "fr".
  it.each<[string, -1 | 1, string]>([
    ['en', -1, 'ru'],
    ['ru', 1, 'en'],
    ['en', 1, 'fr'],
    ['br', -1, 'pt'],
    // A saved code the texts file no longer has steps from the first language.
    ['nl', 1, 'fr'],
  ])('from %s, %d goes to %s', (current, direction, next) => {
    expect(stepLanguage(LANGUAGES, current, direction)).toBe(next);
  });
});
