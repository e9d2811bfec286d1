import type Phaser from 'phaser';
import { CollisionTag } from '../items/CollisionTag';
import { setCollisionTag } from '../items/ItemBodyData';
import type { GameGrid } from './GameGrid';

/** Label that the trajectory prediction counts as a bounce. */
export const WALL_LABEL = 'wall';
/** Label that ends a predicted path: the balls land there. */
export const FLOOR_LABEL = 'floor';

/** The four static bodies that keep the balls inside the field; the bottom one is the floor. */
export class GridWalls {
  static readonly THICKNESS = 160;
  static readonly BODY_OPTIONS = {
    isStatic: true,
    restitution: 1,
    friction: 0,
    frictionAir: 0,
    frictionStatic: 0,
  } as const;

  readonly top: MatterJS.BodyType;
  readonly right: MatterJS.BodyType;
  readonly bottom: MatterJS.BodyType;
  readonly left: MatterJS.BodyType;
  readonly all: MatterJS.BodyType[];

  constructor(
    private readonly scene: Phaser.Scene,
    gridWidth: number,
    gridHeight: number,
  ) {
    const thick = GridWalls.THICKNESS;
    const across = gridWidth + 2 * thick;
    const down = gridHeight + 2 * thick;
    this.top = this.addWall(across, thick, WALL_LABEL, CollisionTag.WALL);
    this.right = this.addWall(thick, down, WALL_LABEL, CollisionTag.WALL);
    this.bottom = this.addWall(across, thick, FLOOR_LABEL, CollisionTag.FLOOR);
    this.left = this.addWall(thick, down, WALL_LABEL, CollisionTag.WALL);
    this.all = [this.top, this.right, this.bottom, this.left];
  }

  /** Puts each wall's inner face on a grid edge; the walls overlap at the corners. */
  align(grid: GameGrid): void {
    const half = GridWalls.THICKNESS / 2;
    const width = grid.getWidth();
    const height = grid.getHeight();
    const Body = this.scene.matter.body;
    Body.setPosition(this.top, { x: grid.x + width / 2, y: grid.y - half }, false);
    Body.setPosition(this.right, { x: width + half, y: grid.y + height / 2 }, false);
    Body.setPosition(this.bottom, { x: grid.x + width / 2, y: height + half }, false);
    Body.setPosition(this.left, { x: -half, y: grid.y + height / 2 }, false);
  }

  private addWall(width: number, height: number, label: string, tag: CollisionTag): MatterJS.BodyType {
    const body = this.scene.matter.add.rectangle(0, 0, width, height, { ...GridWalls.BODY_OPTIONS, label });
    setCollisionTag(body, tag);
    return body;
  }
}
