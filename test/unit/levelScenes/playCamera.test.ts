/*
 * Checks how fitField chooses zoom, margins and scroll so that the whole field fits the screen.
 * The first test pins known results, and the second projects the field's edges back to the screen
 * and compares them with the margins.
 */
import { describe, expect, it } from 'vitest';
import { fitField } from '../../../src/scenes/gameplay/systems/playCameraRules';

const FIELD = [700, 950] as const;

describe('the play camera fits the 700 × 950 field between the panels', () => {
  // The smaller of two zooms wins: 0.9 of the width over 700, or 0.96 of the height less two
  // panels over 950. With a 250 panel that leaves 1334 - 500 = 834, so 0.96 × 834 / 950 ≈ 0.843
  // beats 675 / 700 ≈ 0.964.
  it.each<[string, number, number, number, number, [number, number]]>([
    ['a tall phone, 150-unit panel: the width decides', 750, 1334, 150, 675 / 700, [37.5, 208.96]],
    ['a tall phone, 250-unit panel: the height decides', 750, 1334, 250, (0.96 * 834) / 950, [80.03, 266.68]],
    ['the desktop frame without a panel', 750, 960, 0, 675 / 700, [37.5, 22.0]],
    ['a wide window', 1600, 900, 100, (0.96 * 700) / 950, [552.42, 114]],
  ])('%s', (_name, width, height, panel, zoom, [padX, padY]) => {
    const fit = fitField(width, height, panel, ...FIELD);
    expect(fit.zoom).toBeCloseTo(zoom, 4);
    expect(fit.padding.x).toBeCloseTo(padX, 1);
    expect(fit.padding.y).toBeCloseTo(padY, 1);
  });

  it.each([
    [750, 1334, 150],
    [390, 844, 120],
    [1024, 768, 90],
  ])('on %d × %d the field is centred: its margins are equal on both sides', (width, height, panel) => {
    const { zoom, padding, scroll } = fitField(width, height, panel, ...FIELD);
    // The camera zooms about the centre of its view: a field point lands at centre + (point − centre − scroll) × zoom.
    const screen = (point: number, size: number, scrolled: number) =>
      size / 2 + (point - scrolled - size / 2) * zoom;
    // On a 750-wide screen with zoom 675 / 700 a scroll of -25 puts the left edge at 375 + (25 -
    // 375) × zoom = 37.5.
    expect(screen(0, width, scroll.x)).toBeCloseTo(padding.x, 6);
    expect(width - screen(FIELD[0], width, scroll.x)).toBeCloseTo(padding.x, 6);
    expect(screen(0, height, scroll.y)).toBeCloseTo(padding.y, 6);
    expect(height - screen(FIELD[1], height, scroll.y)).toBeCloseTo(padding.y, 6);
  });
});
