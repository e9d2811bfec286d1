import type Phaser from 'phaser';
import { Config } from '../../Config';
import { AtlasKey } from '../AtlasKey';
import type { Gameplay } from './Gameplay';

/** The sky, ground and bottom grass behind a level, in the root scene's display list; laid out by the play camera. */
export class GameplayRootBackground {
  /** The grass reaches this share of its own height above the ground's centre line, at least. */
  static readonly GRASS_OVERLAP = 0.9;

  readonly sky: Phaser.GameObjects.Image;
  readonly ground: Phaser.GameObjects.Image;
  readonly bottomGrass: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly worldIndex: number,
  ) {
    this.sky = scene.add.image(0, 0, AtlasKey.BACKGROUNDS, `sky_${worldIndex}`).setOrigin(0.5, 1);
    this.ground = scene.add.image(0, 0, AtlasKey.BACKGROUNDS, `ground_${worldIndex}`).setOrigin(0.5);
    this.bottomGrass = scene.add
      .image(0, 0, AtlasKey.BACKGROUNDS, `bottom_grass_${worldIndex}`)
      .setOrigin(0.5, 1);
  }

  /** The ground first: the sky and the grass are placed from it. */
  resize(field: Gameplay | null): void {
    if (!field?.camera) return;
    this.resizeGround(field);
    this.resizeSky();
    this.resizeBottomGrass();
  }

  /** The screen y of the play field's lower edge. */
  getFieldBottom(camera: NonNullable<Gameplay['camera']>): number {
    return camera.height - camera.getPadding().y;
  }

  private resizeGround(field: Gameplay): void {
    const ground = this.ground;
    ground.setScale(Config.GAME_WIDTH / ground.width);
    ground.setPosition(Config.HALF_GAME_WIDTH, this.getFieldBottom(field.camera!));
  }

  /** Stretched, not scaled, from the screen's top down to the ground's centre line. */
  private resizeSky(): void {
    const groundY = this.ground.y;
    this.sky.setDisplaySize(Config.GAME_WIDTH, groundY);
    this.sky.setPosition(Config.HALF_GAME_WIDTH, groundY);
  }

  private resizeBottomGrass(): void {
    const grass = this.bottomGrass;
    grass.setScale(Config.GAME_WIDTH / grass.width);
    const bottom = Math.max(
      Config.GAME_HEIGHT,
      this.ground.y + GameplayRootBackground.GRASS_OVERLAP * grass.displayHeight,
    );
    grass.setPosition(Config.HALF_GAME_WIDTH, bottom);
  }
}
