/** A saved value: anything JSON can represent. */
export type StorageValue = string | number | boolean | null | object;

/** The in-memory rule: anything but undefined, null, false, 0, NaN and the empty text counts as held. */
export function isPresentValue(value: unknown): boolean {
  return Boolean(value);
}

/** The persistent form: a text stays as it is, everything else becomes its JSON text. */
export function toStoredText(value: StorageValue | undefined): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

/** Leading white space skipped, the longest beginning that reads as a decimal number taken; 0 when none. */
export function readLenientNumber(text: string): number {
  return Number.parseFloat(text) || 0;
}
