/*
 * Draws the aim preview: contacts predicted by the world copy become a row of dots and an end
 * mark. While it is shown, `draw()` runs either on every scene update or on every pointer move;
 * `show()` chooses which, and `subscribe()` does the switching. The images are created once and
 * afterwards just moved, turned and toggled. The two endpoint objects are rewritten in place at
 * each drawing, so they hold the latest aim.
 */
import Phaser from 'phaser';
import { EasingString } from '../../../foundation/utils/EasingString';
import { AtlasKey } from '../../AtlasKey';
import type { Gameplay } from '../Gameplay';
import { Ball } from '../ball/Ball';
import { TrajectoryRules, type PathPoint } from './trajectoryRules';
import { TrajectorySounds } from './TrajectorySounds';

/**
 * The aiming line: dots along the predicted path of a ball thrown from the fox's hands towards the pointer, and
 * a mark where the ball's edge meets the last predicted contact.
 */
export class Trajectory extends Phaser.GameObjects.Container {
  static readonly FADE_DURATION = 150;

  readonly dots: Phaser.GameObjects.Image[] = [];
  readonly pointer: Phaser.GameObjects.Image;
  readonly trajectoryStart = { x: 0, y: 0 };
  /** Where the pointer was at the last drawing: the scene throws there when the pointer is released. */
  readonly trajectoryEnd = { x: 0, y: 0 };
  /** The dots are hidden because the aim points downwards. */
  isHidden = false;
  private bounceCount = TrajectoryRules.MIN_BOUNCES;
  private readonly sounds: TrajectorySounds;
  /**
   * This flag and the next record which listeners are attached. `subscribe()` compares against
   * them, so nothing else may set them.
   */
  private redrawEveryUpdate = false;
  private redrawOnPointerMove = false;

  constructor(private readonly gameplay: Gameplay) {
    super(gameplay, 0, 0);
    this.name = 'trajectory';
    this.sounds = new TrajectorySounds(gameplay);
    for (let i = 0; i < TrajectoryRules.DOTS_NUM; i++) {
      this.dots.push(new Phaser.GameObjects.Image(gameplay, 0, 0, AtlasKey.GAMEPLAY, 'trajectory_dot'));
    }
    this.pointer = new Phaser.GameObjects.Image(gameplay, 0, 0, AtlasKey.GAMEPLAY, 'trajectory_pointer');
    // The mark is added last, so it is drawn over the dots.
    this.add([...this.dots, this.pointer]);
  }

  /** Predicted contacts drawn, always 1 to 5. */
  get bounces(): number {
    return this.bounceCount;
  }

  /**
   * Takes effect at the next drawing. Fractions are cut: 2.7 gives 2, and 9 gives 5.
   */
  setBounces(n: number): void {
    this.bounceCount = TrajectoryRules.clampBounces(n);
  }

  show(): void {
    this.setVisible(true).setActive(true);
    this.setAlpha(0);
    // A fade left over from an earlier show would otherwise fight the new one for `alpha`.
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({
      targets: this,
      alpha: 1,
      duration: Trajectory.FADE_DURATION,
      ease: EasingString.CubicEaseOut,
    });
    this.sounds.onShow();
    // Must come before `draw()`: if the first aim points down, `hideDots()` would return early on
    // a stale flag and skip stopping the sound just started.
    this.isHidden = false;
    // Sliding ice moves the path while the pointer stands still.
    if (this.gameplay.items.some((item) => item.itemType.includes('ice'))) {
      // No drawing happens here; the first one comes with the next scene update.
      this.subscribe(true, false);
    } else {
      this.draw();
      this.subscribe(false, true);
    }
  }

  hide(): void {
    this.setVisible(false).setActive(false);
    this.subscribe(false, false);
    this.sounds.onHide();
  }

  draw(): void {
    const start = this.gameplay.fox.getHandsPosition(this.trajectoryStart);
    // Written before the aim is tested, so `trajectoryEnd` follows the pointer even while the dots
    // are hidden.
    this.gameplay.input.activePointer.positionToCamera(this.scene.cameras.main, this.trajectoryEnd);
    const end = this.trajectoryEnd;
    const rotation = Math.atan2(end.y - start.y, end.x - start.x);
    // As y grows downwards, a target 100 right and 50 below gives about 0.46 and hides the line,
    // while one straight above gives -π/2 and is drawn. Straight left gives π and is hidden too.
    if (rotation > 0) {
      this.hideDots();
      return;
    }
    const points =
      this.gameplay.worldCopy?.getTrajectoryPoints(start.x, start.y, rotation, this.bounces) ?? [];
    // Without a predicted contact the previous drawing stays as it is.
    if (points.length === 0) return;
    // The start goes in front, so n contacts make n segments and the mark has a previous point to
    // take its direction from.
    const keyPoints: PathPoint[] = [{ x: start.x, y: start.y }, ...points];
    this.layOutDots(keyPoints);
    const mark = TrajectoryRules.placePointer(keyPoints, Ball.RADIUS);
    this.pointer.setPosition(mark.x, mark.y).setRotation(mark.rotation).setVisible(true);
    this.isHidden = false;
  }

  override destroy(fromScene?: boolean): void {
    // Phaser clears `scene` when an object is destroyed, so a second call ends here.
    if (!this.scene) return;
    this.subscribe(false, false);
    this.sounds.destroy();
    super.destroy(fromScene);
  }

  /**
   * Runs its body once per change to a downward aim, however many redraws follow. Stopping the
   * sounds also ends their wait for a pointer move, which begins again with the next `show()`.
   */
  private hideDots(): void {
    if (this.isHidden) return;
    this.isHidden = true;
    this.sounds.onHide();
    for (const dot of this.dots) dot.setVisible(false);
    this.pointer.setVisible(false);
  }

  private layOutDots(keyPoints: PathPoint[]): void {
    const { dots, segmentsOutOfDots } = TrajectoryRules.layoutDots(keyPoints, this.dots.length);
    for (let i = 0; i < segmentsOutOfDots; i++) console.warn('Not enough dots');
    // Dots beyond the layout are hidden: one segment 50 long uses three, at 0, 22 and 44, and the
    // other 97 disappear.
    this.dots.forEach((dot, i) => {
      const place = dots[i];
      dot.setVisible(place !== undefined);
      if (place) dot.setPosition(place.x, place.y);
    });
  }

  /**
   * The arguments are the wanted state, not a toggle, so repeating a call never attaches `draw`
   * twice.
   */
  private subscribe(everyUpdate: boolean, onPointerMove: boolean): void {
    const events = this.gameplay.events;
    const input = this.gameplay.input;
    if (everyUpdate !== this.redrawEveryUpdate) {
      if (everyUpdate) events.on(Phaser.Scenes.Events.UPDATE, this.draw, this);
      else events.off(Phaser.Scenes.Events.UPDATE, this.draw, this);
      this.redrawEveryUpdate = everyUpdate;
    }
    if (onPointerMove !== this.redrawOnPointerMove) {
      if (onPointerMove) input.on(Phaser.Input.Events.POINTER_MOVE, this.draw, this);
      else input.off(Phaser.Input.Events.POINTER_MOVE, this.draw, this);
      this.redrawOnPointerMove = onPointerMove;
    }
  }
}
