/*
 * Checks how NetUtil reads query parameters as text, integer, float and flag, and how it matches
 * host names. Most tests first set a fake global location through withQuery, so no browser is
 * needed, and the stub is removed after each test so that no query leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '../../../src/foundation/utils/NetUtil';

function withQuery(search: string, hostname = 'example.org'): void {
  vi.stubGlobal('location', { search, hostname });
}

afterEach(() => vi.unstubAllGlobals());

describe('NetUtil.getParam', () => {
  // Names match whole and by case, and the first of repeated names wins. A plus turns into a space
  // before percent-decoding, which is why a%2Bb still yields a+b. A value that cannot be decoded,
  // such as 50%, comes back raw instead of throwing.
  it.each([
    ['?level=12&dev=1', 'level', '12'],
    ['?level=12&dev=1', 'dev', '1'],
    ['?level=12&dev=1', 'lev', undefined],
    ['?dev', 'dev', undefined],
    ['?dev=', 'dev', ''],
    ['?a=1&a=2', 'a', '1'],
    ['?lang=pt+br', 'lang', 'pt br'],
    ['?lang=a%2Bb', 'lang', 'a+b'],
    ['?name=%C3%A9t%C3%A9', 'name', 'été'],
    ['?bad=50%', 'bad', '50%'],
    ['?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
    ['?Dev=1', 'dev', undefined],
    ['?xdev=1&dev=2', 'dev', '2'],
    ['', 'dev', undefined],
  ])('%s: %s is %j', (search, name, expected) => {
    withQuery(search);
    expect(NetUtil.getParam(name)).toBe(expected);
  });

  it('stops a value at a fragment', () => {
    // readParam takes the text directly, so no stub is needed. A browser's location.search would
    // not include the fragment.
    expect(NetUtil.readParam('?level=3#top', 'level')).toBe('3');
  });
});

describe('NetUtil.getParamInt and getParamFloat', () => {
  // Reading stops at the first unfit character, so 7abc gives 7, and the 0x prefix is read as
  // hexadecimal. In +5 the plus has become a leading space, which is skipped.
  it.each([
    ['?level=7abc', 7],
    ['?level=abc', 0],
    ['?level=', 0],
    ['', 0],
    ['?level=+5', 5],
    ['?level=-3', -3],
    ['?level=2.9', 2],
    ['?level=0x1F', 31],
    ['?level=%20%2012', 12],
  ])('%s reads level as %d', (search, expected) => {
    withQuery(search);
    expect(NetUtil.getParamInt('level')).toBe(expected);
  });

  it('uses the caller default when nothing can be read', () => {
    withQuery('?level=x');
    expect(NetUtil.getParamInt('level', 4)).toBe(4);
    expect(NetUtil.getParamFloat('level', 1.5)).toBe(1.5);
  });

  it.each([
    ['?x=1e3', 1000],
    ['?x=-2.5abc', -2.5],
    ['?x=.5', 0.5],
  ])('%s reads x as %d', (search, expected) => {
    withQuery(search);
    expect(NetUtil.getParamFloat('x')).toBe(expected);
  });
});

describe('NetUtil.getParamBool', () => {
  // The text must be exactly 1; 01 fails although it is the same number.
  it.each([
    ['?dev=1', true],
    ['?dev=true', false],
    ['?dev=01', false],
    ['?dev=10', false],
    ['?dev=', false],
    ['?dev', false],
    ['', false],
  ])('%s is %s', (search, expected) => {
    withQuery(search);
    expect(NetUtil.getParamBool('dev')).toBe(expected);
  });

  it('compares with the expected value when one is given', () => {
    withQuery('?mode=fast');
    expect(NetUtil.getParamBool('mode', 'fast')).toBe(true);
  });
});

describe('NetUtil host tests', () => {
  // A listed name may occur anywhere in the host, so mylocalhost.dev matches localhost.
  it.each([
    ['localhost', ['localhost'], true],
    ['mylocalhost.dev', ['localhost'], true],
    ['example.org', ['localhost'], false],
    ['', ['localhost'], false],
  ])('host %j against %j is %s', (hostname, allowed, expected) => {
    withQuery('', hostname);
    expect(NetUtil.isHostAllowed(allowed)).toBe(expected);
  });

  it('isLocalhost adds localhost to the given names', () => {
    withQuery('', 'studio.test');
    expect(NetUtil.isLocalhost()).toBe(false);
    expect(NetUtil.isLocalhost('studio.test')).toBe(true);
  });
});
