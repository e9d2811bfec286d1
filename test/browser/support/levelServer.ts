import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { levelServer } from '../../../tools/levelServer/levelServer';

/** The credential of the test build and its server; made up for the run, never a real one. */
export const TEST_UPLOAD_CREDENTIAL = `browser-test-${process.pid}-${Date.now()}`;

export interface LevelServer {
  baseUrl: string;
  /** The temporary configs folder the server writes into. */
  configsDir: string;
  close(): Promise<void>;
}

/**
 * A build of the game that uploads with a test credential to the page's own server, served on 127.0.0.1 by the
 * same level server `npm run dev` runs, writing into the build's own copy of the configs folder.
 */
export async function startLevelServer(): Promise<LevelServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'tumblegrove-level-server-'));
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    {
      encoding: 'utf8',
      env: { ...process.env, VITE_LEVELS_UPLOAD_TOKEN: TEST_UPLOAD_CREDENTIAL, VITE_SERVER_URL: './' },
    },
  );
  if (build.status !== 0) throw new Error(`the test build failed: ${build.stderr}`);
  const configsDir = join(outDir, 'assets', 'configs');
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    plugins: [levelServer({ configsDir, credential: TEST_UPLOAD_CREDENTIAL, servers: ['preview'] })],
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the level server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    configsDir,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
