/*
 * Checks the rules behind two tutorials shown during play: when the lose-line popover is due, and
 * how the pointing hand is turned, tilted and pushed. The hand's angle feeds both its starting
 * tilt and the direction of its tap.
 */
import { describe, expect, it } from 'vitest';
import {
  handPushOffset,
  handStartTilt,
  handTargetAngle,
  isLoseTutorialDue,
} from '../../../src/scenes/gameplay/tutorial/tutorialRules';

describe('lose-line tutorial gate', () => {
  // Only a saved boolean true counts as dismissed, so an unexpected value in the save shows the
  // popover again instead of hiding it.
  it.each<[string, unknown, boolean, boolean]>([
    ['never dismissed', false, false, true],
    ['nothing saved yet', undefined, false, true],
    ['dismissed once, in any level', true, false, false],
    ['already on screen: no second popover', false, true, false],
    ['a saved text is no flag', 'true', false, true],
  ])('%s: due %s', (_name, saved, showing, due) => expect(isLoseTutorialDue(saved, showing)).toBe(due));
});

describe('level-1 hand', () => {
  // Angles are degrees from straight up, positive to the right: a block 200 left and 200 above the
  // hand gives -45.
  it.each<[string, { x: number; y: number }, number, number]>([
    ['a block straight above', { x: 350, y: 150 }, 0, 44],
    ['a block up to the left turns the hand left', { x: 150, y: 250 }, -45, 44],
    ['a block up to the right turns the hand right', { x: 550, y: 250 }, 45, -35],
  ])('%s', (_name, block, angle, tilt) => {
    const turned = handTargetAngle(block, { x: 350, y: 450 });
    expect(turned).toBeCloseTo(angle);
    expect(handStartTilt(turned)).toBe(tilt);
  });

  it.each<[number, { x: number; y: number }]>([
    [0, { x: 0, y: -30 }],
    [90, { x: 30, y: 0 }],
    [-90, { x: -30, y: 0 }],
  ])('at %d degrees the tap pushes towards %j', (angle, offset) => {
    // Zero degrees pushes up, which is negative y on the screen. The comparison is approximate
    // because sine and cosine leave tiny remainders at 90 degrees.
    const push = handPushOffset(angle, 30);
    expect(push.x).toBeCloseTo(offset.x);
    expect(push.y).toBeCloseTo(offset.y);
  });
});
