/*
 * Checks that the translations match the English texts in structure. The file is flattened into a
 * map from key to text or list for each language, and each map is held against the English one for
 * keys, placeholders, line breaks and gaps.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS_FILE as file, entries, leaves } from '../../support/textsFile';

const LANGUAGES = ['en', 'fr', 'it', 'de', 'es', 'pt', 'br', 'ru'];
// Drawn by index (the cheer) or promised two per language (the failed titles): no gaps allowed there.
const LISTS_WITH_GAPS = ['level_complete_titles'];

const english = leaves(file.en);
const byLanguage = LANGUAGES.map((language) => [language, leaves(file[language])] as const);
/**
 * Splitting gives one piece more than there are matches: 'a#b#c' makes 3 pieces, so 2. A null gap
 * counts as 0.
 */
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
      // Keys are sorted first, so a language may hold them in another order.
      expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
      for (const [key, leaf] of english) expect(Array.isArray(texts.get(key)), key).toBe(Array.isArray(leaf));
    },
  );

  it.each(byLanguage)('%s keeps every "#" and line break of the English', (_language, texts) => {
    for (const [key, leaf] of english) {
      // Lists are compared entry by entry, so a translation needs as many entries as the English,
      // with each placeholder at the same index.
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
      // Nulls were filtered out above, so equal lengths mean that the list has no gap.
      if (!LISTS_WITH_GAPS.includes(key)) expect(present, key).toHaveLength(entries(leaf).length);
    }
  });
});
