/*
 * Checks the level's interface against a running game: panel contents and layout, booster counts,
 * the animated score, and fast forward with its button, key and speed lines. Tests open a field
 * through the session, act on it with real mouse and keyboard input or by calling the scene's
 * objects, and read plain snapshots back from the page through hudState and speeds. Fast-forward
 * tests first start a turn with throwVolley, because the speed-up applies to a flight and ends
 * with the turn.
 */
import { describe, expect, it } from 'vitest';
import { GameStoreKey } from '../../src/save/GameStoreKey';
import { screenshot, type GamePage } from './support/browser';
import { fieldSession, pagePoint, waitForField } from './support/fieldSession';
import { untilStored } from './support/saveData';
import type { TopPanel } from '../../src/scenes/gameplay/gui/topPanel/TopPanel';
import type { IngameBoostersPanel } from '../../src/scenes/gameplay/gui/bottomPanel/boosters/IngameBoostersPanel';

const session = fieldSession();

/** How far the main label moves its blocks and balls labels right after placing the separators. */
const LABEL_NUDGES = { blocks: 5, balls: 11 };

/** What the HUD shows, read from the interface scene. */
function hudState(game: GamePage) {
  // Everything is reduced to plain values inside the page, since live game objects cannot cross
  // back to the test. The nudges go in as an argument for the same reason: the page function
  // cannot see the constant.
  return game.page.evaluate((nudge) => {
    const gameplay = window.__gameplay!();
    const gui = gameplay.gui!;
    const top = gui.topPanel as unknown as TopPanel;
    const bottom = gui.bottomPanel!;
    const camera = gameplay.camera!;
    return {
      top: { visible: top.visible, y: top.y, depth: top.depth },
      bottom: {
        visible: bottom.visible,
        depth: bottom.depth,
        bottomEdge: bottom.y + bottom.getVeticalOffset() * bottom.scale,
      },
      gameHeight: window.gameInstance!.scale.height,
      level: top.mainLabel.levelLabel.levelNumber.text,
      blocks: top.mainLabel.blocksLabel.text.text,
      balls: top.mainLabel.ballsLabel.text.text,
      points: top.pointsLabel.pointsText.text,
      turnButtons: [gui.fastForwardButton!.visible, gui.dropBallsButton!.visible],
      pauseVisible: gui.pauseButton!.visible,
      boosterIcons: (gui.boostersPanel as unknown as IngameBoostersPanel).icons.length,
      separatorGaps: ((): number[] => {
        // In the main label's own units, with the last nudge of each label taken back.
        const main = top.mainLabel;
        // World positions are divided by the panel's scale so the gaps come out the same at any
        // screen size; without this the expected difference would hold at scale 1 only.
        const scale = top.scale;
        const blocks = main.blocksLabel.getBounds();
        const balls = main.ballsLabel.getBounds();
        const separator = main.secondSeparator.getWorldPosition();
        const blocksRight = blocks.right / scale - nudge.blocks;
        const ballsLeft = balls.left / scale - nudge.balls;
        // First the gap left of the separator, then the one right of it. With the blocks label
        // ending at 100 and the balls label starting at 140, the midpoint is 120; a separator at
        // 118 gives 18 and 22, a difference of -4.
        return [separator.x / scale - blocksRight, ballsLeft - separator.x / scale];
      })(),
      fieldTop: camera.y + camera.getPadding().y,
      topPanelHeight: top.getDisplayHeight(),
    };
  }, LABEL_NUDGES);
}

/** Where a point of the interface scene is on the page; its camera neither scrolls nor zooms. */
function guiPagePoint(game: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  return game.page.evaluate(
    ([gx, gy]) => {
      const main = window.gameInstance!;
      const rect = main.canvas.getBoundingClientRect();
      // CSS pixels per game unit, taken from the width and used for both axes, so it relies on the
      // canvas keeping its proportions. A canvas 640 pixels wide showing 1280 units gives 0.5;
      // with its left edge at 20, x = 100 lands on page x 70.
      const scale = rect.width / main.scale.width;
      return { x: Math.round(rect.left + gx * scale), y: Math.round(rect.top + gy * scale) };
    },
    [x, y] as const,
  );
}

/** Presses on the field, aims straight up and lets go: a turn starts. */
async function throwVolley(game: GamePage): Promise<void> {
  // The fixture's block on the lose row would fail the level at this turn's end: the stop holds it.
  await game.page.evaluate(() => (window.__gameplay!().isMoveDownLocked = true));
  // Both points are converted before the mouse goes down, so no extra round trip to the page falls
  // between press and release.
  const from = await pagePoint(game, 350, 600);
  const to = await pagePoint(game, 300, 100);
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  // The press has to be taken up as aiming before the pointer moves; a visible trajectory is the
  // sign of that.
  await game.page.waitForFunction(() => window.__gameplay!().trajectory.visible);
  // Sent as five separate moves, so the game sees a drag and not a single leap.
  await game.page.mouse.move(to.x, to.y, { steps: 5 });
  await game.page.mouse.up();
  // Returns only once the turn runs, which callers rely on when they press SPACE or look for the
  // fast-forward button straight afterwards.
  await game.page.waitForFunction(() => window.__gameplay!().turn.inProgress);
}

/** Every clock fast forward speeds up, and the interface's own clock, which it must not. */
function speeds(game: GamePage) {
  // Read in one call so all the values belong to the same moment; separate calls could straddle
  // the switch between speeds.
  return game.page.evaluate(() => {
    const gameplay = window.__gameplay!();
    const gui = gameplay.gui!;
    return {
      steps: gameplay.fastForward.timeScale,
      tweens: gameplay.tweens.timeScale,
      clock: gameplay.time.timeScale,
      anims: gameplay.anims.globalTimeScale,
      sound: gameplay.sound.rate,
      guiTweens: gui.tweens.timeScale,
      guiClock: gui.time.timeScale,
      lines: gui.fastForward!.visible,
    };
  });
}

/**
 * The whole snapshot is compared, so a clock that was left out fails the test just as one that was
 * sped up by mistake. The interface's tweens follow the threefold speed while its clock stays at
 * 1.
 */
const on = { steps: 3, tweens: 3, clock: 3, anims: 3, sound: 3, guiTweens: 3, guiClock: 1, lines: true };
const off = { steps: 1, tweens: 1, clock: 1, anims: 1, sound: 1, guiTweens: 1, guiClock: 1, lines: false };

describe('the level HUD', () => {
  it.each([
    ['webgl', ''],
    ['canvas', '&forceCanvas=1'],
  ])('shows both panels with the level number, blocks, balls and points (%s)', async (renderer, query) => {
    const game = await session.openField(query);
    // Waits for the icons to be fully opaque before anything is read or photographed. An empty
    // list would pass here as well, which is why the count of three is checked below.
    await game.page.waitForFunction(() => {
      const panel = window.__gameplay!().gui!.boostersPanel as unknown as IngameBoostersPanel;
      return panel.icons.every((icon) => icon.alpha === 1);
    });
    const state = await hudState(game);
    expect(state).toMatchObject({
      top: { visible: true, y: 0, depth: 0 },
      bottom: { visible: true, depth: 3 },
      level: '1',
      blocks: '0/5',
      balls: '3',
      points: '0',
      turnButtons: [false, false],
      pauseVisible: true,
      boosterIcons: 3,
    });
    // Halfway between the blocks label's right edge and the balls label's left edge, 2 units to the left.
    const [left, right] = state.separatorGaps;
    // The right gap is 4 units wider than the left one, which is what a shift of 2 to the left of
    // the middle amounts to: one side loses 2 and the other gains 2.
    expect(left - right).toBeCloseTo(-4, 3);
    // The offset is in the panel's own units and is scaled before it is added to y; the panel must
    // end exactly at the bottom of the screen.
    expect(state.bottom.bottomEdge).toBeCloseTo(state.gameHeight, 6);
    // The field starts below the top panel: the camera reads the real panel's height.
    expect(state.fieldTop).toBeGreaterThanOrEqual(state.topPanelHeight);
    // Phaser numbers its renderers 1 for canvas and 2 for WebGL. Checking the type makes sure the
    // query really switched it and that the two cases do not test the same renderer twice.
    const renderer_ = await game.page.evaluate(() => window.gameInstance!.renderer.type);
    expect(renderer_).toBe(renderer === 'canvas' ? 1 : 2);
    await screenshot(game.page, `hud-${renderer}`);
  });

  it('the booster icons show the saved counts, a plus button for none, and follow a change at once', async () => {
    const game = await session.openField();
    await game.page.evaluate(() => {
      const boosters = window.gameInstance!.boosters;
      boosters.getByType('bomb' as never).num = 2;
      boosters.getByType('cracker' as never).num = 0;
      boosters.getByType('stop' as never).num = 12;
    });
    // The reload must wait for the save to be written, or the page could come back with the
    // earlier counts.
    await untilStored(game, GameStoreKey.INGAME_BOOSTERS);
    await game.page.reload({ waitUntil: 'load' });
    await waitForField(game);
    const icons = () =>
      game.page.evaluate(() =>
        (window.__gameplay!().gui!.boostersPanel as unknown as IngameBoostersPanel).icons.map((icon) => ({
          name: icon.name,
          count: icon.numLabel.text.text,
          badge: icon.numLabel.visible,
          plus: icon.plusButton.visible,
        })),
      );
    // The three counts cover the cases: an ordinary number, none, and two digits. Badge and plus
    // button exclude each other, and a count of 0 swaps them.
    expect(await icons()).toEqual([
      { name: 'booster_bomb', count: '2', badge: true, plus: false },
      { name: 'booster_cracker', count: '0', badge: false, plus: true },
      { name: 'booster_stop', count: '12', badge: true, plus: false },
    ]);
    await game.page.evaluate(() => {
      window.gameInstance!.boosters.getByType('bomb' as never).num = 0;
    });
    // Read once without polling, so an icon that caught up only later would fail.
    expect((await icons())[0]).toEqual({ name: 'booster_bomb', count: '0', badge: false, plus: true });
  });

  it('points updates in quick succession end at the last score, the text back at its rest place', async () => {
    const game = await session.openField();
    const text = () =>
      game.page.evaluate(() => {
        const label = window.__gameplay!().gui!.pointsLabel! as unknown as {
          pointsText: Phaser.GameObjects.BitmapText;
          pointsTextRestX: number;
          starsProgressBar: { stars: { isActive: boolean }[] };
        };
        const tweens = window.__gameplay!().gui!.tweens;
        // Both the text and its label can be animated, so the score counts as at rest only when
        // neither has a tween left.
        return {
          x: label.pointsText.x,
          rest: label.pointsTextRestX,
          text: label.pointsText.text,
          moving: tweens.getTweensOf(label.pointsText).length > 0 || tweens.getTweensOf(label).length > 0,
          stars: label.starsProgressBar.stars.map((star) => star.isActive),
        };
      });
    // Taken before the first update, while nothing has moved the text; the end state is compared
    // with this resting place and not with one read later.
    const start = await text();
    for (const points of [4, 9, 12_345]) {
      await game.page.evaluate((value) => window.__gameplay!().gui!.pointsLabel!.updatePoints(value), points);
      // The next update comes while the text is still budged aside.
      await game.page.waitForFunction(() => {
        const label = window.__gameplay!().gui!.pointsLabel! as unknown as {
          pointsText: { x: number };
          pointsTextRestX: number;
        };
        // Lets the next update interrupt the animation: with a resting place of 100, the loop goes
        // on once the text is left of 98. An update that took the current x for the resting place
        // would then leave the text displaced at the end.
        return label.pointsText.x < label.pointsTextRestX - 2;
      });
    }
    await expect.poll(async () => (await text()).moving, { timeout: 10_000 }).toBe(false);
    const end = await text();
    // Both x and the remembered resting place must equal the starting value, so drift in either
    // shows. The final score is large enough to need a thousands separator and to light all three
    // stars.
    expect(end).toEqual({
      x: start.rest,
      rest: start.rest,
      text: '12,345',
      moving: false,
      stars: [true, true, true],
    });
  });
});

describe('fast forward', () => {
  it('the button speeds a flight up threefold, the turn end slows it down, and the hint is gone for good', async () => {
    const game = await session.openField();
    expect(await game.page.evaluate(() => window.__gameplay!().gui!.fastForwardPopover !== null)).toBe(true);
    await throwVolley(game);
    // Visible is not enough: the button must also have finished fading in and accept input, or the
    // click could be lost.
    await game.page.waitForFunction(() => {
      const button = window.__gameplay!().gui!.fastForwardButton!;
      return button.visible && button.alpha === 1 && button.input?.enabled === true;
    });
    // Taken right before the click, so the threefold speed afterwards can be put down to the
    // button and not to the throw.
    expect(await speeds(game)).toEqual(off);
    const at = await game.page.evaluate(() =>
      window.__gameplay!().gui!.fastForwardButton!.getWorldPosition(),
    );
    const point = await guiPagePoint(game, at.x, at.y);
    await game.page.mouse.click(point.x, point.y);
    expect(await speeds(game)).toEqual(on);
    const after = await game.page.evaluate((key) => {
      const gameplay = window.__gameplay!();
      return {
        buttonTakesPresses: gameplay.gui!.fastForwardButton!.input?.enabled,
        popover: gameplay.gui!.fastForwardPopover,
        saved: window.gameInstance!.store.getBoolean(key),
        turnMarked: gameplay.turn.fastForwarded,
      };
    }, GameStoreKey.FAST_FORWARD_WAS_USED);
    // One press has four effects: the button stops taking presses, the hint is removed, its use is
    // saved, and the turn is marked as sped up.
    expect(after).toEqual({ buttonTakesPresses: false, popover: null, saved: true, turnMarked: true });
    await game.page.waitForFunction(() => !window.__gameplay!().turn.inProgress, undefined, {
      timeout: 30_000,
    });
    // The lines may outlast the turn, and the snapshot compared next includes them, so it has to
    // wait until they are hidden.
    await game.page.waitForFunction(() => !window.__gameplay!().gui!.fastForward!.visible);
    expect(await speeds(game)).toEqual(off);
    await screenshot(game.page, 'hud-after-fast-forward');
  });

  it('SPACE does nothing while the player aims and speeds a flight up once it runs', async () => {
    const game = await session.openField();
    // Pressed before any throw; the speeds must still be normal, which shows that the key depends
    // on a running turn.
    await game.page.keyboard.press('Space');
    expect(await speeds(game)).toEqual(off);
    await throwVolley(game);
    await game.page.keyboard.press('Space');
    await game.page.waitForFunction(() => window.__gameplay!().fastForward.isEnabled);
    expect(await speeds(game)).toEqual(on);
    await game.page.waitForFunction(() => !window.__gameplay!().turn.inProgress, undefined, {
      timeout: 30_000,
    });
    // Looks at the step speed alone, since the lines may still be visible this soon after the turn
    // ends.
    expect((await speeds(game)).steps).toBe(1);
  });

  it('the speed lines show over the field while fast forward runs', async () => {
    const game = await session.openField('&forceCanvas=1');
    await throwVolley(game);
    await game.page.keyboard.press('Space');
    // The picture is taken at full opacity, not halfway through the lines' appearance.
    await game.page.waitForFunction(() => {
      const lines = window.__gameplay!().gui!.fastForward!;
      return lines.visible && lines.alpha === 1;
    });
    await screenshot(game.page, 'hud-fast-forward-canvas');
    // The four lines span the screen at a fifth of its height apart, each within 30 units of its place.
    const lines = await game.page.evaluate(() =>
      window.__gameplay!()
        .gui!.fastForward!.getAll()
        .map((line) => {
          const image = line as Phaser.GameObjects.Image;
          return {
            width: Math.round(Math.abs(image.displayWidth)),
            offset: image.y - (image.getData('originalY') as number),
          };
        }),
    );
    const width = await game.page.evaluate(() => window.gameInstance!.scale.width);
    // Comparing with a list of four also fixes the number of lines; the loop below would pass on
    // an empty list.
    expect(lines.map((line) => line.width)).toEqual([width, width, width, width]);
    for (const line of lines) expect(Math.abs(line.offset)).toBeLessThanOrEqual(30);
  });
});
