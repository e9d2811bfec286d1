import Phaser from 'phaser';
import { Config } from '../../Config';
import { AtlasKey } from '../AtlasKey';
import { thumbTrack } from './mapScrollRules';
import { ScrollbarEvent } from './ScrollbarEvent';

/**
 * The scroll thumb at the map's right edge. A drag follows the pointer over the whole page, so it goes on
 * outside the canvas, and ends on any lift of a pointer; the thumb reports, the map moves the camera.
 */
export class Scrollbar extends Phaser.GameObjects.Image {
  /** True from the start to the end of a drag of the thumb. */
  isDragged = false;
  /** Screen y of the thumb's centre at the top of its travel. */
  scrollTop = 0;
  /** Screen y of the thumb's centre at the bottom of its travel. */
  scrollBottom = 0;

  private readonly onPageMove = (event: PointerEvent): void => {
    this.emit(ScrollbarEvent.DRAG_MOVE, this, this.scene.scale.transformY(event.pageY));
  };
  private readonly onPageUp = (): void => this.endDrag();

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0, AtlasKey.LEVELS_MAP, 'scrollbar');
    this.setInteractive({ useHandCursor: true });
    // The thumb's own press must not start the map's drag scrolling as well.
    this.on(
      Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN,
      (_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: { stopPropagation(): void }) =>
        event.stopPropagation(),
    );
    this.on(Phaser.Input.Events.DRAG_START, this.startDrag, this);
    this.on(Phaser.Input.Events.DRAG_END, this.endDrag, this);
  }

  get scrollHeight(): number {
    return this.scrollBottom - this.scrollTop;
  }

  /** Its travel for the present screen height and its own scale. */
  onResize(): void {
    const track = thumbTrack(Config.GAME_HEIGHT, this.displayHeight, this.scaleY);
    this.scrollTop = track.top;
    this.scrollBottom = track.bottom;
  }

  /** Ends a drag in progress, if any; safe to call at any time. */
  endDrag(): void {
    this.removePageListeners();
    if (!this.isDragged) return;
    this.isDragged = false;
    this.emit(ScrollbarEvent.DRAG_END, this);
  }

  override destroy(fromScene?: boolean): void {
    this.removePageListeners();
    super.destroy(fromScene);
  }

  private startDrag(): void {
    this.removePageListeners();
    this.isDragged = true;
    window.addEventListener('pointermove', this.onPageMove);
    window.addEventListener('pointerup', this.onPageUp);
    window.addEventListener('pointercancel', this.onPageUp);
    this.emit(ScrollbarEvent.DRAG_START, this);
  }

  private removePageListeners(): void {
    window.removeEventListener('pointermove', this.onPageMove);
    window.removeEventListener('pointerup', this.onPageUp);
    window.removeEventListener('pointercancel', this.onPageUp);
  }
}
