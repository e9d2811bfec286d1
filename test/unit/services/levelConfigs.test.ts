/*
 * Covers the level file from reading to upload: which records are accepted, what a new level
 * contains, how the file name is chosen, and when and how the file is sent. Cases that build a
 * manager through levels get freshly parsed data, so edits made in place cannot leak into another
 * test. The fake server notes each request before answering, which lets a case check both the
 * outcome and what was sent. Uploads also depend on shared state, namely the editor switch, the
 * page location and the marker of the local server, so hooks set the switch and undo the stubs
 * around the tests.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItemHealth } from '../../../src/levelConfigs/itemHealth';
import { levelsFileName } from '../../../src/levelConfigs/levelsFileName';
import type { FetchLike } from '../../../src/levelConfigs/uploadForm';
import { LevelConfigsManager } from '../../../src/levelConfigs/LevelConfigsManager';
import { ItemType } from '../../../src/scenes/gameplay/items/ItemType';
import { GameModes } from '../../../src/app/GameModes';

// The fixture is kept readable; the game's level file is its compact form, in the same key order.
const FIXTURE = JSON.stringify(
  JSON.parse(readFileSync(new URL('../fixtures/levels.json', import.meta.url), 'utf8')),
);
/**
 * One recognisable text, so that a case can find it in a header or show that it is absent from the
 * console.
 */
const CREDENTIAL = 'dev-credential-7f3a';

/** The level file as the Preloader hands it over: freshly parsed. */
const levels = (options = {}): LevelConfigsManager => new LevelConfigsManager(JSON.parse(FIXTURE), options);

/**
 * A request with its headers and form body already unpacked for comparison.
 */
interface Sent {
  address: string;
  method?: string;
  authorization?: string;
  fields: Record<string, string>;
}

/** A server that answers every upload with the given status, or a network that fails. */
function server(answer: number | 'network down'): { fetch: FetchLike; sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch: FetchLike = (address, init) => {
    // Wrapping the headers accepts any form fetch takes and makes the lookup independent of case.
    const headers = new Headers(init.headers);
    // Noted before the answer is chosen, so a request that fails on the network still counts as
    // sent.
    sent.push({
      address,
      method: init.method,
      authorization: headers.get('Authorization') ?? undefined,
      fields: Object.fromEntries(init.body as URLSearchParams),
    });
    if (answer === 'network down') return Promise.reject(new TypeError('Failed to fetch'));
    // The body must be null because a Response with status 204 may not have one.
    return Promise.resolve(new Response(null, { status: answer }));
  };
  return { fetch, sent };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Stubbed globals and fake timers are not covered by restoreAllMocks and need their own calls.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('level records', () => {
  it('are handed out by ascending number, as the stored objects themselves', () => {
    const file = JSON.parse(FIXTURE) as Record<string, unknown>;
    const manager = new LevelConfigsManager(file);
    expect(manager.getLevelNumbers()).toEqual([1, 2, 10]);
    expect(manager.getAll().map((config) => config.levelNumber)).toEqual([1, 2, 10]);
    // Identity is checked, not equality: the manager hands out the parsed object itself, so an
    // edit to it is an edit to the file.
    expect(manager.get(2)).toBe(file['2']);
    expect(manager.get(3)).toBeUndefined();
    expect([manager.check(10), manager.check(11)]).toEqual([true, false]);
  });

  it('go back out exactly as read: compact, ascending, every field and kind in its own order', () => {
    // The fixture was stringified without spaces, so this text comparison also catches a changed
    // order of levels or fields.
    expect(levels().toJson()).toBe(FIXTURE);
  });

  it('carry in-place edits, additions and removals into the upload', () => {
    const manager = levels();
    manager.get(1)!.balls = 9;
    // Adding under an existing number replaces that level, here with a copy of level 2 that has
    // one ball.
    manager.add({ ...manager.get(2)!, levelNumber: 2, balls: 1 });
    manager.remove(10);
    const uploaded = JSON.parse(manager.toJson()) as Record<string, { balls: number }>;
    expect(Object.keys(uploaded)).toEqual(['1', '2']);
    expect([uploaded['1'].balls, uploaded['2'].balls]).toEqual([9, 1]);
  });

  it('new levels get a default record, stored unless asked not to', () => {
    // The default seed is taken from the clock, so a fixed time makes it predictable.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const manager = levels();
    const first = manager.create(12);
    // Moving the clock gives the second level a different seed.
    vi.advanceTimersByTime(5);
    const second = manager.create(13, false);
    // Level 13 was created with false as second argument and is therefore missing from the list.
    expect(manager.getLevelNumbers()).toEqual([1, 2, 10, 12]);
    // The order of the keys matters because it is the order in which the fields are written out.
    expect(Object.keys(first)).toEqual([
      'levelNumber',
      'background',
      'balls',
      'generator',
      'stars',
      'items',
      'autoThrow',
    ]);
    expect(first).toMatchObject({
      background: 'background_001',
      balls: 5,
      stars: [100, 200, 300],
      items: [],
      autoThrow: { enabled: false, fastForward: true, snapping: false, delay: 300, x: 0, y: 0 },
      generator: { seed: '1700000000000', general: 50, startRow: 5, targetItemsNum: 10, sides: 0 },
    });
    // The seeds differ by design and are taken out, so that the rest of the two records can be
    // compared as equal.
    const { seed: seedA, ...restA } = first.generator;
    const { seed: seedB, ...restB } = second.generator;
    expect(seedB).not.toBe(seedA);
    expect({ ...second, levelNumber: 12, generator: restB }).toEqual({ ...first, generator: restA });
  });

  it('default generators list every kind but the shatter piece, in kind order', () => {
    const { itemTypes, weights } = levels().createDefaultGeneratorConfig();
    const kinds = Object.values(ItemType).filter((type) => type !== ItemType.SHATTER_BLOCK_PIECE);
    expect(Object.keys(itemTypes)).toEqual(kinds);
    expect(Object.keys(weights)).toEqual(kinds);
    expect(
      Object.entries(itemTypes)
        .filter(([, on]) => on)
        .map(([type]) => type),
    ).toEqual(['basic_block', 'collectable_ball']);
    // A set with the single member 100 means that every kind has that weight.
    expect(new Set(Object.values(weights))).toEqual(new Set([100]));
  });

  // A list is an object to typeof, so it needs a check of its own to be refused like the others.
  it.each([undefined, null, 'levels', [1, 2]])(
    'a broken level file (%j) is reported and holds no levels',
    (file) => {
      expect(new LevelConfigsManager(file).getLevelNumbers()).toEqual([]);
      expect(console.error).toHaveBeenCalledOnce();
    },
  );
});

describe('broken level records', () => {
  // A valid item, used alone or next to broken ones to show that it is kept.
  const block = { column: 3, row: 4, type: ItemType.BASIC_BLOCK, params: { health: 2 } };
  // Each row gives the change to level 2, the items expected afterwards and the warning. Undefined
  // items mean that the whole level is dropped, and the pattern /^$/ means that no warning is due.
  // Column 7 is out of range and 1.5 is not a whole column, so that row counts two items; missing
  // parameters are filled in quietly with an empty object.
  it.each<[string, object | string, unknown[] | undefined, RegExp]>([
    ['items is an object', { items: { 0: block } }, [], /"items" is not a list/],
    ['items is missing', {}, [], /"items" is not a list/],
    ['items holds null and a number', { items: [null, block, 7] }, [block], /2 item\(s\)/],
    ['an item of an unknown kind', { items: [{ ...block, type: 'boulder' }, block] }, [block], /1 item/],
    [
      'an item outside the columns',
      {
        items: [
          { ...block, column: 7 },
          { ...block, column: 1.5 },
        ],
      },
      [],
      /2 item/,
    ],
    [
      'an item without parameters',
      { items: [{ column: 0, row: 2, type: ItemType.LIGHTNING }] },
      [{ column: 0, row: 2, type: ItemType.LIGHTNING, params: {} }],
      /^$/,
    ],
    ['a record that is not an object', 'level', undefined, /not an object/],
  ])('%s: the other levels stay and the game is told', (_name, record, items, warning) => {
    const file = JSON.parse(FIXTURE) as Record<string, unknown>;
    // An object is laid over the fixture's level 2, so its other fields stay valid; anything else
    // takes the place of the whole record.
    file['2'] = typeof record === 'object' ? { ...(file['2'] as object), ...record } : record;
    // The overlay would keep the fixture's own items, so the row that tests missing items has to
    // delete them.
    if (typeof record === 'object' && !('items' in record)) delete (file['2'] as { items?: unknown }).items;
    const manager = new LevelConfigsManager(file);
    expect(manager.getLevelNumbers()).toEqual(items === undefined ? [1, 10] : [1, 2, 10]);
    if (items !== undefined) expect(manager.get(2)?.items).toEqual(items);
    const warnings = vi.mocked(console.warn).mock.calls.map(([text]) => String(text));
    // Only warnings about level 2 are counted, because the fixture's level 10 causes one of its
    // own. The broken items of a level are summed up in a single message.
    expect(warnings.filter((text) => text.startsWith('Level 2:'))).toEqual(
      warning.source === '^$' ? [] : [expect.stringMatching(warning)],
    );
  });
});

describe('hit points', () => {
  // The result is never below 1. NaN needs care here, as Math.max(1, NaN) would give NaN.
  it.each([
    [{ health: 5 }, 5],
    [{ health: 1 }, 1],
    [{ health: 0 }, 1],
    [{ health: -3 }, 1],
    [{ health: Number.NaN }, 1],
    [{}, 1],
  ])('a block with %j starts with %d', (params, expected) =>
    expect(getItemHealth({ params })).toBe(expected),
  );

  it('a level holding a block without a hit point is pointed out when the file is read', () => {
    // Building the manager is enough to raise the warning; no level has to be opened.
    levels();
    expect(console.warn).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Level 10: 1 block/));
  });
});

describe('level file name', () => {
  // A missing name takes the default without a word, but an empty one was given and is unusable,
  // so it warns. Single dots are allowed, as in 'levels.v2', while two in a row are refused even
  // inside a name, as in 'x..y'. Slashes of both kinds, '?' and '#' are refused too.
  it.each([
    [undefined, 'levels', false],
    ['my_levels', 'my_levels', false],
    ['levels.v2', 'levels.v2', false],
    ['', 'levels', true],
    ['a/b', 'levels', true],
    ['a\\b', 'levels', true],
    ['..', 'levels', true],
    ['../secrets', 'levels', true],
    ['x..y', 'levels', true],
    ['levels?x=1', 'levels', true],
    ['levels#top', 'levels', true],
  ])('%j reads as %j (warned: %s)', (value, expected, warned) => {
    expect(levelsFileName(value)).toBe(expected);
    expect(vi.mocked(console.warn).mock.calls.length > 0).toBe(warned);
  });
});

describe('uploads', () => {
  beforeEach(() => {
    GameModes.editorEnabled = true;
  });
  afterEach(() => {
    // The switch is shared by the whole module, so leaving it on would change the tests that
    // expect it off.
    GameModes.editorEnabled = false;
  });

  it.each([
    ['to the level server', (m: LevelConfigsManager) => m.saveRemotely()],
    ['to the local development server', (m: LevelConfigsManager) => m.saveLocally()],
  ])('with the editor switched off nothing is sent %s, whatever the build carries', async (_name, save) => {
    // Everything else an upload needs is given, credential and local server included, so the
    // switch alone can be the reason for the refusal.
    GameModes.editorEnabled = false;
    vi.stubGlobal('location', { search: '', origin: 'http://127.0.0.1:5173' });
    vi.stubGlobal('tumblegroveLocalFileServer', true);
    const { fetch, sent } = server(200);
    await expect(save(levels({ fetch, credential: CREDENTIAL }))).rejects.toThrow(
      /editor is not switched on/,
    );
    expect(sent).toEqual([]);
  });

  // fetch resolves for error statuses as well, so the manager must check the status itself. Of the
  // answers listed, only 200 and 204 count as success.
  it.each([
    [200, 'resolves'],
    [204, 'resolves'],
    [302, 'rejects'],
    [404, 'rejects'],
    [500, 'rejects'],
    ['network down', 'rejects'],
  ] as const)('a server answering %s %s', async (answer, outcome) => {
    const { fetch, sent } = server(answer);
    const upload = levels({ fetch, credential: CREDENTIAL }).saveRemotely();
    if (outcome === 'resolves') await expect(upload).resolves.toBeInstanceOf(Response);
    else await expect(upload).rejects.toThrow();
    // One request in every row, so a failed upload is not repeated.
    expect(sent).toHaveLength(1);
  });

  it('sends the whole file form-encoded with the credential to the level server', async () => {
    vi.stubGlobal('location', { search: '?levelsFile=my_levels' });
    const { fetch, sent } = server(200);
    await levels({ fetch, credential: CREDENTIAL }).saveRemotely();
    expect(sent[0]).toMatchObject({ method: 'POST', authorization: `Bearer ${CREDENTIAL}` });
    expect(sent[0].address).toMatch(/\/upload\.php$/);
    // The name comes from the page address and gets '.json' added; the content is the complete
    // file, not just a changed level.
    expect(sent[0].fields).toEqual({ filename: 'my_levels.json', content: FIXTURE });
  });

  it.each(['../../index', 'a/b', 'x?y', ''])(
    'a page running with the level file name %j refuses to save and sends nothing',
    async (name) => {
      // Encoding lets characters such as '/' and '?' get through the query intact. Where
      // levelsFileName falls back to 'levels' for such names, a save refuses them instead.
      vi.stubGlobal('location', { search: `?levelsFile=${encodeURIComponent(name)}` });
      const { fetch, sent } = server(200);
      await expect(levels({ fetch, credential: CREDENTIAL }).saveRemotely()).rejects.toThrow(
        /not a plain file name/,
      );
      expect(sent).toEqual([]);
    },
  );

  it('without a credential nothing is sent and the upload fails with a clear error', async () => {
    const { fetch, sent } = server(200);
    await expect(levels({ fetch, credential: '' }).saveRemotely()).rejects.toThrow(/credential/);
    expect(sent).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('no upload credential'));
  });

  it('never writes the credential to the console', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
    vi.stubGlobal('location', { search: '?levelsFile=a/b' });
    for (const answer of [200, 500, 'network down'] as const) {
      // The rejection is kept along with the console output, because an error's message often ends
      // up in a log.
      await levels({ fetch: server(answer).fetch, credential: CREDENTIAL })
        .saveRemotely()
        .catch((error: unknown) => logged.push(error));
    }
    // The entries become strings first, since JSON.stringify turns an Error into '{}' and would
    // hide its message.
    expect(JSON.stringify(logged.map(String))).not.toContain(CREDENTIAL);
  });

  it.each([
    ['no local development server', {}, false],
    ['a local development server', { tumblegroveLocalFileServer: true }, true],
  ])('a local save with %s', async (_name, marker, sends) => {
    vi.stubGlobal('location', { search: '', origin: 'http://127.0.0.1:5173' });
    for (const [key, value] of Object.entries(marker)) vi.stubGlobal(key, value);
    const { fetch, sent } = server(200);
    const result = await levels({ fetch, credential: CREDENTIAL }).saveLocally();
    if (!sends) {
      // Having no local server is an ordinary situation, so the result is false and not a
      // rejection.
      expect(result).toBe(false);
      expect(sent).toEqual([]);
      return;
    }
    expect(result).toBeInstanceOf(Response);
    expect(sent[0].address).toBe('http://127.0.0.1:5173/files');
    // The local server is given a path with folders, while the level server gets the bare file
    // name.
    expect(sent[0].fields.filename).toBe('dev/assets/configs/levels.json');
  });
});

describe('editor uploads', () => {
  beforeEach(() => {
    GameModes.editorEnabled = true;
    // With both the origin and the marker present, one saveChange sends the file to the local
    // server and to the level server.
    vi.stubGlobal('location', { search: '', origin: 'http://127.0.0.1:5173' });
    vi.stubGlobal('tumblegroveLocalFileServer', true);
  });
  afterEach(() => {
    GameModes.editorEnabled = false;
  });

  /** The level numbers an upload's content carries, in its order. */
  const uploadedLevels = (fields: Record<string, string>): string[] =>
    Object.keys(JSON.parse(fields.content) as object);

  it('send the fields filename then content, the file as compact JSON', async () => {
    const { fetch, sent } = server(200);
    await levels({ fetch, credential: CREDENTIAL }).saveChange()?.remote;
    const body = [...new URLSearchParams(sent[0].fields)].map(([key]) => key);
    expect(body).toEqual(['filename', 'content']);
    expect(sent[0].fields.content).toBe(FIXTURE);
    // Parsing and writing the content again changes nothing, so it holds no extra whitespace.
    expect(sent[0].fields.content).toBe(JSON.stringify(JSON.parse(sent[0].fields.content)));
  });

  // The columns after the setup give the levels uploaded, the levels held afterwards and whether 7
  // is still a draft. In the first row 7 is held but not sent; with include it is sent and stops
  // being a draft; with without, level 2 is left out of the upload and then removed.
  it.each<[string, (m: LevelConfigsManager) => object, string[], number[], boolean]>([
    [
      'a level only opened stays out of the file and stays a draft',
      (m) => (m.addDraft(m.create(7, false)), {}),
      ['1', '2', '10'],
      [1, 2, 7, 10],
      true,
    ],
    [
      'saving an opened level puts it into the file once written',
      (m) => (m.addDraft(m.create(7, false)), { include: 7 }),
      ['1', '2', '7', '10'],
      [1, 2, 7, 10],
      false,
    ],
    [
      'a removal leaves the level out and deletes it once written',
      () => ({ without: 2 }),
      ['1', '10'],
      [1, 10],
      false,
    ],
  ])('%s', async (_name, arrange, uploaded, held, draft) => {
    const { fetch, sent } = server(200);
    const store = levels({ fetch, credential: CREDENTIAL });
    const change = arrange(store);
    await store.saveChange(change)?.remote;
    // Two requests, one for each server, and both carry the same levels.
    expect(sent.map((request) => uploadedLevels(request.fields))).toEqual([uploaded, uploaded]);
    expect(store.getLevelNumbers()).toEqual(held);
    expect(store.isDraft(7)).toBe(draft);
  });

  it.each([404, 500, 'network down'] as const)(
    'a removal the server answers with %s keeps the level',
    async (answer) => {
      const store = levels({ fetch: server(answer).fetch, credential: CREDENTIAL });
      await expect(store.saveChange({ without: 2 })?.remote).rejects.toThrow();
      // The removal takes effect only after a successful upload, so a failure leaves level 2 in
      // place and the manager does not run ahead of the server.
      expect(store.getLevelNumbers()).toEqual([1, 2, 10]);
    },
  );

  it('one upload at a time: another is refused with a message until the first settles', async () => {
    // Will hold the resolver of the pending request, so the test decides when the level server
    // answers.
    let answer: (response: Response) => void = () => undefined;
    const sent: string[] = [];
    const fetch: FetchLike = (address) => {
      sent.push(address);
      // The local request is answered at once and the other stays open, which keeps the first
      // upload running.
      return address.endsWith('/files')
        ? Promise.resolve(new Response(null))
        : new Promise((resolve) => (answer = resolve));
    };
    const store = levels({ fetch, credential: CREDENTIAL });
    const first = store.saveChange();
    expect(store.saveChange({ without: 1 })).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Another upload is still running'));
    answer(new Response(null));
    await first?.remote;
    // The flag may fall slightly after the remote promise settles, so the test polls for it.
    await vi.waitFor(() => expect(store.isUploading).toBe(false));
    expect(store.saveChange()).toBeDefined();
    // Two requests from the first upload and two from the last; the refused one sent none. Nothing
    // is awaited before this check, so saveChange must start both requests right away.
    expect(sent).toHaveLength(4);
  });

  it('without the editor nothing is sent and nothing changes', () => {
    GameModes.editorEnabled = false;
    const { fetch, sent } = server(200);
    const store = levels({ fetch, credential: CREDENTIAL });
    // saveChange answers undefined here, unlike saveRemotely and saveLocally, which reject when
    // the editor is off.
    expect(store.saveChange({ without: 2 })).toBeUndefined();
    expect(sent).toEqual([]);
    expect(store.getLevelNumbers()).toEqual([1, 2, 10]);
  });
});
