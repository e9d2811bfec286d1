/*
 * Covers how the starting language is chosen and how the texts service applies and changes it.
 * `detectLanguage` is tested alone with plain sources, then `GameTexts` is built on a small fake
 * game that supplies the texts file, scenes, saved language and error tags. A change of language
 * has to reach the scenes, the error tags and the listeners, while a refused one must leave them
 * as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStoreKey } from '../../../src/save/GameStoreKey';
import { detectLanguage, getLanguageTitle } from '../../../src/texts/languages';

// The stub has to replace the framework before `GameTexts` is loaded, because the framework can't
// load in Node.
vi.mock('phaser', () => import('./support/phaserStub'));
const { GameTexts } = await import('../../../src/texts/GameTexts');
const { GameTextsEvent } = await import('../../../src/texts/GameTextsEvent');

/**
 * 'nl' is left out on purpose for the rows below: it has a title but no texts here.
 */
const SUPPORTED = ['en', 'fr', 'it', 'de', 'es', 'pt', 'br', 'ru'];

describe('language at start', () => {
  // The order is URL, saved choice, browser, then English. `language` is read only when `lang` is
  // empty or absent, so { lang: 'xx', language: 'es' } ends at 'en'. Browser tags are lower-cased
  // and cut to their first part, 'DE-at' giving 'de', while URL codes must match exactly.
  it.each([
    ['lang wins over the browser', { lang: 'de', browser: 'fr-FR' }, 'de'],
    ['an unsupported lang falls to the saved choice', { lang: 'xx', saved: 'it', browser: 'fr' }, 'it'],
    ['then to the browser', { lang: 'xx', browser: 'fr' }, 'fr'],
    ['an unsupported lang does not consult language', { lang: 'xx', language: 'es' }, 'en'],
    ['language is read when lang is empty', { lang: '', language: 'es', saved: 'it' }, 'es'],
    ['language is read when lang is absent', { language: 'ru' }, 'ru'],
    ['"br" only from the URL or the save', { lang: 'br', browser: 'pt-BR' }, 'br'],
    ['the browser gives pt for pt-BR', { browser: 'pt-BR' }, 'pt'],
    ['the browser tag is lower-cased', { browser: 'DE-at' }, 'de'],
    ['codes are case-sensitive in the URL', { lang: 'DE', browser: 'it' }, 'it'],
    ['a saved language without texts is skipped', { saved: 'nl', browser: 'es-ES' }, 'es'],
    ['a saved empty text counts as none', { saved: '', browser: 'zh-CN' }, 'en'],
    ['a saved value that is no text counts as none', { saved: 5 }, 'en'],
    ['nothing at all gives English', {}, 'en'],
  ])('%s', (_name, sources, expected) => expect(detectLanguage(sources, SUPPORTED)).toBe(expected));

  // 'constructor' is a name that plain objects inherit, so a bare property lookup would return a
  // function here instead of undefined.
  it.each([
    ['br', 'Brasileiro'],
    ['nl', 'Nederlands'],
    ['ru', 'Русский'],
    ['xx', undefined],
    ['constructor', undefined],
  ])('the title of %j is %j', (code, title) => expect(getLanguageTitle(code)).toBe(title));
});

/** A texts file of three languages with the booster section the inventory reads. */
const TEXTS_FILE = Object.fromEntries(
  ['en', 'fr', 'br'].map((code) => [
    code,
    { level: `LEVEL-${code}`, ingame_boosters: { bomb: { title: `bomb-${code}`, hint: `hint-${code}` } } },
  ]),
);

/** A game with two registered scenes, one of them not running, and a language saved (or not). */
function game(savedLanguage = '') {
  // `getScenes()` gives just the running scene and `getScenes(false)` gives both. A service that
  // leaves out the argument would miss 'sleeping' and fail the test on changing language.
  const scenes = [{ key: 'running' }, { key: 'sleeping' }] as { key: string; texts?: unknown }[];
  return {
    scenes,
    cache: { json: { get: (key: string) => (key === 'texts' ? TEXTS_FILE : undefined) } },
    scene: { getScenes: (isActive?: boolean) => (isActive === false ? scenes : scenes.slice(0, 1)) },
    store: { getValue: (key: GameStoreKey) => (key === GameStoreKey.LANGUAGE ? savedLanguage : undefined) },
    errorReport: { addTagsContext: vi.fn() },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Some tests replace `location` or `navigator`; left in place, they would decide the starting
// language of later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('texts service', () => {
  it('starts in the URL language, tags it and says so', () => {
    vi.stubGlobal('location', { search: '?lang=br' });
    const host = game('fr');
    const texts = new GameTexts(host);
    expect(texts.language).toBe('br');
    expect(texts.allLanguages).toEqual(['en', 'fr', 'br']);
    // Identity matters: the service hands out the file's own section for the language.
    expect(texts.texts).toBe(TEXTS_FILE.br);
    expect(host.errorReport.addTagsContext).toHaveBeenCalledWith({ gameLanguage: 'br' });
    expect(console.info).toHaveBeenCalledWith('Language: br');
  });

  it('takes the saved language when the URL gives none, and the browser after that', () => {
    expect(new GameTexts(game('fr')).language).toBe('fr');
    vi.stubGlobal('navigator', { language: 'fr-CA' });
    // 'nl' is saved but absent from the texts file, so the browser's 'fr-CA' decides and gives
    // 'fr'.
    expect(new GameTexts(game('nl')).language).toBe('fr');
  });

  it('gives every scene, running or not, the new texts and announces the change once', () => {
    const host = game();
    const texts = new GameTexts(host);
    texts.injectTextsIntoScenes();
    const changes = vi.fn();
    // Listening starts after construction and injection, so the single call counted below comes
    // from `setLanguage`.
    texts.on(GameTextsEvent.LANGUAGE_CHANGE, changes);
    expect(texts.setLanguage('fr')).toBe(true);
    expect(host.scenes.map((scene) => scene.texts)).toEqual([TEXTS_FILE.fr, TEXTS_FILE.fr]);
    expect(changes).toHaveBeenCalledExactlyOnceWith('fr');
    expect(host.errorReport.addTagsContext).toHaveBeenLastCalledWith({ gameLanguage: 'fr' });
  });

  it('refuses a language without texts and changes nothing', () => {
    const host = game();
    const texts = new GameTexts(host);
    texts.injectTextsIntoScenes();
    const changes = vi.fn();
    texts.on(GameTextsEvent.LANGUAGE_CHANGE, changes);
    expect(texts.setLanguage('nl')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Language nl is not supported!');
    expect(texts.language).toBe('en');
    // The scenes still hold the English texts that `injectTextsIntoScenes` gave them, which shows
    // the refusal came before any scene was touched.
    expect(host.scenes.every((scene) => scene.texts === TEXTS_FILE.en)).toBe(true);
    expect(changes).not.toHaveBeenCalled();
  });

  // The rows are a missing file, a bare text, a list, and a record whose language entry is not
  // itself a record. Each logs one error without throwing, and then even 'en' is refused.
  it.each([undefined, 'text', ['en'], { en: 'flat' }])(
    'a broken texts file (%j) is reported and leaves no languages',
    (file) => {
      const texts = new GameTexts({ ...game(), cache: { json: { get: () => file } } });
      expect(console.error).toHaveBeenCalledOnce();
      expect(texts.allLanguages).toEqual([]);
      expect(texts.setLanguage('en')).toBe(false);
    },
  );
});
