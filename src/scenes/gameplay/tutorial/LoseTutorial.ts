import Phaser from 'phaser';
import { mainOf } from '../../../app/mainOf';
import { GameStoreKey } from '../../../save/GameStoreKey';
import type { Gameplay } from '../Gameplay';
import { GameplayDepth } from '../GameplayDepth';
import { GameplayEvent } from '../GameplayEvent';
import { LoseTutorialPopover } from './LoseTutorialPopover';

/** Runs the lose-line popover once: shown at once, dismissed by a touch after a while or by the next throw. */
export class LoseTutorial extends Phaser.Events.EventEmitter {
  /** Touches before this are taken for the end of the last aim, not an answer. */
  static readonly POINTER_DELAY = 2000;
  static readonly POPOVER_RISE = 10;

  readonly popover: LoseTutorialPopover;
  private scene: Gameplay | null;
  private pointerTimer: Phaser.Time.TimerEvent | null = null;
  private isDismissed = false;

  constructor(scene: Gameplay, warningLineY: number) {
    super();
    this.scene = scene;
    this.popover = new LoseTutorialPopover(scene, scene.texts?.lose_warning ?? '');
    this.popover.setPosition(scene.getFieldWidth() / 2, warningLineY - LoseTutorial.POPOVER_RISE);
    this.popover.setDepth(GameplayDepth.LOSE_TUTORIAL);
    scene.add.existing(this.popover);
    this.popover.show();
    this.pointerTimer = scene.time.delayedCall(
      LoseTutorial.POINTER_DELAY,
      this.addPointerListeners,
      [],
      this,
    );
    scene.events.once(GameplayEvent.TURN_START, this.dismiss, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown, this);
  }

  /** Still on screen and not yet answered. */
  get isShowing(): boolean {
    return !this.isDismissed && this.scene !== null;
  }

  private addPointerListeners(): void {
    this.pointerTimer = null;
    const input = this.scene?.input;
    input?.once(Phaser.Input.Events.POINTER_DOWN, this.dismiss, this);
    input?.once(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
  }

  /** A move counts only as a drag; a hover spends the listener. */
  private onPointerMove(pointer: Phaser.Input.Pointer): void {
    if (pointer.isDown) this.dismiss();
  }

  private dismiss(): void {
    const scene = this.scene;
    if (!scene || this.isDismissed) return;
    this.isDismissed = true;
    this.removeListeners(scene);
    mainOf(scene).store.saveValue(GameStoreKey.LOSE_TUTORIAL_COMPLETE, true);
    this.popover.hide();
  }

  /** A level left before the answer saves nothing: the popover comes again later. */
  private onShutdown(): void {
    if (this.scene) this.removeListeners(this.scene);
    this.scene = null;
  }

  private removeListeners(scene: Gameplay): void {
    this.pointerTimer?.remove();
    this.pointerTimer = null;
    scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.dismiss, this);
    scene.input.off(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
    scene.events.off(GameplayEvent.TURN_START, this.dismiss, this);
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown, this);
  }
}
