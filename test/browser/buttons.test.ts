/*
 * Tries plain, toggle and sound buttons inside the running map scene, mostly with the real mouse.
 * One page serves all the tests: makeButton puts a button under a name on the window and logs its
 * events, readButton and settled take plain snapshots of it, and afterEach destroys what was
 * registered. Because mouse, scene and tweens are shared, a test has to release the mouse and
 * resume any tweens it paused before it ends.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MuteReason } from '../../src/audio/MuteReason';
import { ButtonEvent } from '../../src/foundation/gameObjects/buttons/ButtonEvent';
import type { ToggleButton } from '../../src/foundation/gameObjects/buttons/ToggleButton';
import { ToggleButtonState } from '../../src/foundation/gameObjects/buttons/ToggleButtonState';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { SceneKey } from '../../src/scenes/SceneKey';
import type { GamePage } from './support/browser';
import { mapSession } from './support/mapSession';
import { pagePoint as mapPagePoint } from './support/mapPage';

const session = mapSession();
/**
 * Filled in by beforeAll; the helpers read it when called, so none of them may run while the tests
 * are still being collected.
 */
let game: GamePage;

/** Where the test buttons stand, in game units. */
const AT = { x: 375, y: 300 };

beforeAll(async () => {
  game = await session.openAtMap();
  // Two 200 × 100 frames, "on" and "off", of one test texture.
  await game.page.evaluate((map) => {
    const scene = window.gameInstance!.scene.getScene(map);
    // Done once for the whole run, because Phaser refuses a second texture under a key already in
    // use.
    const texture = scene.textures.createCanvas('buttons-test', 400, 100)!;
    texture.add('on', 0, 0, 0, 200, 100);
    // The second frame starts at x 200, right beside the first, so the two do not overlap.
    texture.add('off', 0, 200, 0, 200, 100);
  }, SceneKey.LEVELS_MAP);
});

/** The page position of a point of the game, for the real mouse. */
const pagePoint = (x: number, y: number): Promise<{ x: number; y: number }> => mapPagePoint(game, x, y);

/**
 * Waits in real time, during which the game loop and its tweens keep running.
 */
const wait = (ms: number) => game.page.waitForTimeout(ms);

/** Makes a fresh button of the given kind at AT in the map scene, logging its events into window.__buttonLog. */
async function makeButton(kind: 'button' | 'toggleButton' | 'soundButton', name: string): Promise<void> {
  // The function runs in the page and cannot see this module's constants, so the position, scene
  // key and event names travel in as an argument.
  await game.page.evaluate(
    async ({ kind, name, at, map, events }) => {
      const main = window.gameInstance!;
      const scene = main.scene.getScene(map);
      const buttons = (window.__buttons ??= {});
      // Each button writes to the array made with it, while the window points at the newest one.
      // With two buttons alive, the log read back is that of the button made last.
      const log: string[] = (window.__buttonLog = []);
      const pressScales: number[] = (window.__pressScales = []);
      const button =
        kind === 'button'
          ? scene.add.button('buttons-test', 'on')
          : kind === 'toggleButton'
            ? scene.add.toggleButton('buttons-test', 'on', 'off')
            : scene.add.soundButton('buttons-test', 'on', 'off');
      // Fixed on the screen, since the map under it scrolls.
      button.setPosition(at.x, at.y).setScrollFactor(0);
      button.on(events.press, () => {
        log.push('press');
        // Records the size at the moment the press is reported, which later shows whether the
        // press came during a spring-back.
        pressScales.push(button.scale);
      });
      // The frame name is taken inside the handler, so it tells what the button showed when the
      // release was reported, not afterwards.
      button.on(events.release, () => log.push(`release ${String(button.frame.name)}`));
      buttons[name] = button;
      // The scene's input takes a new interactive object in on its next frame.
      const frame = main.loop.frame;
      // Waiting for two frames leaves at least one full frame after the one that may be under way.
      while (main.loop.frame < frame + 2) await new Promise((resolve) => requestAnimationFrame(resolve));
    },
    {
      kind,
      name,
      at: AT,
      map: SceneKey.LEVELS_MAP,
      events: { press: ButtonEvent.PRESS, release: ButtonEvent.RELEASE },
    },
  );
}

/**
 * Copies the state into plain values. A button counts as pressed for as long as it remembers the
 * pointer that holds it.
 */
function readButton(name: string) {
  return game.page.evaluate((name) => {
    const button = window.__buttons![name];
    return {
      log: [...window.__buttonLog!],
      scale: button.scale,
      frame: String(button.frame.name),
      pressed: button.currentPointer !== undefined,
    };
  }, name);
}

/** Waits until the button's scale tweens have ended, then reads it. */
async function settled(name: string) {
  // Tweens that are paused still count as belonging to the button, so calling this while the
  // scene's tweens are paused would wait until it times out.
  await game.page.waitForFunction((name) => {
    const button = window.__buttons![name];
    return button.scene.tweens.getTweensOf(button).length === 0;
  }, name);
  return readButton(name);
}

afterEach(async () => {
  await game.page.evaluate(() => {
    for (const button of Object.values(window.__buttons ?? {})) button.destroy();
    // Clears the names as well, so that the next cleanup does not go through buttons already
    // destroyed.
    window.__buttons = {};
  });
});

describe('button', () => {
  it('counts a click once: press at once, release on the lift over it, back to its size', async () => {
    await makeButton('button', 'click');
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.move(point.x, point.y);
    await game.page.mouse.down();
    // Lets the shrink finish first; read straight after the press, the scale would lie somewhere
    // between 1 and 0.9.
    const held = await settled('click');
    expect(held.log).toEqual(['press']);
    expect(held.scale).toBeCloseTo(0.9, 5);
    await game.page.mouse.up();
    expect(await settled('click')).toEqual({
      log: ['press', 'release on'],
      scale: 1,
      frame: 'on',
      pressed: false,
    });
  });

  it('ends a press dragged off the button without a release, and still springs back', async () => {
    await makeButton('button', 'drag');
    const on = await pagePoint(AT.x, AT.y);
    // The frame is 100 units high, so a point 300 units lower is clear of the button.
    const off = await pagePoint(AT.x, AT.y + 300);
    await game.page.mouse.move(on.x, on.y);
    await game.page.mouse.down();
    // Intermediate steps give the game several moves to follow on the way out instead of a single
    // jump.
    await game.page.mouse.move(off.x, off.y, { steps: 4 });
    await game.page.mouse.up();
    expect(await settled('drag')).toMatchObject({ log: ['press'], scale: 1, pressed: false });
  });

  it('comes to rest at its own size when pressed again during its spring-back', async () => {
    await makeButton('button', 'again');
    // A size other than 1 separates a button that remembers its own size from one that simply
    // returns to 1.
    await game.page.evaluate(() => window.__buttons!.again.setScale(1.2));
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.move(point.x, point.y);
    // Freeze the scene's tweens around each release, so the next press lands during the spring-back
    // whatever the frame rate.
    const tweens = (action: 'pauseAll' | 'resumeAll') =>
      game.page.evaluate(([map, a]) => window.gameInstance!.scene.getScene(map).tweens[a](), [
        SceneKey.LEVELS_MAP,
        action,
      ] as const);
    for (let tap = 0; tap < 3; tap++) {
      await game.page.mouse.down();
      await tweens('resumeAll');
      await wait(80);
      // Pausing before the release holds the new spring-back at its start until the next press has
      // landed. The last tap skips this, otherwise settled would never see the tweens end.
      if (tap < 2) await tweens('pauseAll');
      await game.page.mouse.up();
    }
    const button = await settled('again');
    expect(button.log).toEqual(['press', 'release on', 'press', 'release on', 'press', 'release on']);
    expect(button.scale).toBeCloseTo(1.2, 5);
    // The later presses came while it was still springing back, below its own size.
    const pressScales = await game.page.evaluate(() => window.__pressScales!);
    expect(pressScales[0]).toBeCloseTo(1.2, 5);
    // One later press below 1.19 is enough to prove that the interruption took place; without it
    // the final size would say little.
    expect(pressScales.slice(1).some((scale) => scale < 1.19)).toBe(true);
  });

  it('goes back to rest when another part of the game stops its spring-back', async () => {
    await makeButton('button', 'cut');
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.move(point.x, point.y);
    await game.page.mouse.down();
    await settled('cut');
    // Hold the spring-back at its start, then have someone else stop it.
    await game.page.evaluate(
      (map) => window.gameInstance!.scene.getScene(map).tweens.pauseAll(),
      SceneKey.LEVELS_MAP,
    );
    // Released while tweens are paused, so the spring-back exists but has not moved yet.
    await game.page.mouse.up();
    const stopped = await game.page.evaluate((map) => {
      const scene = window.gameInstance!.scene.getScene(map);
      const button = window.__buttons!.cut;
      const running = scene.tweens.getTweensOf(button);
      // A stopped Phaser tween stays where it is and does not report completion, so the button
      // cannot rely on the tween's normal end to regain its size.
      for (const tween of running) tween.stop();
      // Needed before the settled call below, which depends on the tweens running again.
      scene.tweens.resumeAll();
      return running.length;
    }, SceneKey.LEVELS_MAP);
    // Shows that there was a spring-back to stop; with none, the rest of the test would prove
    // nothing.
    expect(stopped).toBe(1);
    expect(await settled('cut')).toMatchObject({ log: ['press', 'release on'], scale: 1, pressed: false });
    // At rest again: the next press takes its size from 1, not from where the cut left it.
    await game.page.mouse.down();
    expect((await settled('cut')).scale).toBeCloseTo(0.9, 5);
    // Lifts the shared mouse, so the next test does not begin with it held down.
    await game.page.mouse.up();
  });

  it('lets a second pointer take the press over and returns to its size before the first press', async () => {
    await makeButton('button', 'fingers');
    const result = await game.page.evaluate(async () => {
      const log = window.__buttonLog!;
      const button = window.__buttons!.fingers;
      const scene = button.scene;
      // A mouse gives just one pointer, so a second one is added and the events are emitted by
      // hand.
      const [a, b] = [scene.input.manager.pointers[0], scene.input.addPointer(1)[0]];
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      button.emit('pointerdown', a);
      // Gives the first press time to shrink the button, so a size remembered at the second press
      // would differ from 1 and fail the final check.
      await pause(100);
      button.emit('pointerdown', b);
      // The first pointer lifts over the button but no longer holds it, so the log must stay at
      // two presses until the second one lifts.
      scene.input.emit('pointerup', a, [button]);
      const afterFirstLift = [...log];
      scene.input.emit('pointerup', b, [button]);
      while (scene.tweens.getTweensOf(button).length > 0) await pause(20);
      return { afterFirstLift, log: [...log], scale: button.scale };
    });
    expect(result.afterFirstLift).toEqual(['press', 'press']);
    expect(result.log).toEqual(['press', 'press', 'release on']);
    expect(result.scale).toBeCloseTo(1, 5);
  });

  it('ends a press lifted outside the canvas without a release', async () => {
    await makeButton('button', 'outside');
    const point = await pagePoint(AT.x, AT.y);
    const canvasLeft = await game.page.evaluate(
      () => window.gameInstance!.canvas.getBoundingClientRect().left,
    );
    await game.page.mouse.move(point.x, point.y);
    await game.page.mouse.down();
    // Ends 40 page pixels left of the canvas, so the lift happens over the page and not over the
    // game.
    await game.page.mouse.move(canvasLeft - 40, point.y, { steps: 4 });
    await game.page.mouse.up();
    expect(await settled('outside')).toMatchObject({ log: ['press'], scale: 1, pressed: false });
  });

  it('takes no presses while disabled, and listens to the scene no more once destroyed', async () => {
    await makeButton('button', 'disabled');
    await game.page.evaluate(() => (window.__buttons!.disabled.enabled = false));
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.click(point.x, point.y);
    expect((await readButton('disabled')).log).toEqual([]);
    const listeners = await game.page.evaluate((map) => {
      const scene = window.gameInstance!.scene.getScene(map);
      // The scene's own listeners are in these numbers too, so the change is checked and not the
      // totals.
      const count = () => [
        scene.input.listenerCount('pointerup'),
        scene.input.listenerCount('pointerupoutside'),
      ];
      const before = count();
      window.__buttons!.disabled.destroy();
      return { before, after: count() };
    }, SceneKey.LEVELS_MAP);
    // Each event loses exactly one listener, for example 3 becoming 2. None would mean the button
    // stays attached; more would mean it took others with it.
    expect(listeners.after).toEqual(listeners.before.map((n) => n - 1));
  });

  it('puts a factory button into the given container instead of the scene', async () => {
    const placed = await game.page.evaluate((map) => {
      const scene = window.gameInstance!.scene.getScene(map);
      const container = scene.add.container(0, 0);
      const inside = scene.add.button('buttons-test', 'on', container);
      const loose = scene.add.toggleButton('buttons-test', 'on', 'off');
      // In Phaser an object placed in a container leaves the scene's display list, so the two
      // buttons are looked for in both places. The last entry checks that the toggle button's
      // class directly extends the plain button's.
      const result = {
        inContainer: container.list.includes(inside),
        insideInScene: scene.children.exists(inside),
        looseInScene: scene.children.exists(loose),
        sameClass: Object.getPrototypeOf(loose.constructor) === inside.constructor,
      };
      // Takes the button inside along with it. Neither button is registered on the window, so
      // afterEach would not clean them up.
      container.destroy();
      loose.destroy();
      return result;
    }, SceneKey.LEVELS_MAP);
    expect(placed).toEqual({ inContainer: true, insideInScene: false, looseInScene: true, sameClass: true });
  });
});

describe('toggle button', () => {
  it('switches its frame before the release is reported; set from code it changes without events', async () => {
    await makeButton('toggleButton', 'toggle');
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.click(point.x, point.y);
    await game.page.mouse.click(point.x, point.y);
    // The toggle starts on "on", so the first release must already report "off" and the second
    // "on" again.
    expect((await readButton('toggle')).log).toEqual(['press', 'release off', 'press', 'release on']);
    const fromCode = await game.page.evaluate((second) => {
      // Emptied in place, because the button's handlers hold this very array; a new one would stay
      // empty whatever they logged.
      window.__buttonLog!.length = 0;
      (window.__buttons!.toggle as ToggleButton).buttonState = second;
      return window.__buttonLog!.length;
    }, ToggleButtonState.STATE_2);
    expect(fromCode).toBe(0);
    expect((await readButton('toggle')).frame).toBe('off');
  });
});

describe('sound button', () => {
  // Reads the mute in three places at once, the frames of both buttons, the audio and the store,
  // so a change that reaches just one of them shows up.
  function muteState() {
    return game.page.evaluate(
      ([player, key]) => {
        const main = window.gameInstance!;
        const buttons = window.__buttons!;
        return {
          frames: [String(buttons.soundA.frame.name), String(buttons.soundB.frame.name)],
          player: main.audio.isMuteReasonActive(player),
          saved: main.store.getBoolean(key),
        };
      },
      [MuteReason.PLAYER, GameStoreKey.SOUND_MUTED] as const,
    );
  }

  it('flips the player mute for every sound button, saves it, and ignores the muting on blur', async () => {
    await makeButton('soundButton', 'soundA');
    await makeButton('soundButton', 'soundB');
    // Both buttons are made at the same spot; moving one 300 units down leaves the click to the
    // other, and the moved one has to follow without being touched.
    await game.page.evaluate(() => window.__buttons!.soundB.setPosition(375, 600));
    const point = await pagePoint(AT.x, AT.y);
    await game.page.mouse.click(point.x, point.y);
    expect(await muteState()).toEqual({ frames: ['off', 'off'], player: true, saved: true });

    // Adds a second reason for silence beside the player's own. The click must lift the player's
    // mute while this one stays on.
    await game.page.evaluate((blur) => window.gameInstance!.audio.setMuteReason(blur, true), MuteReason.BLUR);
    await game.page.mouse.click(point.x, point.y);
    // Read while the blur mute is still active but compared after it is lifted, so a failed
    // comparison does not leave the shared game muted.
    const unmutedWhileBlurred = await muteState();
    await game.page.evaluate(
      (blur) => window.gameInstance!.audio.setMuteReason(blur, false),
      MuteReason.BLUR,
    );
    expect(unmutedWhileBlurred).toEqual({ frames: ['on', 'on'], player: false, saved: false });
  });
});
