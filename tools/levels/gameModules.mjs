// The game's own pure modules (item kinds, block frames, the seeded item generator), loaded from their TypeScript
// sources through Vite's module loader, so the level tools and the game share one implementation.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const REPO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GAMEPLAY = join(REPO_DIR, 'src', 'scenes', 'gameplay');

/** Loads the modules once; no port is opened and no file is written. */
export async function loadGameModules() {
  const server = await createServer({
    root: REPO_DIR,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const load = (path) => server.ssrLoadModule(join(GAMEPLAY, path));
    const [{ ItemType }, { ItemTypeUtil }, { ItemsGenerator }, { TRIANGLE_FRAMES }] = await Promise.all([
      load('items/ItemType.ts'),
      load('items/ItemTypeUtil.ts'),
      load('../levelsEditor/ItemsGenerator.ts'),
      load('items/blocks/blockFrames.ts'),
    ]);
    return { ItemType, ItemTypeUtil, ItemsGenerator, TRIANGLE_FRAMES };
  } finally {
    await server.close();
  }
}
