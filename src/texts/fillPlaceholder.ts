/** A text with its first "#" replaced by the value; the rest of the text stays as written. */
export function fillPlaceholder(template: string, value: string | number): string {
  const text = String(value);
  // A function keeps "$" in the value from being read as a replacement pattern.
  return template.replace('#', () => text);
}
