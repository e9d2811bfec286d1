import { describe, expect, it } from 'vitest';
import { AvatarChange, avatarChange, avatarPlacement } from '../../../src/scenes/levelsMap/avatarPlacement';

// A 960-high view on a map whose highest scroll is 5184; the avatar is 140 high.
const view = (scroll: number) => ({ scroll, highest: 5184, height: 960 });
const HEIGHT = 140;

describe('where the avatar stands', () => {
  it.each<[string, number, number, { y: number; inView: boolean; looksUp: boolean }]>([
    ['on its level in view', 1000, 1400, { y: 1330, inView: true, looksUp: false }],
    [
      'pinned to the bottom edge when the level is below',
      1000,
      2500,
      { y: 1890, inView: false, looksUp: false },
    ],
    [
      'pinned to the top edge, pointing up, when the level is above',
      1000,
      300,
      { y: 1070, inView: false, looksUp: true },
    ],
    [
      'an anchor exactly on the top edge is out of view',
      1000,
      1000,
      { y: 1070, inView: false, looksUp: true },
    ],
    [
      'an anchor exactly on the bottom edge is out of view',
      1000,
      1960,
      { y: 1890, inView: false, looksUp: false },
    ],
    // The camera brings a scroll beyond the bounds back before drawing: the avatar reads it clamped.
    ['a scroll past the top counts as the top', -500, 300, { y: 230, inView: true, looksUp: false }],
    ['a scroll past the bottom counts as the bottom', 9000, 5300, { y: 5230, inView: true, looksUp: false }],
  ])('%s', (_name, scroll, anchor, placement) => {
    expect(avatarPlacement(view(scroll), anchor, HEIGHT)).toEqual(placement);
  });
});

describe('what changes from frame to frame', () => {
  it.each<[boolean, boolean, AvatarChange]>([
    [false, true, AvatarChange.ENTER],
    [true, false, AvatarChange.LEAVE],
    [true, true, AvatarChange.NONE],
    // Out of view at the very first frame: no shrink, the avatar pins at full size.
    [false, false, AvatarChange.NONE],
  ])('in view %s, then %s: %s', (before, now, change) => {
    expect(avatarChange(before, now)).toBe(change);
  });
});
