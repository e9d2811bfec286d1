/*
 * Checks three startup rules that are plain functions of text: the address that reloads the page
 * in canvas mode, the recognition of WebGL errors, and the hosts on which the editor is allowed.
 * The main concerns are avoiding a reload loop and matching hosts exactly.
 */
import { describe, expect, it } from 'vitest';
import { canvasFallbackAddress, isWebGLFailure } from '../../../src/app/canvasFallback';
import { editorHosts, isAllowedEditorHost } from '../../../src/app/EditorHosts';

describe('canvas fallback address', () => {
  // Any other `forceCanvas` value is dropped and '1' is added at the end of the query, before the
  // fragment: '?forceCanvas=0&level=2' becomes '?level=2&forceCanvas=1'.
  it.each([
    ['https://g.test/play', 'https://g.test/play?forceCanvas=1'],
    ['https://g.test/play?level=3', 'https://g.test/play?level=3&forceCanvas=1'],
    ['https://g.test/play?level=3#map', 'https://g.test/play?level=3&forceCanvas=1#map'],
    ['https://g.test/play#map', 'https://g.test/play?forceCanvas=1#map'],
    ['https://g.test/play?forceCanvas=10', 'https://g.test/play?forceCanvas=1'],
    ['https://g.test/play?forceCanvas=0&level=2', 'https://g.test/play?level=2&forceCanvas=1'],
  ])('%s reloads as %s', (href, expected) => expect(canvasFallbackAddress(href)).toBe(expected));

  it.each(['https://g.test/?forceCanvas=1', 'https://g.test/?a=2&forceCanvas=1#x'])(
    '%s is already forced and is not reloaded again',
    (href) => expect(canvasFallbackAddress(href)).toBeUndefined(),
  );

  // 'forceCanvas=10' is not taken as forced. It becomes 'forceCanvas=1', for which the second call
  // gives no address.
  it('the reloaded address forces canvas, so a failing page reloads at most once', () => {
    const reloaded = canvasFallbackAddress('https://g.test/?forceCanvas=10') ?? '';
    expect(canvasFallbackAddress(reloaded)).toBeUndefined();
  });
});

describe('WebGL failure texts', () => {
  it.each([
    ['Error: WebGL unsupported', true],
    ['Framebuffer status: Incomplete Attachment', true],
    ['Vertex Shader failed:\nERROR 0:1', true],
    ['Fragment Shader failed:', true],
    ['Link Program failed', true],
    ['TypeError: x is undefined', false],
  ])('%j is a WebGL failure: %s', (text, expected) => expect(isWebGLFailure(text)).toBe(expected));
});

describe('editor hosts', () => {
  const defaults = editorHosts(undefined);
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['192.168.4.20', true],
    ['192.169.0.1', false],
    ['notlocalhost', false],
    ['localhost.evil.test', false],
    ['dev.tumblegrove.games', true],
    ['', false],
  ])('%j allowed by default: %s', (host, expected) =>
    expect(isAllowedEditorHost(host, defaults)).toBe(expected),
  );

  it('a configured list replaces the defaults', () => {
    const list = editorHosts(' studio.test , 10.0.0.0/8 ');
    expect(list).toEqual(['studio.test', '10.0.0.0/8']);
    expect(isAllowedEditorHost('10.20.30.40', list)).toBe(true);
    expect(isAllowedEditorHost('localhost', list)).toBe(false);
  });

  it('ignores a malformed network entry', () => {
    // An IPv4 prefix has at most 32 bits and each part ends at 255, so neither entry is a valid
    // network; they match nothing and don't throw.
    expect(isAllowedEditorHost('10.0.0.1', ['10.0.0.0/99', '300.0.0.0/8'])).toBe(false);
  });
});
