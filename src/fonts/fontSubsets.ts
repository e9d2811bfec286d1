/**
 * The page's font style splits the display face into a Latin and a Cyrillic file. The browser fetches the Cyrillic
 * one only when text first needs it, and a text object draws once: one drawn before the file is in keeps the
 * fallback face. A language written in Cyrillic therefore waits for that file before its first scene.
 */

/** The characters of the face's Cyrillic file, as its unicode range in the page's font style. */
const CYRILLIC = /[\u0301\u0400-\u045f\u0490\u0491\u04b0\u04b1\u2116]/u;

/** A character of the record's texts (at any depth) that the Cyrillic file draws, or "" when none needs it. */
export function cyrillicSample(record: unknown): string {
  if (typeof record === 'string') return CYRILLIC.exec(record)?.[0] ?? '';
  if (record === null || typeof record !== 'object') return '';
  for (const value of Object.values(record)) {
    const found = cyrillicSample(value);
    if (found) return found;
  }
  return '';
}

/** The part of the browser's font set this needs. */
export interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * Waits until the family's faces that draw `sample` in each weight are loaded or have failed, for at most
 * `deadline` ms: a slow or missing file must not hold the start, it only leaves the fallback face. Never rejects.
 */
export function loadFaces(
  fonts: FontLoader | undefined,
  family: string,
  weights: readonly string[],
  sample: string,
  deadline: number,
): Promise<void> {
  if (!fonts || !sample) return Promise.resolve();
  const loads = weights.map((weight) => {
    try {
      return fonts.load(`${weight} 1em "${family}"`, sample).catch(() => undefined);
    } catch {
      // A font shorthand the browser refuses throws at once.
      return Promise.resolve();
    }
  });
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, deadline);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
