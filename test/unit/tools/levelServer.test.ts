import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { rename } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createUploadHandler,
  type LevelServerOptions,
  type UploadHandler,
} from '../../../tools/levelServer/levelServer';

// The real file system, with a rename a case can make fail once.
vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  return { ...real, rename: vi.fn(real.rename) };
});

const CREDENTIAL = 'local-level-server-test-credential';
const OLD_LEVELS = '{"1":{"levelNumber":1}}';
const NEW_LEVELS = '{"1":{"levelNumber":1,"balls":4}}';
const OLD_MAP = '{"backgrounds":[]}';

let dir: string;
let server: Server;
let origin: string;
/** The handler the test server runs now; each case builds its own. */
let handler: UploadHandler;

interface Upload {
  path?: string;
  method?: string;
  origin?: string;
  host?: string;
  authorization?: string;
  contentType?: string;
  fields?: Record<string, string>;
  body?: string;
}

/** Sends one request as a browser page would, with every header the server looks at under the test's control. */
function send(upload: Upload): Promise<{ status: number; text: string }> {
  const body = upload.body ?? new URLSearchParams(upload.fields ?? {}).toString();
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: upload.path ?? '/files',
        method: upload.method ?? 'POST',
        headers: {
          host: upload.host ?? `127.0.0.1:${port}`,
          origin: upload.origin ?? origin,
          authorization: upload.authorization ?? `Bearer ${CREDENTIAL}`,
          'content-type': upload.contentType ?? 'application/x-www-form-urlencoded;charset=UTF-8',
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    // A refused body may be cut off; the answer already came.
    req.on('error', (error) => (error.message.includes('EPIPE') ? undefined : reject(error)));
    req.end(body);
  });
}

const files = () => ({
  levels: readFileSync(join(dir, 'levels.json'), 'utf8'),
  map: readFileSync(join(dir, 'levels_map_config.json'), 'utf8'),
  names: readdirSync(dir).sort(),
});

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'level-server-'));
  server = createServer((req, res) =>
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('not an upload address');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  writeFileSync(join(dir, 'levels.json'), OLD_LEVELS);
  writeFileSync(join(dir, 'levels_map_config.json'), OLD_MAP);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const levelsForm = { filename: 'dev/assets/configs/levels.json', content: NEW_LEVELS };

interface Case {
  upload: Upload;
  status: number;
  /** What the two files hold afterwards: the old contents unless said. */
  levels?: string;
  map?: string;
  options?: Partial<LevelServerOptions>;
  /** The rename of the written temporary file onto the target fails. */
  renameFails?: boolean;
}

const refused = (upload: Upload, status: number, options?: Partial<LevelServerOptions>): Case => ({
  upload,
  status,
  options,
});

describe('the local level server', () => {
  it.each<[string, Case]>([
    [
      'an address that is no upload address',
      refused({ path: '/assets/configs/levels.json', fields: levelsForm }, 404),
    ],
    ['a read of an upload address', refused({ method: 'GET' }, 405)],
    [
      'a file outside the two fixed files',
      refused({ fields: { ...levelsForm, filename: 'dev/assets/configs/x.json' } }, 400),
    ],
    ['a parent-directory step', refused({ fields: { ...levelsForm, filename: '../levels.json' } }, 400)],
    [
      "the level server's name on the local address",
      refused({ fields: { ...levelsForm, filename: 'levels.json' } }, 400),
    ],
    ['a name of the object prototype', refused({ fields: { ...levelsForm, filename: 'constructor' } }, 400)],
    [
      'a body over the size limit',
      refused({ fields: { ...levelsForm, content: `{"a":"${'x'.repeat(4096)}"}` } }, 413),
    ],
    ['content that is not JSON', refused({ fields: { ...levelsForm, content: '{"1":' } }, 400)],
    ['JSON that is not an object', refused({ fields: { ...levelsForm, content: '[1,2]' } }, 400)],
    ['no content field', refused({ fields: { filename: levelsForm.filename } }, 400)],
    ['no credential', refused({ fields: levelsForm, authorization: '' }, 401)],
    [
      'a wrong credential of the same length',
      refused({ fields: levelsForm, authorization: `Bearer ${CREDENTIAL.replace(/.$/, 'X')}` }, 401),
    ],
    [
      'a server without a credential setting',
      refused({ fields: levelsForm, authorization: 'Bearer ' }, 403, { credential: '' }),
    ],
    ['another page as Origin', refused({ fields: levelsForm, origin: 'http://evil.example:5173' }, 403)],
    ['no Origin', refused({ fields: levelsForm, origin: '' }, 403)],
    [
      'a rebound host name in Host and Origin',
      refused({ fields: levelsForm, origin: 'http://evil.example', host: 'evil.example' }, 403),
    ],
    ['a body that is not a form', refused({ body: NEW_LEVELS, contentType: 'application/json' }, 415)],
    ['a write that fails', refused({ fields: levelsForm }, 500, { configsDir: '/nonexistent/configs' })],
    [
      'a rename that fails after the whole temporary file was written',
      { ...refused({ fields: levelsForm }, 500), renameFails: true },
    ],
    ['the local save of the level file', { upload: { fields: levelsForm }, status: 200, levels: NEW_LEVELS }],
    [
      'the level file on the level-server address',
      {
        upload: { path: '/upload.php', fields: { filename: 'levels.json', content: NEW_LEVELS } },
        status: 200,
        levels: NEW_LEVELS,
      },
    ],
    [
      'the map layout on the level-server address',
      {
        upload: { path: '/upload.php', fields: { filename: 'levels_map.json', content: NEW_LEVELS } },
        status: 200,
        map: NEW_LEVELS,
      },
    ],
  ])(
    '%s: answers as it should, writing whole files and leaving no temporary file',
    async (_name, { upload, status, levels, map, options, renameFails }) => {
      if (renameFails) vi.mocked(rename).mockRejectedValueOnce(new Error('rename refused'));
      handler = createUploadHandler(
        { configsDir: dir, credential: CREDENTIAL, maxBytes: 2048, ...options },
        () => [origin, origin.replace('127.0.0.1', 'localhost')],
      );
      const answer = await send(upload);
      expect(answer.status).toBe(status);
      expect(files()).toEqual({
        levels: levels ?? OLD_LEVELS,
        map: map ?? OLD_MAP,
        names: ['levels.json', 'levels_map_config.json'],
      });
      expect(answer.text).not.toContain(CREDENTIAL);
    },
  );
});
