import Phaser from 'phaser';
import { Ball } from '../ball/Ball';
import { FLOOR_LABEL, WALL_LABEL } from '../grid/GridWalls';
import type { ItemBodyPluginData, StompingBodyFields } from '../items/ItemBodyData';
import { createGameplayPhysicsConfig } from '../gameplayPhysicsConfig';
import type { PathPoint } from '../trajectory/trajectoryRules';
import type { Gameplay } from '../Gameplay';

type Body = MatterJS.BodyType & StompingBodyFields;

/** A static copy of a play-world body and the body it follows. */
interface BodyCopy {
  copy: MatterJS.BodyType;
  originalBody: Body | null;
}

/** The engine-wide thresholds below which a contact counts as resting instead of as an impact. */
interface RestingThresholds {
  _restingThresh: number;
  _restingThreshTangent: number;
}

/**
 * The trajectory-prediction world: static copies of the play world's solid static bodies (walls, floor, blocks)
 * and one probe ball, stepped at once within a call to find where a throw will first touch.
 */
export class GameplayWorldCopy {
  /** Units per step: a tenth of the ball's speed, so a contact is recorded within 2 units of where it began. */
  static readonly BALL_SPEED = Ball.THROW_FORCE / 10;
  static readonly MAX_STEPS = 9999;
  static readonly STEP = 1000 / 60;
  /** Position differences below this leave a copy where it is. */
  static readonly MOVE_EPSILON = 0.0001;

  readonly world: Phaser.Physics.Matter.World;
  readonly ball: MatterJS.BodyType;
  readonly bodies: BodyCopy[] = [];
  readonly ballCollisionPoints: PathPoint[] = [];
  private ballCollidedNum = 0;
  private endSimulation = false;

  constructor(private readonly scene: Gameplay) {
    // Both worlds treat every contact as an impact: a slow probe still bounces off a wall at full restitution.
    const thresholds = scene.matter.resolver as unknown as RestingThresholds;
    thresholds._restingThresh = 0;
    thresholds._restingThreshTangent = 0;
    const playSettings = createGameplayPhysicsConfig().physics?.matter ?? {};
    this.world = new Phaser.Physics.Matter.World(scene, {
      ...playSettings,
      positionIterations: 2,
      velocityIterations: 2,
      debug: false,
      autoUpdate: false,
      // Only static copies and a fast probe live here: nothing would sleep, nothing needs waking.
      enableSleeping: false,
    });
    this.ball = scene.matter.bodies.circle(0, 0, Ball.RADIUS, {
      restitution: 1,
      friction: 0,
      frictionAir: 0,
      frictionStatic: 0,
      ignoreGravity: true,
    });
    this.ball.onCollideCallback = (pair: MatterJS.IPair) => this.onBallCollide(pair);
    this.world.add(this.ball);
    scene.matter.body.setInertia(this.ball, Infinity);
    // Idle unless the developer's live simulation switches stepping and drawing on.
    scene.events.on(Phaser.Scenes.Events.UPDATE, this.world.update, this.world);
    scene.events.on(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
  }

  /** Developer aid: the probe flies towards the pointer in the prediction world, drawn, until toggled off. */
  toggleSimulation(): void {
    if (this.world.autoUpdate) {
      this.stopSimulation();
      return;
    }
    const scene = this.scene;
    const start = scene.fox.getHandsPosition();
    const camera = scene.camera?.camera ?? scene.cameras.main;
    const end = scene.input.activePointer.positionToCamera(camera) as Phaser.Math.Vector2;
    this.startSimulation(
      start.x ?? 0,
      start.y ?? 0,
      Math.atan2(end.y - (start.y ?? 0), end.x - (start.x ?? 0)),
    );
  }

  startSimulation(x: number, y: number, rotation: number): void {
    const Body = this.scene.matter.body;
    Body.setPosition(this.ball, { x, y }, false);
    Body.setVelocity(this.ball, {
      x: Math.cos(rotation) * GameplayWorldCopy.BALL_SPEED,
      y: Math.sin(rotation) * GameplayWorldCopy.BALL_SPEED,
    });
    if (!this.world.debugGraphic) this.world.createDebugGraphic();
    this.world.autoUpdate = true;
    this.world.drawDebug = true;
  }

  stopSimulation(): void {
    this.world.autoUpdate = false;
    this.world.drawDebug = false;
    this.world.debugGraphic?.clear();
  }

  /** Called just before a body joins the play world; only solid static bodies get a copy. */
  addBody(body: Body): void {
    if (!body.isStatic || body.isSensor) return;
    const copy = this.scene.matter.body.create({
      position: { x: body.position.x, y: body.position.y },
      vertices: (body.vertices ?? []).map(({ x, y }) => ({ x, y })),
      isStatic: true,
      label: body.label,
      restitution: body.restitution,
      friction: body.friction,
      frictionAir: body.frictionAir,
      frictionStatic: body.frictionStatic,
      circleRadius: body.circleRadius,
      chamfer: (body as { chamfer?: MatterJS.IChamfer }).chamfer,
    } as MatterJS.IChamferableBodyDefinition);
    this.world.add(copy);
    this.bodies.push({ copy, originalBody: body });
  }

  /** Called just before a body leaves the play world: its first copy leaves the prediction too. */
  removeBody(body: Body): void {
    const index = this.bodies.findIndex((entry) => entry.originalBody === body);
    if (index < 0) return;
    const [entry] = this.bodies.splice(index, 1);
    this.world.remove(entry.copy);
    entry.originalBody = null;
  }

  /**
   * The probe's centres at its first contacts from (startX, startY) along `rotation`, at most `bounces` of them;
   * a contact with the floor or with anything but a wall ends the path. The same list comes back every call.
   */
  getTrajectoryPoints(startX: number, startY: number, rotation: number, bounces: number): PathPoint[] {
    const Body = this.scene.matter.body;
    Body.setPosition(this.ball, { x: startX, y: startY }, false);
    Body.setVelocity(this.ball, {
      x: Math.cos(rotation) * GameplayWorldCopy.BALL_SPEED,
      y: Math.sin(rotation) * GameplayWorldCopy.BALL_SPEED,
    });
    this.endSimulation = false;
    this.ballCollisionPoints.length = 0;
    this.syncBodies();
    for (let step = 0; step < GameplayWorldCopy.MAX_STEPS; step++) {
      this.ballCollidedNum = 0;
      this.world.step(GameplayWorldCopy.STEP);
      if (this.endSimulation || this.ballCollisionPoints.length >= bounces) break;
    }
    return this.ballCollisionPoints;
  }

  destroy(): void {
    this.scene.events.off(Phaser.Scenes.Events.UPDATE, this.world.update, this.world);
    this.scene.events.off(Phaser.Scenes.Events.POST_UPDATE, this.onPostUpdate, this);
    this.bodies.length = 0;
    this.world.destroy();
  }

  /** Copies follow their bodies: a hopping block is predicted at rest, a sliding or turning one where it is now. */
  private syncBodies(): void {
    const Body = this.scene.matter.body;
    for (const { copy, originalBody: body } of this.bodies) {
      if (!body) continue;
      const { x, y } = body.position;
      const moved =
        Math.abs(copy.position.x - x) >= GameplayWorldCopy.MOVE_EPSILON ||
        Math.abs(copy.position.y - y) >= GameplayWorldCopy.MOVE_EPSILON;
      if (moved) Body.setPosition(copy, { x, y: body.isStomping ? (body.originalY ?? y) : y }, false);
      const plugin = body.plugin as ItemBodyPluginData | undefined;
      if (plugin?.isMoving) Body.setVelocity(copy, Body.getVelocity(body));
      if (plugin?.isRotating) Body.setAngle(copy, body.angle, false);
    }
  }

  /** The world's debug drawing, which the framework's typings leave out. */
  private onPostUpdate(): void {
    (this.world as unknown as { postUpdate(): void }).postUpdate();
  }

  /** One contact a step counts; the probe flies on only off the side walls and the ceiling. */
  private onBallCollide(pair: MatterJS.IPair): void {
    if (this.ballCollidedNum > 0) return;
    this.ballCollidedNum++;
    this.ballCollisionPoints.push({ x: this.ball.position.x, y: this.ball.position.y });
    const labels = [(pair.bodyA as MatterJS.BodyType).label, (pair.bodyB as MatterJS.BodyType).label];
    if (labels.includes(FLOOR_LABEL) || !labels.includes(WALL_LABEL)) this.endSimulation = true;
  }
}
