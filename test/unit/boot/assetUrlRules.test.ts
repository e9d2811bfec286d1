/*
 * Pins the rules that choose the address and format of the game's pictures. They cover adding a
 * version query, swapping the extension, deciding whether to probe for a format and picking the
 * best supported one. The functions are tested as plain tables of inputs and results, without a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import {
  imageExtension,
  probeDecision,
  rewriteImageUrl,
  webpVerdictFromUserAgent,
  withCacheBuster,
} from '../../../src/scenes/assetUrlRules';

describe('image addresses and the cache-buster', () => {
  // An empty version adds no query, and an address without an image extension, such as the JSON
  // one, is only versioned. In a.png.jpg the first extension is replaced and the second stays.
  it.each([
    ['assets/graphics/levels_map_bg_1.jpg', '9', '.avif', 'assets/graphics/levels_map_bg_1.avif?v=9'],
    ['assets/graphics/gameplay.png', '', '.avif', 'assets/graphics/gameplay.avif'],
    ['assets/graphics/levels_map.png', '9', '.webp', 'assets/graphics/levels_map.webp?v=9'],
    ['assets/graphics/a.png.jpg', '', '.webp', 'assets/graphics/a.webp.jpg'],
    ['assets/graphics/gameplay.json', '9', '.avif', 'assets/graphics/gameplay.json?v=9'],
  ])('%s with version %j and %s is fetched as %s', (url, version, extension, expected) =>
    // The loader adds the version first, then the rewrite replaces the extension inside the address.
    expect(rewriteImageUrl(withCacheBuster(url, version), extension)).toBe(expected),
  );
});

describe('format probes', () => {
  // The two switches win even over a cached 'true'. Only that string skips the probe; a cached
  // 'false' is probed again, just like a missing value.
  it.each([
    [{ disabled: true, develop: false, cached: 'true' }, 'off'],
    [{ disabled: false, develop: true, cached: 'true' }, 'off'],
    [{ disabled: false, develop: false, cached: 'true' }, 'on'],
    [{ disabled: false, develop: false, cached: 'false' }, 'probe'],
    [{ disabled: false, develop: false, cached: null }, 'probe'],
    [{ disabled: false, develop: false, cached: undefined }, 'probe'],
  ])('%j → %s', (switches, expected) => expect(probeDecision(switches)).toBe(expected));

  // Edge names Chrome and Safari in its user agent too, so its own version has to decide. The
  // verdict canvas-test leaves the answer open for a later check.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64; rv:64.0) Gecko/20100101 Firefox/64.0', 'canvas-test'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:65.0) Gecko/20100101 Firefox/65.0', 'on'],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/70.0 Safari/537.36 Edge/18.17763', 'off'],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/64.0 Safari/537.36 Edge/18.17134', 'canvas-test'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', 'canvas-test'],
  ])('%s → %s', (ua, expected) => expect(webpVerdictFromUserAgent(ua)).toBe(expected));

  // AVIF is preferred when both formats work, and the fallback extension is kept when neither
  // does.
  it.each([
    [true, true, '.jpg', '.avif'],
    [false, true, '.jpg', '.webp'],
    [false, false, '.jpg', '.jpg'],
  ])('avif %s webp %s → %s', (avif, webp, fallback, expected) =>
    expect(imageExtension(avif, webp, fallback)).toBe(expected),
  );
});
