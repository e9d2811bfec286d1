/*
 * Tests the static file server in two ways: its helpers for paths, encodings and cache headers are
 * called directly, and a real HTTP server on the loopback address answers raw requests. One
 * temporary folder tree is built before the cases and shared by them, with the served root inside
 * it and a secret file beside that root, so a path that climbed out would have something to find.
 * The cases only read the tree and the server keeps running until the end, so no case depends on
 * another having run first.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  cacheControlFor,
  createStaticHandler,
  LONG_CACHE,
  pickEncoding,
  resolveRequestPath,
  REVALIDATE,
} from '../../../tools/serve.mjs';

/**
 * Repeats one word 400 times, about 2000 characters, so that compression has a large effect to
 * measure. The text is plain ASCII, which lets its string length stand for its byte length in the
 * size check.
 */
const SCRIPT = `console.log(${JSON.stringify('duck '.repeat(400))});\n`;
const SECRET = 'outside the served folder';

let dir: string;
/**
 * The served folder is a child of dir, not dir itself, so secret.txt can exist on the same disk
 * one step above it.
 */
let root: string;
let server: Server;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One raw request: the path goes out exactly as written, without the client's own normalising. */
function send(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // Chunks stay as buffers until the end because compressed bytes would be damaged if they
      // were decoded to text piece by piece.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
  root = join(dir, 'dist');
  mkdirSync(join(root, 'js'), { recursive: true });
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>page</title>');
  writeFileSync(join(root, 'js', 'index-DdZK_sfC.js'), SCRIPT);
  // 2048 equal bytes would shrink well, so a reply of exactly 2048 shows that the server left the
  // sound alone by its type.
  writeFileSync(join(root, 'assets', 'sound.mp3'), Buffer.alloc(2048, 7));
  writeFileSync(join(root, '.env'), 'TOKEN=1');
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  // The link's own path lies inside the root and has no parent step, so only following it to its
  // target shows that it leads outside.
  symlinkSync(join(dir, 'secret.txt'), join(root, 'assets', 'link.txt'));
  server = createServer(createStaticHandler({ root }));
  // Port 0 lets the system pick a free port, and send reads the chosen one back from the server.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('request paths', () => {
  // '/assets/../index.html' would end inside the root at a real file, yet it is refused: the
  // parent step itself is not accepted, wherever it leads. %2f and %5c decode to a slash and a
  // backslash, and '/assets' is an existing folder rather than a file.
  it.each([
    ['/', 'index.html'],
    ['/js/index-DdZK_sfC.js', 'js/index-DdZK_sfC.js'],
    ['/assets/../index.html', undefined],
    ['/%2e%2e/secret.txt', undefined],
    ['/..%2fsecret.txt', undefined],
    ['/..%5csecret.txt', undefined],
    ['/.env', undefined],
    ['/assets/link.txt', undefined],
    ['/missing.js', undefined],
    ['/assets', undefined],
  ])('%s serves %s', (pathname, file) => {
    const found = resolveRequestPath(root, pathname);
    expect(found.path).toBe(file === undefined ? undefined : join(root, file));
  });

  // The first path ends in a cut-off escape that cannot be decoded, and the second decodes to a
  // name with a NUL character in it.
  it.each([['/%E0%A4%A'], ['/index.html%00.js']])('%s is a bad request', (pathname) => {
    expect(resolveRequestPath(root, pathname)).toEqual({ status: 400 });
  });

  it.each([['/../secret.txt'], ['/%2e%2e/secret.txt'], ['/assets/%2e%2e/%2e%2e/secret.txt']])(
    'the server never sends %s',
    async (path) => {
      const reply = await send(path);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain(SECRET);
    },
  );
});

describe('compression', () => {
  // The server's preference decides, not the order in the header: br wins although gzip is named
  // first. A quality of 0 forbids an encoding, so 'br;q=0, gzip;q=0.5' leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j picks %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a script sent as %s unpacks to the file', async (encoding, unpack) => {
    const reply = await send('/js/index-DdZK_sfC.js', { 'accept-encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(reply.body).toString()).toBe(SCRIPT);
  });

  it('a sound goes out as it is', async () => {
    const reply = await send('/assets/sound.mp3', { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('audio/mpeg');
    expect(reply.body.length).toBe(2048);
  });
});

describe('caching', () => {
  // The rule reads only the path, so the files need not exist. Under /js a name with a hash may be
  // kept long, even when the hash holds a hyphen as in 'CJ-fCWXG', while editor.js has none and
  // must be revalidated.
  it.each([
    ['/js/index-DdZK_sfC.js', LONG_CACHE],
    ['/js/eruda-CJ-fCWXG.js', LONG_CACHE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/assets/graphics/gameplay.png', REVALIDATE],
    ['/css/page.css', REVALIDATE],
    ['/js/editor.js', REVALIDATE],
  ])('%s: %s', (pathname, header) => {
    expect(cacheControlFor(pathname)).toBe(header);
  });

  it('a repeated request with the validator is answered 304 without a body', async () => {
    const first = await send('/index.html', { 'accept-encoding': 'gzip' });
    // The second request repeats the same Accept-Encoding, because the validator belongs to one
    // encoding of the file.
    const again = await send('/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('the validator of one encoding does not stand for another', async () => {
    const gzip = await send('/index.html', { 'accept-encoding': 'gzip' });
    const plain = await send('/index.html', { 'if-none-match': String(gzip.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toContain('<title>page</title>');
  });
});

it.each([['POST'], ['PUT'], ['DELETE']])('%s is refused', async (method) => {
  const reply = await send('/index.html', {}, method);
  expect(reply.status).toBe(405);
  // HTTP requires a 405 answer to list the allowed methods, and HEAD is among them.
  expect(reply.headers.allow).toBe('GET, HEAD');
});
