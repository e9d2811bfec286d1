/** The language `direction` steps away from the current one, wrapping at both ends of the list. */
export function stepLanguage(languages: readonly string[], current: string, direction: -1 | 1): string {
  if (languages.length === 0) return current;
  const from = Math.max(0, languages.indexOf(current));
  const count = languages.length;
  return languages[(((from + direction) % count) + count) % count];
}
