/** Titles the settings screen shows per language code; three of them have no texts. */
export const LANGUAGES_MAP: Readonly<Record<string, string>> = {
  ru: 'Русский',
  en: 'English',
  fr: 'Français',
  it: 'Italiano',
  de: 'Deutsch',
  es: 'Español',
  nl: 'Nederlands',
  no: 'Norsk',
  fi: 'Suomi',
  br: 'Brasileiro',
  pt: 'Português',
};

export const FALLBACK_LANGUAGE = 'en';

export function getLanguageTitle(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LANGUAGES_MAP, code) ? LANGUAGES_MAP[code] : undefined;
}

/** Where a language can come from at start, first to last. */
export interface LanguageSources {
  /** The `lang` URL parameter. */
  lang?: string;
  /** The `language` URL parameter, read when `lang` is absent or empty. */
  language?: string;
  /** The saved choice. */
  saved?: unknown;
  /** The browser's preferred language tag, such as "pt-BR". */
  browser?: string;
}

/** The URL's choice: `lang`, or `language` when `lang` gives nothing; only a supported code counts. */
export function languageFromUrl(sources: LanguageSources, supported: readonly string[]): string | undefined {
  const code = sources.lang ? sources.lang : sources.language;
  return code && supported.includes(code) ? code : undefined;
}

export function languageFromSave(saved: unknown, supported: readonly string[]): string | undefined {
  return typeof saved === 'string' && saved !== '' && supported.includes(saved) ? saved : undefined;
}

/** The tag cut at its first "-" and lower-cased, so "br" never comes from a browser. */
export function languageFromBrowser(
  tag: string | undefined,
  supported: readonly string[],
): string | undefined {
  if (!tag) return undefined;
  const code = tag.split('-')[0].toLowerCase();
  return supported.includes(code) ? code : undefined;
}

/** URL, then the saved choice, then the browser, then English. */
export function detectLanguage(sources: LanguageSources, supported: readonly string[]): string {
  return (
    languageFromUrl(sources, supported) ??
    languageFromSave(sources.saved, supported) ??
    languageFromBrowser(sources.browser, supported) ??
    FALLBACK_LANGUAGE
  );
}
