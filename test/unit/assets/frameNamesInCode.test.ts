import { readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ATLAS_KEYS, REPO, atlases } from './atlasFiles';

const frameNames = new Set(atlases().flatMap((atlas) => Object.keys(atlas.frames)));
/** First path segments of the atlases' folder-style frame names ("blocks", "popup", "level_complete", …). */
const folders = new Set(
  [...frameNames].filter((name) => name.includes('/')).map((name) => name.split('/')[0]),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = `${dir}/${entry}`;
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

interface Use {
  name: string;
  where: string;
}

const ATLAS_ARG = ATLAS_KEYS.join('|');
/**
 * Literals that name a frame: a folder-style name, a numbered animation frame, the frame after an atlas key (written
 * out or as an AtlasKey member), or the frame of a record such as the bitmap-font table.
 */
const PATTERNS = [
  /['"`]([A-Za-z][\w]*\/[\w/]*)['"`]/g,
  /['"`]([A-Za-z][A-Za-z_]*\d{4})['"`]/g,
  new RegExp(`(?:['"\`](?:${ATLAS_ARG})['"\`]|AtlasKey\\.\\w+)\\s*,\\s*['"\`]([^'"\`]+)['"\`]`, 'g'),
  /\bframe:\s*['"`]([^'"`]+)['"`]/g,
  /\.setFrame\(\s*['"`]([^'"`]+)['"`]/g,
  /\.(?:getFrame|setTexture)\(\s*[\w.]+\s*,\s*['"`]([^'"`]+)['"`]/g,
  /\.(?:image|sprite)\(\s*[^,()]+,\s*[^,()]+,\s*[\w.]+\s*,\s*['"`]([^'"`]+)['"`]/g,
  /\.tileSprite\((?:\s*[^,()]+,){4}\s*[\w.]+\s*,\s*['"`]([^'"`]+)['"`]/g,
];

/** Frame names written as string literals in the game's code, with file and line. */
export function frameNameUses(code: string, where: string): Use[] {
  const uses: Use[] = [];
  for (const pattern of PATTERNS) {
    for (const match of code.matchAll(pattern)) {
      const name = match[1];
      if (name.includes('/') && !folders.has(name.split('/')[0])) continue;
      // A list of atlas keys is not an atlas key followed by a frame.
      if (name.includes('${') || ATLAS_KEYS.includes(name)) continue;
      const line = code.slice(0, match.index).split('\n').length;
      uses.push({ name, where: `${where}:${line}` });
    }
  }
  return uses;
}

/** A literal is good when it is a frame, an animation prefix or a folder prefix that frames start with. */
function resolves(name: string): boolean {
  if (frameNames.has(name)) return true;
  return [...frameNames].some((frame) => {
    if (!frame.startsWith(name)) return false;
    const rest = frame.slice(name.length);
    return /^\d{4}$/.test(rest) || /[/_]$/.test(name);
  });
}

describe('frame names used in the code', () => {
  it('picks frame-like literals and leaves paths, texts and plain words alone', () => {
    const code = [
      `scene.add.image(0, 0, 'gameplay', 'ball_idle_2');`,
      `this.setFrame('blocks/ice_romb'); const url = 'assets/configs/levels.json';`,
      `const key = 'tutorial.title'; import x from './scenes/Boot';`,
      `getFrameNames('gameplay', 'FOX_IDLE'); sprite.play('FOX_IDLE0001');`,
      `this.textures.getFrame('preloader', 'bg'); add.image(0, 10, Logo.ATLAS, 'fox_head_black');`,
      `for (const key of ['backgrounds', 'gameplay', 'gameplay_gui']) load(key);`,
      `new CanvasSceneTransition(scene, AtlasKey.PRELOADER, 'black_rect');`,
      `this.load.atlas(AtlasKey.EDITOR, 'assets/graphics/editor.png', 'assets/graphics/editor.json');`,
      `const font = { atlas: 'gameplay', frame: 'boosters_label', dataFile: fnt('boosters_label') };`,
    ].join('\n');
    expect(frameNameUses(code, 'x.ts').map((use) => use.name)).toEqual(
      expect.arrayContaining([
        'ball_idle_2',
        'blocks/ice_romb',
        'FOX_IDLE0001',
        'FOX_IDLE',
        'bg',
        'fox_head_black',
        'black_rect',
        'boosters_label',
      ]),
    );
    expect(frameNameUses(code, 'x.ts').map((use) => use.name)).not.toContain('preloader');
    expect(frameNameUses(code, 'x.ts').map((use) => use.name)).not.toContain('gameplay');
    expect(frameNameUses(code, 'x.ts').map((use) => use.name)).not.toContain('assets/configs/levels.json');
    expect(frameNameUses(code, 'x.ts').map((use) => use.name)).not.toContain('assets/graphics/editor.png');
  });

  it('accepts animation and folder prefixes but not a misspelt frame', () => {
    expect(resolves('FOX_IDLE')).toBe(true);
    expect(resolves('decor/fox_in_hole/FOX_in_HOLE')).toBe(true);
    expect(resolves('blocks/white_copies/')).toBe(true);
    expect(resolves('decor/Clouds/cloud_1_01')).toBe(false);
    expect(resolves('blocks/ice_rhomb')).toBe(false);
  });

  it('finds every frame name of src/ in the atlases', () => {
    const files = sourceFiles(`${REPO}src`);
    const missing = files
      .flatMap((file) => frameNameUses(readFileSync(file, 'utf8'), file.slice(REPO.length)))
      .filter((use) => !resolves(use.name))
      .map((use) => `${use.name} (${use.where})`);
    expect(missing).toEqual([]);
  });
});
