// Every text a screen shows, in every language, laid out by the framework's own text object in the game's
// web font, at its box's size, weight and wrap width.
import { beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './support/browser';
import { mapSession } from './support/mapSession';
import { TEXTS_FILE, entries, leaves } from '../support/textsFile';
import { NOT_DRAWN, TEXT_BOXES, type TextBox } from './support/textBoxes';

interface Case {
  key: string;
  language: string;
  text: string;
  box: TextBox;
}

/**
 * One case is built for each language, key and non-null text, so a list leaf gives several cases
 * under the same key. Keys without a box give none here; the key check further down makes sure
 * each of them is named in `NOT_DRAWN`.
 */
const cases: Case[] = Object.entries(TEXTS_FILE).flatMap(([language, record]) =>
  [...leaves(record)].flatMap(([key, leaf]) => {
    const box = TEXT_BOXES[key];
    if (!box) return [];
    return entries(leaf)
      .filter((text): text is string => text !== null)
      .map((text) => {
        // Only the first "#" is replaced: with the sample "40", "Level #" is measured as "Level
        // 40". Capitals come after the filling, because they change the width too.
        const filled = box.sample === undefined ? text : text.replace('#', box.sample);
        return { key, language, text: box.upper ? filled.toUpperCase() : filled, box };
      });
  }),
);

interface Layout {
  lines: number;
  width: number;
  height: number;
}

const session = mapSession();

describe('texts in their boxes', () => {
  let game: GamePage;
  let layouts: Layout[];
  let faces: number;

  beforeAll(async () => {
    game = await session.openAtMap();
    // The cases are copied into the page and the layouts come back in the same order, so
    // `layouts[i]` belongs to `cases[i]`.
    ({ faces, layouts } = await game.page.evaluate(async (all) => {
      // The faces load lazily, each when a text first needs it: load all four, Latin and Cyrillic, first.
      const loaded = await Promise.all(
        ['700', '900'].flatMap((weight) =>
          ['Aa', 'Жж'].map((sample) => document.fonts.load(`${weight} 30px Souses`, sample)),
        ),
      );
      const scene = window.gameInstance!.scene.getScene('GLOBAL');
      const measured = all.map(({ text, box }) => {
        // The `false` keeps the object off the display list: it exists just long enough to be
        // measured.
        const object = scene.make.text(
          {
            text,
            style: {
              fontFamily: 'Souses',
              fontStyle: String(box.weight),
              fontSize: `${box.size}px`,
              align: 'center',
              lineSpacing: box.lineSpacing ?? 0,
              wordWrap: box.wrap ? { width: box.width } : undefined,
            },
          },
          false,
        );
        const layout = { lines: object.getWrappedText().length, width: object.width, height: object.height };
        object.destroy();
        return layout;
      });
      return { faces: loaded.flat().filter((face) => face.status === 'loaded').length, layouts: measured };
    }, cases));
  });

  it('give every text key a box, or say where else it goes', () => {
    const keys = [...leaves(TEXTS_FILE.en).keys()].sort();
    expect([...Object.keys(TEXT_BOXES), ...Object.keys(NOT_DRAWN)].sort()).toEqual(keys);
  });

  it('are measured in the web font: its bold and black faces, Latin and Cyrillic, all loaded', () => {
    // Two weights times two alphabets. Fewer would mean some texts were measured in a fallback
    // font with other widths.
    expect(faces).toBe(4);
    expect(game.errors).toEqual([]);
  });

  it.each(cases.map((item, index) => [item.key, item.language, item.text, index] as const))(
    '%s (%s) fits: %j',
    (_key, _language, _text, index) => {
      const { box } = cases[index];
      const { lines, width, height } = layouts[index];
      // The tightest limit wins, and 1 caps it. A toast 100 high gets 80 / 100 = 0.8 and fails,
      // while a banner title 400 wide gets 360 / 400 = 0.9 and passes its 0.75.
      const scale = Math.min(1, (box.maxHeight ?? Infinity) / height, box.wrap ? 1 : box.width / width);
      expect(lines, 'lines').toBeLessThanOrEqual(box.lines);
      // Wrapping breaks lines between words, so one word longer than the box still sticks out; the
      // line count would not show that.
      if (box.wrap) expect(width, 'widest line').toBeLessThanOrEqual(box.width);
      expect(scale, 'scale the screen gives it').toBeGreaterThanOrEqual(box.minScale ?? 1);
    },
  );
});
