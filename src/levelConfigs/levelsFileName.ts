/** Base name of the level file when the page names none. */
export const DEFAULT_LEVELS_FILE = 'levels';

/** Not empty, no path separator, no parent-directory step, nothing that ends the path of an address. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && !/[/\\?#]/.test(name) && !name.includes('..');
}

/** The base name to read and upload, from the `levelsFile` parameter; anything but a plain name gives "levels". */
export function levelsFileName(value: string | undefined): string {
  if (value === undefined) return DEFAULT_LEVELS_FILE;
  if (isPlainFileName(value)) return value;
  console.warn(
    `levelsFile ${JSON.stringify(value)} is not a plain file name: using "${DEFAULT_LEVELS_FILE}".`,
  );
  return DEFAULT_LEVELS_FILE;
}
