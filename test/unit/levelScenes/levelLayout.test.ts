/*
 * Checks two small sets of layout rules: reading the world number out of a background name, and
 * sizing the top panel and the overlays from the screen. All of them are plain functions of their
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { backgroundWorld } from '../../../src/scenes/gameplay/backgroundWorld';
import { overlayScale, topPanelWidth } from '../../../src/scenes/gameplay/gui/guiLayoutRules';

describe('the background world of a level', () => {
  // Leading zeros and trailing letters do not spoil a number, but 0 or no number at all gives
  // world 1.
  it.each<[string, number]>([
    ['background_1', 1],
    ['background_3', 3],
    ['background_03', 3],
    ['background_2x', 2],
    ['background', 1],
    ['7', 7],
    ['background_x', 1],
    ['background_0', 1],
    ['background_', 1],
    ['', 1],
  ])('"%s" is world %d', (name, world) => {
    expect(backgroundWorld(name)).toBe(world);
  });
});

describe('the interface layout', () => {
  // The two phones get their width less 14, while the square and the landscape window get half.
  // The rows between lie on the way from one rule to the other.
  it.each<[string, number, number, number]>([
    ['a 750 × 1334 phone', 736, 750, 1334],
    ['800 × 1000', 593, 800, 1000],
    ['the desktop frame 750 × 960', 572.4, 750, 960],
    ['a square screen', 400, 800, 800],
    ['a landscape window', 800, 1600, 900],
    ['a very tall phone', 376, 390, 900],
  ])('the top panel on %s is %d wide', (_name, panelWidth, width, height) => {
    expect(topPanelWidth(width, width / height)).toBeCloseTo(panelWidth, 0);
  });

  it('full-screen overlays are 4 units wider than a 750-wide screen', () => {
    expect(overlayScale(750, 750)).toBeCloseTo(754 / 750, 10);
  });
});
