import { GridGeometry } from './GridGeometry';

/** What the component reads of its owner. */
export interface GridOwner {
  readonly x: number;
  readonly y: number;
}

/** An item's place in the grid, read from its position at the moment of the call and not clamped. */
export class GridComponent {
  private owner: GridOwner | null;

  constructor(owner: GridOwner) {
    this.owner = owner;
  }

  getColumn(): number {
    return this.owner ? GridGeometry.getColumnByX(this.owner.x) : Number.NaN;
  }

  /** Rows count from the bottom: an owner above the grid has a row of 9 or more. */
  getRow(): number {
    return this.owner ? GridGeometry.getRowByY(this.owner.y) : Number.NaN;
  }

  destroy(): void {
    this.owner = null;
  }
}
