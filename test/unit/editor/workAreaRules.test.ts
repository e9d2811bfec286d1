/*
 * Checks the level editor's input rules: whether a selection may move by one cell, what a wheel
 * turn does to block health or scrolling, how the zoom keys step and which focused controls keep
 * the keys for themselves. The rules take plain values or callbacks, so no scene or page is
 * needed. For moves, workArea supplies the two grid callbacks from a list of occupied cells.
 */
import { describe, expect, it } from 'vitest';
import { takesTyping, type IFocusedElement } from '../../../src/scenes/levelsEditor/panelFocus';
import {
  canMoveSelection,
  healthAfterWheel,
  nextPanelZoom,
  wheelScrollStep,
  type IWorkAreaCell,
} from '../../../src/scenes/levelsEditor/workAreaRules';

/** A 7-column grid of 10 rows with items standing on the given cells. */
function workArea(standing: IWorkAreaCell[]) {
  // Cells are keyed by text because a Set compares objects by identity. Selected items are in this
  // set too, so canMoveSelection itself has to discount the cells its own items are leaving.
  const taken = new Set(standing.map((cell) => `${cell.column},${cell.row}`));
  return {
    cellExists: (column: number, row: number) => column >= 0 && column < 7 && row >= 0 && row < 10,
    isCellFree: (column: number, row: number) => !taken.has(`${column},${row}`),
  };
}

const at = (column: number, row: number): IWorkAreaCell => ({ column, row });
/**
 * dy follows the screen, with -1 for up, while rows count upwards: up from row 3 tries row 4.
 */
const KEYS = { up: [0, -1], down: [0, 1], right: [1, 0], left: [-1, 0] } as const;

describe('moving the selected items', () => {
  // One blocked item holds back the whole selection. Row 1 exists in the grid, so refusing the
  // step from row 2 down to it is a rule of canMoveSelection, not of cellExists.
  it.each<[string, IWorkAreaCell[], IWorkAreaCell[], keyof typeof KEYS, boolean]>([
    ['a stack moves up into the cell it vacates', [at(3, 3), at(3, 4)], [], 'up', true],
    ['a stack moves down onto its own cell', [at(3, 3), at(3, 4)], [], 'down', true],
    ['up is blocked by an item that stays', [at(3, 3)], [at(3, 4)], 'up', false],
    ['left from column 0 moves nothing, whatever else is selected', [at(0, 5), at(3, 5)], [], 'left', false],
    ['right from column 6 moves nothing', [at(6, 5)], [], 'right', false],
    ['down into row 1 moves nothing', [at(2, 2)], [], 'down', false],
    ['up past the top row moves nothing', [at(2, 9)], [], 'up', false],
    ['a row of items moves right together', [at(1, 4), at(2, 4), at(3, 4)], [], 'right', true],
    ['an empty selection does nothing', [], [], 'up', false],
  ])('%s', (_name, selected, others, key, moves) => {
    const [dx, dy] = KEYS[key];
    const area = workArea([...selected, ...others]);
    expect(canMoveSelection(selected, dx, dy, area.cellExists, area.isCellFree)).toBe(moves);
  });
});

describe('the wheel', () => {
  // The size of the turn does not matter: -100 takes 1 to 2, and 3 takes 5 to 4. A delta of 0
  // raises health, and the result stays at 1 or more.
  it.each([
    [1, 100, 1],
    [1, -100, 2],
    [5, 3, 4],
    [5, 0, 6],
    [0, 100, 1],
  ])('over a selected block of health %i, a turn of %i gives %i', (health, deltaY, after) => {
    expect(healthAfterWheel(health, deltaY)).toBe(after);
  });

  // Only the sign counts, and here 0 goes with the positive turns, unlike the health rule, where
  // it goes with the negative ones.
  it.each([
    [120, 100],
    [0, 100],
    [-3, -100],
  ])('elsewhere a turn of %i scrolls by %i', (deltaY, step) => {
    expect(wheelScrollStep(deltaY)).toBe(step);
  });
});

describe('the panel zoom keys', () => {
  it('Minus pressed again and again from no zoom stops at 0.2', () => {
    let shown = '';
    const zooms: number[] = [];
    for (let press = 0; press < 12; press++) {
      const zoom = nextPanelZoom(shown, -0.1);
      zooms.push(zoom);
      // Each result is fed back as text, so rounding drift carries over. Eight steps of 0.1 lead
      // from 1 to about 0.2, and the last four presses check that the floor holds exactly.
      shown = String(zoom);
    }
    expect(zooms[0]).toBeCloseTo(0.9, 10);
    expect(zooms.slice(-4)).toEqual([0.2, 0.2, 0.2, 0.2]);
    expect(Math.min(...zooms)).toBe(0.2);
  });

  // A step of 0 resets to 1 instead of keeping 0.7. Text that is no number counts as 1, so a step
  // of -0.1 gives 0.9.
  it.each<[string, number, number]>([
    ['1.5', 0.1, 1.6],
    ['', 0.1, 1.1],
    ['0.7', 0, 1],
    ['not a zoom', -0.1, 0.9],
  ])('a shown zoom of %j and a step of %d give %d', (shown, step, zoom) => {
    expect(nextPanelZoom(shown, step)).toBeCloseTo(zoom, 10);
  });
});

describe('which focused panel controls take the keys', () => {
  // An input without a type counts as a text field, as in HTML. Checkboxes, buttons and sliders
  // can hold the focus without claiming the keys.
  it.each<[string, IFocusedElement, boolean]>([
    ['a text field', { tagName: 'INPUT', type: 'text' }, true],
    ['a number field without a type', { tagName: 'INPUT' }, true],
    ['a list', { tagName: 'SELECT' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['editable text', { tagName: 'DIV', isContentEditable: true }, true],
    ['a checkbox just clicked', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a button', { tagName: 'BUTTON' }, false],
    ['a slider', { tagName: 'INPUT', type: 'range' }, false],
  ])('%s: %s', (_name, element, typed) => {
    expect(takesTyping(element)).toBe(typed);
  });
});
