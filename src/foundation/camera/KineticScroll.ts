import Phaser from 'phaser';

type Pointer = Phaser.Input.Pointer;

/** How a kinetic scroll behaves; each value given at construction replaces its default. */
export interface KineticScrollSettings {
  /** The camera that is scrolled; the scene's main camera by default. */
  camera: Phaser.Cameras.Scene2D.Camera;
  /** False: lifting the pointer never starts a glide. */
  kineticMovement: boolean;
  /** Time constant of the glide's exponential slow-down, in ms. */
  timeConstantScroll: number;
  horizontalScroll: boolean;
  verticalScroll: boolean;
  /** `velocityWheelX` scrolls horizontally. */
  horizontalWheel: boolean;
  /** `velocityWheelY` scrolls vertically. */
  verticalWheel: boolean;
  /** Factor applied to a wheel velocity after each update. */
  wheelDeceleration: number;
  /** Called on each drag step with the step's movement along the axes the camera can still move on. */
  onUpdate?: (dx: number, dy: number) => void;
  /** Factor on the vertical drag movement only. */
  scrollMultiplier: number;
}

/** The browser's high-resolution time where it exists, else the wall clock, in ms. */
const browserNow = (): number => globalThis.performance?.now() ?? Date.now();

/** A pointer's position on the screen, in screen pixels, for the tap test. */
function screenPosition(pointer: Pointer): { x: number; y: number } {
  const event = pointer.event as Partial<MouseEvent & TouchEvent> | undefined;
  const touch = event?.changedTouches?.[0];
  if (touch) return { x: touch.screenX, y: touch.screenY };
  if (typeof event?.screenX === 'number' && typeof event.screenY === 'number') {
    return { x: event.screenX, y: event.screenY };
  }
  return { x: pointer.x, y: pointer.y };
}

/**
 * Drags a camera with a pointer and flings it: the camera follows the pointer while it is down and glides on,
 * slowing down exponentially, when it is lifted fast enough. Also turns a wheel velocity set by its owner into
 * a scroll that decays from update to update. The owner routes the pointer events and calls `update` each frame.
 */
export class KineticScroll {
  static readonly THRESHOLD_OF_TAP_TIME = 100;
  static readonly THRESHOLD_OF_TAP_DISTANCE = 10;
  static readonly NEW_SAMPLE_WEIGHT = 0.8;
  static readonly OLD_VELOCITY_WEIGHT = 0.2;
  /** Units per second a release must beat to start a glide. */
  static readonly RELEASE_THRESHOLD = 10;
  static readonly GLIDE_AMPLITUDE = 0.8;
  /** A glide ends when less than this many units remain. */
  static readonly GLIDE_END = 0.5;
  /** A drag velocity older than this many ms no longer flings. */
  static readonly STALE_DRAG_MS = 20;
  /** A wheel velocity at or below this many units per update ends. */
  static readonly WHEEL_END = 0.1;

  readonly settings: KineticScrollSettings;
  velocityWheelX = 0;
  velocityWheelY = 0;

  private pointerId: number | undefined = undefined;
  private pressedDown = false;
  private startX = 0;
  private startY = 0;
  private screenX = 0;
  private screenY = 0;
  private beginTime = 0;
  private timestamp = 0;
  private moveTimestamp = 0;
  private velocityX = 0;
  private velocityY = 0;
  private amplitudeX = 0;
  private amplitudeY = 0;
  private targetX = 0;
  private targetY = 0;
  private autoScrollX = false;
  private autoScrollY = false;
  private readonly bounds = new Phaser.Geom.Rectangle();

  constructor(
    private readonly scene: Phaser.Scene,
    settings: Partial<KineticScrollSettings> = {},
    private readonly now: () => number = browserNow,
  ) {
    this.settings = {
      camera: scene.cameras.main,
      kineticMovement: true,
      timeConstantScroll: 325,
      horizontalScroll: true,
      verticalScroll: true,
      horizontalWheel: false,
      verticalWheel: false,
      wheelDeceleration: 0.95,
      scrollMultiplier: 1,
      ...settings,
    };
  }

  /** True while a pointer drags the camera. */
  get isDragging(): boolean {
    return this.pressedDown;
  }

  addPointerListeners(): void {
    this.scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.beginMove, this);
    this.scene.input.on(Phaser.Input.Events.POINTER_UP, this.endMove, this);
    this.scene.input.on(Phaser.Input.Events.POINTER_MOVE, this.move, this);
  }

  removePointerListeners(): void {
    this.scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.beginMove, this);
    this.scene.input.off(Phaser.Input.Events.POINTER_UP, this.endMove, this);
    this.scene.input.off(Phaser.Input.Events.POINTER_MOVE, this.move, this);
  }

  /** A press: the drag starts from the input's present position and any glide stops where it is. */
  beginMove(pointer: Pointer): void {
    this.pointerId = pointer.id;
    this.startX = this.scene.input.x;
    this.startY = this.scene.input.y;
    const screen = screenPosition(pointer);
    this.screenX = screen.x;
    this.screenY = screen.y;
    this.pressedDown = true;
    this.timestamp = this.beginTime = this.now();
    this.velocityX = this.velocityY = this.amplitudeX = this.amplitudeY = 0;
  }

  move(pointer: Pointer): void {
    if (!this.pressedDown || pointer.id !== this.pointerId) return;
    const now = this.now();
    const elapsed = now - this.timestamp;
    this.timestamp = now;
    const screen = screenPosition(pointer);
    // A tap moves nothing; the first step after it covers everything since the press.
    if (
      now - this.beginTime < KineticScroll.THRESHOLD_OF_TAP_TIME &&
      Math.abs(screen.y - this.screenY) < KineticScroll.THRESHOLD_OF_TAP_DISTANCE &&
      Math.abs(screen.x - this.screenX) < KineticScroll.THRESHOLD_OF_TAP_DISTANCE
    ) {
      return;
    }
    const { camera } = this.settings;
    let dx = 0;
    let dy = 0;
    if (this.settings.horizontalScroll) {
      dx = pointer.x - this.startX;
      this.startX = pointer.x;
      this.velocityX = this.smoothed(dx, elapsed, this.velocityX);
      camera.scrollX -= dx;
    }
    if (this.settings.verticalScroll) {
      dy = (pointer.y - this.startY) * this.settings.scrollMultiplier;
      this.startY = pointer.y;
      this.velocityY = this.smoothed(dy, elapsed, this.velocityY);
      camera.scrollY -= dy;
    }
    this.settings.onUpdate?.(this.canMoveX() ? dx : 0, this.canMoveY() ? dy : 0);
    this.moveTimestamp = this.now();
  }

  /** Any release ends the drag; a fast one starts a glide on each fast axis. */
  endMove(): void {
    this.pointerId = undefined;
    this.pressedDown = false;
    this.autoScrollX = this.autoScrollY = false;
    if (!this.settings.kineticMovement) return;
    const { camera } = this.settings;
    if (Math.abs(this.velocityX) > KineticScroll.RELEASE_THRESHOLD) {
      this.amplitudeX = KineticScroll.GLIDE_AMPLITUDE * this.velocityX;
      this.targetX = Math.round(camera.scrollX - this.amplitudeX);
      this.autoScrollX = true;
    }
    if (Math.abs(this.velocityY) > KineticScroll.RELEASE_THRESHOLD) {
      this.amplitudeY = KineticScroll.GLIDE_AMPLITUDE * this.velocityY;
      this.targetY = Math.round(camera.scrollY - this.amplitudeY);
      this.autoScrollY = true;
    }
  }

  /** Once per frame: ages the drag velocity, steps the glides, then the wheels. */
  update(): void {
    const now = this.now();
    if (now - this.moveTimestamp > KineticScroll.STALE_DRAG_MS) this.velocityX = this.velocityY = 0;
    const t = now - this.timestamp;
    const { camera, timeConstantScroll } = this.settings;
    if (this.autoScrollX && this.amplitudeX !== 0) {
      const offset = -this.amplitudeX * Math.exp(-t / timeConstantScroll);
      if (this.canMoveX() && Math.abs(offset) > KineticScroll.GLIDE_END) {
        camera.scrollX = this.targetX - offset;
      } else {
        this.autoScrollX = false;
        camera.scrollX = this.targetX;
      }
    }
    if (this.autoScrollY && this.amplitudeY !== 0) {
      const offset = -this.amplitudeY * Math.exp(-t / timeConstantScroll);
      if (this.canMoveY() && Math.abs(offset) > KineticScroll.GLIDE_END) {
        camera.scrollY = this.targetY - offset;
      } else {
        this.autoScrollY = false;
        camera.scrollY = this.targetY;
      }
    }
    if (this.settings.horizontalWheel && Math.abs(this.velocityWheelX) > KineticScroll.WHEEL_END) {
      this.amplitudeX = 0;
      camera.scrollX -= this.velocityWheelX;
      this.velocityWheelX *= this.settings.wheelDeceleration;
    }
    if (this.settings.verticalWheel && Math.abs(this.velocityWheelY) > KineticScroll.WHEEL_END) {
      this.amplitudeY = 0;
      camera.scrollY -= this.velocityWheelY;
      this.velocityWheelY *= this.settings.wheelDeceleration;
    }
  }

  /** Ends both glides and both wheel scrolls, leaving the camera where it is. */
  resetScroll(): void {
    this.autoScrollX = this.autoScrollY = false;
    this.amplitudeX = this.amplitudeY = 0;
    this.velocityWheelX = this.velocityWheelY = 0;
  }

  private smoothed(delta: number, elapsed: number, velocity: number): number {
    // One ms more, so two events at the same time still give a finite velocity.
    const sample = (1000 * delta) / (1 + elapsed);
    return KineticScroll.NEW_SAMPLE_WEIGHT * sample + KineticScroll.OLD_VELOCITY_WEIGHT * velocity;
  }

  private canMoveX(): boolean {
    const { camera } = this.settings;
    camera.getBounds(this.bounds);
    return camera.scrollX > 0 && camera.scrollX + camera.width < this.bounds.right;
  }

  private canMoveY(): boolean {
    const { camera } = this.settings;
    camera.getBounds(this.bounds);
    return camera.scrollY > 0 && camera.scrollY + camera.height < this.bounds.height;
  }
}
