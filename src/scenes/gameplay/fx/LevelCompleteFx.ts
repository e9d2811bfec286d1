/*
 * Runs a timeline whose steps bring in the title, flash a circle behind it, zoom a second camera,
 * burst sparks, and leave the title pulsing and floating until the effect is destroyed. show()
 * keeps the timeline's pending calls so that a new show() or destroy() can cancel them. The circle
 * and text are children and move with the container, while the emitter sits directly in the scene
 * and has to be positioned by hand. The zoom borrows the effect from the main camera, and
 * endZoom() gives it back.
 */
import Phaser from 'phaser';
import { RendererType } from '../../../app/RendererType';
import { mainOf } from '../../../app/mainOf';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import { GameplayDepth } from '../GameplayDepth';
import type { PendingCall } from './fxClock';
import { LevelCompleteText } from './LevelCompleteText';
import { LevelCompleteTimeline } from './levelCompleteTimeline';

/** The level-complete title with its flash and sparks; a camera of its own zooms it towards the player. */
export class LevelCompleteFx extends Phaser.GameObjects.Container {
  /**
   * Sets the burst size, the points on the edge zone and the angle steps together, so each spark
   * gets its own place and direction.
   */
  static readonly EMITTER_PARTICLES_NUM = 40;
  static readonly SPARKS_RADIUS = 40;
  static readonly ZOOM = 1.3;
  static readonly ZOOM_LIFT = 70;
  static readonly ZOOM_DURATION = 366;

  readonly circleFx: Phaser.GameObjects.Image;
  readonly text: LevelCompleteText;
  /** None under the canvas renderer. */
  readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter | null;
  readonly emitterParticlesNum = LevelCompleteFx.EMITTER_PARTICLES_NUM;
  private zoomCamera: Phaser.Cameras.Scene2D.Camera | null = null;
  private pending: PendingCall[] = [];

  constructor(scene: Phaser.Scene, isLastLevel: boolean) {
    super(scene);
    this.name = 'level_complete';
    this.circleFx = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKey.GAMEPLAY, 'circle_fx_beige');
    this.circleFx.setScale(0.5).setAlpha(0);
    this.text = new LevelCompleteText(
      scene,
      isLastLevel ? scene.texts.game_complete : scene.texts.level_complete,
    );
    this.add([this.circleFx, this.text]);
    this.emitter = mainOf(scene).rendererType === RendererType.CANVAS ? null : this.createEmitter();
  }

  show(): void {
    // Without this a second show() would run the steps still waiting from the first one as well.
    for (const call of this.pending) call.remove();
    const clock = {
      delayedCall: (delay: number, callback: () => void) => this.scene.time.delayedCall(delay, callback),
    };
    this.pending = LevelCompleteTimeline.play(clock, {
      titleEntry: () => this.text.show(),
      circleFlash: () => this.flashCircle(),
      cameraZoom: () => this.zoomTowardsPlayer(),
      // The position is read when the burst is due, because the emitter does not follow the
      // container. Without an emitter the whole step is skipped.
      burst: () => this.emitter?.setPosition(this.x, this.y).explode(this.emitterParticlesNum),
      pop: () => this.pop(),
      float: () => this.float(),
    });
  }

  override destroy(fromScene?: boolean): void {
    for (const call of this.pending) call.remove();
    this.pending = [];
    // Must come before super.destroy(), which drops the scene that holds the cameras.
    this.endZoom();
    super.destroy(fromScene);
  }

  /**
   * Emits nothing until explode() is called. With 40 steps over 360 degrees the directions lie 9
   * degrees apart, which makes a full ring.
   */
  private createEmitter(): Phaser.GameObjects.Particles.ParticleEmitter {
    const emitter = this.scene.add.particles(0, 0, AtlasKey.GAMEPLAY, {
      emitting: false,
      frame: 'particles_spark_3',
      lifespan: 900,
      emitZone: {
        type: 'edge',
        source: new Phaser.Geom.Circle(0, 0, LevelCompleteFx.SPARKS_RADIUS),
        quantity: LevelCompleteFx.EMITTER_PARTICLES_NUM,
      },
      radial: true,
      angle: { start: 0, end: 360, steps: LevelCompleteFx.EMITTER_PARTICLES_NUM },
      scale: { start: 0.5, end: 0, ease: EasingString.ExpoEaseIn },
      alpha: { start: 0.8, end: 0 },
      speed: { min: 150, max: 400 },
    });
    return emitter.setDepth(GameplayDepth.LEVEL_COMPLETE_FX_PARTICLES);
  }

  private float(): void {
    // Floats up 30 units from wherever the effect stands now and back, without end.
    this.scene.tweens.add({
      targets: this,
      y: this.y - 30,
      duration: 900,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      repeat: -1,
    });
  }

  private pop(): void {
    // The bump takes 532 ms there and back; the endless squash and stretch follows in the same
    // chain because both write the scale.
    this.scene.tweens.chain({
      targets: this,
      tweens: [
        { scale: 1.2, duration: 266, ease: EasingString.SineEaseInOut, yoyo: true },
        {
          scaleX: 1.04,
          scaleY: 0.955,
          duration: 600,
          ease: EasingString.SineEaseInOut,
          yoyo: true,
          repeat: -1,
        },
      ],
    });
  }

  private flashCircle(): void {
    const circle = this.circleFx;
    // 150 ms in, 150 waiting and 350 out add up to 650 ms, the length of the growth below, so the
    // circle is invisible again just as it stops growing.
    this.scene.tweens.chain({
      targets: circle,
      tweens: [
        { alpha: 1, duration: 150, ease: EasingString.ExpoEaseIn },
        { alpha: 0, delay: 150, duration: 350, ease: EasingString.CubicEaseOut },
      ],
    });
    this.scene.tweens.add({
      targets: circle,
      scale: { from: 0.5, to: 2.1 },
      duration: 650,
      ease: EasingString.Linear,
    });
  }

  /** Only this effect is drawn by the zoom camera, and only the zoom camera draws it, until the zoom is back. */
  private zoomTowardsPlayer(): void {
    this.endZoom();
    const cameras = this.scene.cameras;
    const main = cameras.main;
    const camera = cameras.add(main.x, main.y, main.width, main.height);
    // Starting from the main camera's view keeps the effect from jumping when it changes cameras.
    camera.setZoom(main.zoom).setScroll(main.scrollX, main.scrollY);
    camera.ignore(this.scene.children.list.filter((object) => object !== this));
    main.ignore(this);
    this.zoomCamera = camera;
    // At a main zoom of 1 the camera goes to 1.3 and its scroll drops by 70 * 1.3 = 91; with the
    // yoyo it is back after 732 ms.
    const zoom = main.zoom * LevelCompleteFx.ZOOM;
    this.scene.tweens.add({
      targets: camera,
      zoom,
      scrollY: camera.scrollY - LevelCompleteFx.ZOOM_LIFT * zoom,
      duration: LevelCompleteFx.ZOOM_DURATION,
      ease: EasingString.SineEaseInOut,
      yoyo: true,
      onComplete: () => this.endZoom(),
    });
  }

  private endZoom(): void {
    const camera = this.zoomCamera;
    // Called before a zoom, after it and on destroy, so finding no camera is normal.
    if (!camera) return;
    this.zoomCamera = null;
    const cameras = this.scene?.cameras;
    if (cameras) {
      // Clears the bit that main.ignore() set; otherwise the effect would vanish along with the
      // zoom camera.
      this.cameraFilter &= ~cameras.main.id;
      cameras.remove(camera);
    }
  }
}
