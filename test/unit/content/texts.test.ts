import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TEXT_BOXES, textWidth, wrappedLines, type TextBox } from './textBoxes';

type Leaf = string | (string | null)[];
interface TextsRecord {
  [key: string]: Leaf | TextsRecord;
}

const LANGUAGES = ['en', 'fr', 'it', 'de', 'es', 'pt', 'br', 'ru'];
// Drawn by index (the cheer) or promised two per language (the failed titles): no gaps allowed there.
const LISTS_WITH_GAPS = ['level_complete_titles'];

const file = JSON.parse(
  readFileSync(new URL('../../../public/assets/texts.json', import.meta.url), 'utf8'),
) as Record<string, TextsRecord>;

function leaves(record: TextsRecord, prefix = ''): Map<string, Leaf> {
  const result = new Map<string, Leaf>();
  for (const [key, value] of Object.entries(record)) {
    const path = prefix + key;
    if (typeof value === 'string' || Array.isArray(value)) result.set(path, value);
    else for (const [inner, leaf] of leaves(value, `${path}.`)) result.set(inner, leaf);
  }
  return result;
}

const english = leaves(file.en);
const byLanguage = LANGUAGES.map((language) => [language, leaves(file[language])] as const);
const entries = (leaf: Leaf): (string | null)[] => (typeof leaf === 'string' ? [leaf] : leaf);
const count = (text: string | null, char: string): number => (text ?? '').split(char).length - 1;

describe('texts file', () => {
  it('holds the eight languages in order', () => {
    expect(Object.keys(file)).toEqual(LANGUAGES);
  });

  it('has 39 English entries, three of them lists', () => {
    expect(english.size).toBe(39);
    expect([...english.values()].filter(Array.isArray)).toHaveLength(3);
  });

  it.each(byLanguage)(
    '%s has exactly the English keys, lists where English has lists',
    (_language, texts) => {
      expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
      for (const [key, leaf] of english) expect(Array.isArray(texts.get(key)), key).toBe(Array.isArray(leaf));
    },
  );

  it.each(byLanguage)('%s keeps every "#" and line break of the English', (_language, texts) => {
    for (const [key, leaf] of english) {
      const own = entries(texts.get(key) ?? []);
      const given = entries(leaf);
      expect(
        own.map((text) => count(text, '#')),
        key,
      ).toEqual(given.map((text) => count(text, '#')));
      expect(
        own.map((text) => count(text, '\n')),
        key,
      ).toEqual(given.map((text) => count(text, '\n')));
    }
  });

  it.each(byLanguage)('%s has no empty text', (_language, texts) => {
    for (const [key, leaf] of texts) {
      const present = entries(leaf).filter((text): text is string => text !== null);
      expect(present.length, key).toBeGreaterThan(0);
      for (const text of present) expect(text.trim(), key).not.toBe('');
      if (!LISTS_WITH_GAPS.includes(key)) expect(present, key).toHaveLength(entries(leaf).length);
    }
  });
});

describe('text boxes', () => {
  it('give every text key a box', () => {
    expect(Object.keys(TEXT_BOXES).sort()).toEqual([...english.keys()].sort());
  });

  const box = (width: number, lines: number, sample?: string): TextBox => ({
    size: 30,
    weight: 700,
    width,
    lines,
    sample,
  });
  it.each([
    ['a short line', 'Fast Forward', box(240, 1), 1],
    ['words wrapped at spaces', 'Watch the video till the end to get a reward.', box(472, 3), 2],
    ['a line break starting a new line', 'GAME\nCOMPLETE!', box(650, 2), 2],
    ['a no-break space keeping "!" on its word', 'Génial\u00a0!', box(90, 2), Infinity],
    ['a word wider than the box', 'Unbreakablewordhere', box(100, 3), Infinity],
    ['"#" measured as its widest value', 'Score: #', box(400, 1, '1,234,567,890'), 1],
  ])('measure %s', (_case, text, textBox, lines) => {
    expect(wrappedLines(text, textBox)).toBe(lines);
  });

  it('widens black capitals', () => {
    expect(textWidth('LEVEL', { size: 24, weight: 900 })).toBeGreaterThan(
      textWidth('LEVEL', { size: 24, weight: 700 }),
    );
  });

  const cases = [...english.keys()].flatMap((key) =>
    byLanguage.flatMap(([language, texts]) =>
      entries(texts.get(key) ?? [])
        .filter((text): text is string => text !== null)
        .map((text) => [key, language, text] as const),
    ),
  );
  it.each(cases)('%s (%s) fits its box: %j', (key, _language, text) => {
    const textBox = TEXT_BOXES[key];
    expect(wrappedLines(text, textBox)).toBeLessThanOrEqual(textBox.lines);
  });
});
