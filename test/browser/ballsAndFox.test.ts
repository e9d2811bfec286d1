/*
 * Plays the field in a real browser page and checks thrown balls, idle balls, the fox and the
 * bounces of the aim line. The tests reach the running scene through `window.__gameplay` inside
 * `page.evaluate`, wait with `waitForFunction` until the scene has got somewhere, and compare
 * plain values sent back to the test process. Live game objects cannot make that trip, so a ball
 * and its shadow that later steps need are parked on `window`. Screen y grows downward here, so a
 * smaller y means higher up.
 */
import { describe, expect, it } from 'vitest';
import { FoxAnimation } from '../../src/scenes/gameplay/fox/FoxAnimation';
import { screenshot } from './support/browser';
import { fieldSession, waitForField } from './support/fieldSession';

const session = fieldSession({ shared: true });

describe('balls and the fox', () => {
  it('balls dropped in flight fall with their trails drawn, land, and the trails go', async () => {
    const game = await session.freshField();
    await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      // The fixture's block on the lose row would fail the level at this turn's end: the stop holds it.
      gameplay.isMoveDownLocked = true;
      gameplay.startTurn({ x: 150, y: 500 });
    });
    // High up, so the fall is long enough to see the ribbons.
    await game.page.waitForFunction(() => {
      // The count of thrown balls alone would still hold once a ball had come down again. Counting
      // those in flight above y 500 as well makes sure that three balls are up at the same moment.
      const { balls, turn } = window.__gameplay!();
      return turn.ballsThrownNum === 3 && balls.filter((ball) => ball.isThown && ball.y < 500).length === 3;
    });
    // The drop and the reading share one call, so no frame runs between them: the values are the
    // state `dropToFloor` leaves at once, not one reached some frames later.
    const dropped = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const { floor, walls, ceiling } = gameplay._physics.collisionCategories;
      const flying = gameplay.balls.filter((ball) => ball.isThown);
      // The categories are bit flags, joined by bitwise OR into the single mask the call takes.
      for (const ball of flying) ball.dropToFloor(floor | walls | ceiling);
      return {
        flying: flying.length,
        dropping: flying.every((ball) => ball.isDropping),
        trails: gameplay.ballTrails.visible,
      };
    });
    expect(dropped).toEqual({ flying: 3, dropping: true, trails: true });
    // One ball falling below y 450 is enough for the picture, as waiting for more of them could
    // let the first ones land and lose their trails.
    await game.page.waitForFunction(() =>
      window.__gameplay!().balls.some((ball) => ball.y > 450 && ball.isDropping),
    );
    // Two frames more, so the picture taken is the one drawn for that state.
    await game.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await screenshot(game.page, 'ball-trails');
    // Waits for the balls and for the turn, since the values read next describe the field after
    // both have finished.
    await game.page.waitForFunction(() => {
      const gameplay = window.__gameplay!();
      return gameplay.balls.every((ball) => !ball.isThown) && !gameplay.turn.inProgress;
    });
    const landed = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      return {
        trails: gameplay.ballTrails.visible,
        charged: gameplay.balls.some((ball) => ball.isCharged),
        damage: gameplay.balls.map((ball) => ball.damage),
        onTheGround: gameplay.balls.every((ball) => ball.y > 800 && !ball.visible),
        idle: gameplay.idleBalls.filter((ball) => ball.visible).length,
      };
    });
    // The damage list has one entry per ball, so it also fixes their number at three. Without it,
    // `onTheGround` would hold for an empty list too.
    expect(landed).toEqual({ trails: false, charged: false, damage: [1, 1, 1], onTheGround: true, idle: 3 });
    expect(game.errors).toEqual([]);
  });

  it('an idle ball hidden mid-hop takes its shadow at once and fades; revived, it stands on its ground line', async () => {
    const game = await session.freshField();
    // Ten units above the ground line means the ball is in the air, so hiding starts in the middle
    // of a hop and not from rest.
    await game.page.waitForFunction(() => {
      const ball = window.__gameplay!().idleBalls[0];
      return ball.y < ball.baseY - 10;
    });
    const hidden = await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const ball = gameplay.idleBalls[0];
      // The shadow comes from a pool, so it is found by the ball it refers to and not by its place
      // in the list.
      const shadow = gameplay.pools.idleBallsShadows.find(
        (candidate) => (candidate as unknown as { ball: unknown }).ball === ball,
      )!;
      // Kept on the page so that the later calls work on this same pair; a ball looked up anew
      // might be another one.
      Object.assign(window, { __ball: ball, __shadow: shadow });
      // Taken before `hide()`, which switches the shadow off within the call. The x is relative to
      // the ball (3 units to its right), while the y is absolute: 905, the ground line, although
      // the ball itself is higher.
      const shadowBefore = { visible: shadow.visible, x: shadow.x - ball.x, y: shadow.y };
      ball.hide();
      return {
        shadowBefore,
        shadowVisible: shadow.visible,
        ballVisible: ball.visible,
        hiding: ball.isHiding,
      };
    });
    expect(hidden).toEqual({
      shadowBefore: { visible: true, x: 3, y: 905 },
      shadowVisible: false,
      ballVisible: true,
      hiding: true,
    });
    await game.page.waitForFunction(
      () => !(window as unknown as { __ball: { visible: boolean } }).__ball.visible,
    );
    const revived = await game.page.evaluate(() => {
      const ball = (
        window as unknown as { __ball: import('../../src/scenes/gameplay/ball/IdleBall').IdleBall }
      ).__ball;
      const shadow = (window as unknown as { __shadow: Phaser.GameObjects.Image }).__shadow;
      // Lifts the ball 30 units off its ground line first, so that y 905 afterwards shows
      // `revive()` put it back.
      ball.y = ball.baseY - 30;
      ball.kill();
      ball.revive();
      return {
        y: ball.y,
        baseY: ball.baseY,
        visible: ball.visible,
        shadow: shadow.visible,
        hiding: ball.isHiding,
      };
    });
    expect(revived).toEqual({ y: 905, baseY: 905, visible: true, shadow: true, hiding: false });
    // The shadow grows and fades as the ball rises: scale 1 to 1.5, alpha 0.66 to 0.33 over the hop.
    const shadowAtHop = await game.page.evaluate(
      () =>
        new Promise<{ rise: number; scale: number; alpha: number; height: number }>((resolve) => {
          const gameplay = window.__gameplay!();
          const ball = (
            window as unknown as { __ball: import('../../src/scenes/gameplay/ball/IdleBall').IdleBall }
          ).__ball;
          const shadow = (window as unknown as { __shadow: Phaser.GameObjects.Image }).__shadow;
          const check = () => {
            const rise = ball.baseY - ball.y;
            // Half the hop is far enough to tell the values from those at rest: at exactly half,
            // the scale is 1 + 0.5 * 0.5 = 1.25 and the alpha 0.66 - 0.33 * 0.5 = 0.495.
            if (rise < ball.jumpHeight * 0.5) return;
            gameplay.events.off('postupdate', check);
            resolve({ rise, scale: shadow.scaleX, alpha: shadow.alpha, height: ball.jumpHeight });
          };
          // Read after the frame's update, so that the ball's height and the shadow's look belong
          // to the same frame.
          gameplay.events.on('postupdate', check);
        }),
    );
    // One decimal place means a difference below 0.05, much less than the 0.25 the scale has
    // gained by mid-hop.
    expect(shadowAtHop.scale).toBeCloseTo(1 + (0.5 * shadowAtHop.rise) / shadowAtHop.height, 1);
    expect(shadowAtHop.alpha).toBeCloseTo(0.66 - (0.33 * shadowAtHop.rise) / shadowAtHop.height, 1);
  });

  it('the fox holds its lose frame, aims again afterwards, and its talk bubble hides itself', async () => {
    const game = await session.freshField();
    const lose = await game.page.evaluate(() => {
      const fox = window.__gameplay!().fox;
      fox.showLoseFrame();
      // The animation stays set as the current one while it is not playing, which is how a held
      // frame differs from a running aim.
      return { key: fox.anims.currentAnim?.key, frame: fox.frame.name, playing: fox.anims.isPlaying };
    });
    expect(lose).toEqual({ key: FoxAnimation.AIM, frame: 'FOX_AIM0001', playing: false });
    // The key goes in as an argument because the function runs in the page, where this module's
    // imports do not exist.
    await game.page.evaluate((aim) => window.__gameplay!().fox.play(aim), FoxAnimation.AIM);
    await game.page.waitForFunction(() => window.__gameplay!().fox.frame.name !== 'FOX_AIM0001');
    expect(await game.page.evaluate(() => window.__gameplay!().fox.getHandsPosition())).toEqual({
      x: 350,
      y: 830,
    });
    await game.page.evaluate(() => {
      const gameplay = window.__gameplay!();
      const bubble = gameplay.foxTalkBubble;
      // The bubble is placed relative to the fox, 66 units left and 134 up, before it is revived
      // and shown.
      bubble.setPosition(gameplay.fox.x - 66, gameplay.fox.y - 134);
      bubble.revive();
      bubble.show();
    });
    expect(await game.page.evaluate(() => window.__gameplay!().foxTalkBubble.visible)).toBe(true);
    // Nothing in the test hides the bubble, so this wait ends only if the bubble does so itself
    // within 15 seconds.
    await game.page.waitForFunction(() => !window.__gameplay!().foxTalkBubble.visible, undefined, {
      timeout: 15_000,
    });
    expect(game.errors).toEqual([]);
  });

  it('reads the bounces of the aim line from the level, or from the page address', async () => {
    const game = await session.freshField();
    expect(await game.page.evaluate(() => window.__gameplay!().trajectory.bounces)).toBe(2);
    // The address is read when a page opens, so this case needs a page of its own and a wait for
    // its field. It asks for 9 bounces and gets 5, so the number is not taken over as it stands.
    const asked = await session.openField('&trajectory=9');
    await waitForField(asked);
    expect(await asked.page.evaluate(() => window.__gameplay!().trajectory.bounces)).toBe(5);
  });
});
