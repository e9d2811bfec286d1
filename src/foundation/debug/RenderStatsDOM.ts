import Phaser from 'phaser';
import { countDrawCalls, RefreshClock, statsText } from './renderStatsRules';

/**
 * A developer overlay outside the canvas: the measured frame rate and the draw calls of the last drawn frame.
 * The page's style sheet places and colours the element "stats"; a click hides or shows the text.
 */
export class RenderStatsDOM {
  static readonly UPDATE_INTERVAL = 100;

  readonly updateInterval = RenderStatsDOM.UPDATE_INTERVAL;
  /** Draw calls counted since the last post-step of the game. */
  drawCallsNum = 0;

  private readonly loop: Phaser.Core.TimeStep;
  private readonly clock = new RefreshClock(this.updateInterval);
  private readonly element: HTMLSpanElement;

  constructor(readonly scene: Phaser.Scene) {
    this.loop = scene.game.loop;
    this.element = document.createElement('span');
    this.element.id = 'stats';
    this.element.addEventListener('click', () => this.toggleVisibility());
    document.body.appendChild(this.element);
    scene.scale.on(Phaser.Scale.Events.RESIZE, () => this.align());
    this.align();
    if (scene.game.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer) this.installDrawCallCounting();
  }

  /** Milliseconds gathered since the last refresh. */
  get timer(): number {
    return this.clock.timer;
  }

  /** Called every frame with its duration; refreshes the text every `updateInterval` ms. */
  update(delta: number): void {
    if (!this.clock.tick(delta)) return;
    this.element.textContent = statsText(this.loop.actualFps, this.drawCallsNum);
  }

  /** Sits at the canvas's bottom-left corner, also when the canvas is centred between side bars. */
  private align(): void {
    this.element.style.left = `${this.scene.game.canvas.getBoundingClientRect().left}px`;
  }

  private toggleVisibility(): void {
    this.element.style.opacity = this.element.style.opacity === '0' ? '1' : '0';
  }

  // The count is reset after the scenes' updates and before drawing, so the text shows the last drawn frame.
  private installDrawCallCounting(): void {
    this.scene.game.events.on(Phaser.Core.Events.POST_STEP, () => (this.drawCallsNum = 0));
    countDrawCalls(WebGLRenderingContext.prototype, () => this.drawCallsNum++);
  }
}
