// The committed texts file, read the way the checks of its contents and of its layout both need it.
import { readFileSync } from 'node:fs';

/** A text, or a list of texts in which a language may leave gaps. */
export type Leaf = string | (string | null)[];
export interface TextsRecord {
  [key: string]: Leaf | TextsRecord;
}

/** Every language's record, in file order. */
export const TEXTS_FILE = JSON.parse(
  readFileSync(new URL('../../public/assets/texts.json', import.meta.url), 'utf8'),
) as Record<string, TextsRecord>;

/** A record's texts by dotted key ("ads.dont_skip"). */
export function leaves(record: TextsRecord, prefix = ''): Map<string, Leaf> {
  const result = new Map<string, Leaf>();
  for (const [key, value] of Object.entries(record)) {
    const path = prefix + key;
    if (typeof value === 'string' || Array.isArray(value)) result.set(path, value);
    else for (const [inner, leaf] of leaves(value, `${path}.`)) result.set(inner, leaf);
  }
  return result;
}

/** A leaf's texts, gaps included. */
export const entries = (leaf: Leaf): (string | null)[] => (typeof leaf === 'string' ? [leaf] : leaf);
