/** Latin digits, whatever numbering system the locale prefers: the digit font draws no other. */
const FORMAT_OPTIONS: Intl.NumberFormatOptions = { numberingSystem: 'latn', maximumFractionDigits: 0 };

/** Stands in for a grouping mark the font cannot draw. */
export const MISSING_GLYPH_STAND_IN = ' ';

function groupedDigits(points: number, locale: string | undefined): string {
  try {
    return new Intl.NumberFormat(locale, FORMAT_OPTIONS).format(points);
  } catch {
    // A malformed locale tag from the browser: the runtime's own default groups the digits.
    return new Intl.NumberFormat(undefined, FORMAT_OPTIONS).format(points);
  }
}

/**
 * Points rounded to a whole number with the locale's digit grouping (12,345 in English, 12 345 in French), drawn
 * only with the font's glyphs: a mark the font lacks becomes a space, or goes when the font has no space either.
 */
export function formatPoints(points: number, glyphs: ReadonlySet<string>, locale?: string): string {
  const text = groupedDigits(Math.round(points), locale);
  const standIn = glyphs.has(MISSING_GLYPH_STAND_IN) ? MISSING_GLYPH_STAND_IN : '';
  return [...text].map((char) => (glyphs.has(char) ? char : standIn)).join('');
}
