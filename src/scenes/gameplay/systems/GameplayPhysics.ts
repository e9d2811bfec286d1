import Phaser from 'phaser';
import type { Gameplay } from '../Gameplay';
import { CollisionTag } from '../items/CollisionTag';
import { getCollisionTag } from '../items/ItemBodyData';
import { PhysicsStep } from './PhysicsStep';

/** What a routed handler gets for a body: the game object that owns it, or the bare body (the walls). */
export type CollisionObject = Phaser.GameObjects.GameObject | MatterJS.BodyType;

/** One row of the routing table: the scene's handler for a contact between two tags, in either order. */
interface CollisionRoute {
  tagA: CollisionTag;
  tagB: CollisionTag;
  callback(a: CollisionObject, b: CollisionObject, pair: CollisionPair, event: CollisionEvent): void;
}

type CollisionEvent = Phaser.Physics.Matter.Events.CollisionStartEvent;
export type CollisionPair = Phaser.Types.Physics.Matter.MatterCollisionPair;

/** The engine module, whose advised longest step the framework's typings leave out. */
interface EngineModule {
  Matter: { Engine: { _deltaMax: number } };
}

/** The engine's numbering of collision groups and categories, restarted for every level. */
interface CollisionNumbering {
  _nextCollidingGroupId: number;
  _nextNonCollidingGroupId: number;
  _nextCategory: number;
}

/**
 * The play world of the Gameplay scene: stepped by hand from the scene's update, its collision groups and
 * categories, the routing of every contact to a scene handler by the two bodies' tags, the constant speed of the
 * flying balls after every step, and every body's arrival and departure reported to the prediction world.
 */
export class GameplayPhysics {
  readonly world: Phaser.Physics.Matter.World;
  readonly collisionGroups: { balls: number; collectableBalls: number };
  readonly collisionCategories: {
    ceiling: number;
    floor: number;
    walls: number;
    balls: number;
    boosterBomb: number;
    boosterCracker: number;
  };
  readonly collisionPairs: CollisionRoute[];
  /** Steps per frame; fast forward raises it. */
  timeScale = 1;

  constructor(private readonly scene: Gameplay) {
    const world = scene.matter.world;
    this.world = world;
    world.autoUpdate = false;
    world.drawDebug = false;
    world.debugGraphic?.clear();
    // The scene keeps every step at most this long itself; the engine's own advice is for 60 Hz steps.
    (Phaser.Physics.Matter as unknown as EngineModule).Matter.Engine._deltaMax = PhysicsStep.MAX_DELTA;
    const numbering = scene.matter.body as unknown as CollisionNumbering;
    numbering._nextCollidingGroupId = 1;
    numbering._nextNonCollidingGroupId = -1;
    numbering._nextCategory = 0x0001;
    this.collisionGroups = { balls: world.nextGroup(true), collectableBalls: world.nextGroup(true) };
    this.collisionCategories = {
      ceiling: world.nextCategory(),
      floor: world.nextCategory(),
      walls: world.nextCategory(),
      balls: world.nextCategory(),
      boosterBomb: world.nextCategory(),
      boosterCracker: world.nextCategory(),
    };
    const route = (tagA: CollisionTag, tagB: CollisionTag, callback: CollisionRoute['callback']) => ({
      tagA,
      tagB,
      callback,
    });
    this.collisionPairs = [
      route(CollisionTag.BALL, CollisionTag.SPINNER, (a, b) => scene.onBallSpinnerTouched(a, b)),
      route(CollisionTag.BALL, CollisionTag.LIGHTNING, (a, b) => scene.onBallLightningTouched(a, b)),
      route(CollisionTag.BALL, CollisionTag.FLOOR, (a, b) => scene.onBallFloorCollide(a, b)),
      route(CollisionTag.BALL, CollisionTag.WALL, (a, b, pair) => scene.onBallWallsCollide(a, b, pair)),
      route(CollisionTag.BALL, CollisionTag.BASIC_BLOCK, (a, b, pair) =>
        scene.onBallBlocksCollide(a, b, pair),
      ),
      route(CollisionTag.COLLECTABLE_BALL, CollisionTag.BALL, (a, b, pair) =>
        scene.onCollectableBallHit(a, b, pair),
      ),
      route(CollisionTag.COLLECTABLE_BALL, CollisionTag.FLOOR, (a, b, pair) =>
        scene.onCollectableBallLand(a, b, pair),
      ),
    ];
    world.on(Phaser.Physics.Matter.Events.AFTER_UPDATE, this.onAfterStep, this);
    world.on(Phaser.Physics.Matter.Events.BEFORE_ADD, this.onBeforeAdd, this);
    world.on(Phaser.Physics.Matter.Events.BEFORE_REMOVE, this.onBeforeRemove, this);
    world.on(Phaser.Physics.Matter.Events.COLLISION_START, this.onCollisionStart, this);
  }

  /** One step of the frame's duration, `timeScale` times; a long frame's step is cut short. */
  update(delta: number): void {
    const step = PhysicsStep.clamp(delta);
    if (step <= 0) return;
    for (let i = 0; i < this.timeScale; i++) this.world.step(step);
  }

  toggleDebug(): void {
    const world = this.world;
    if (!(this.scene.sys.settings.physics.matter?.debug ?? false)) return;
    world.drawDebug = !world.drawDebug;
    if (!world.drawDebug) world.debugGraphic?.clear();
  }

  private onAfterStep(): void {
    for (const ball of this.scene.balls) ball.maintainConstantFlyingSpeed();
  }

  private onBeforeAdd(event: { object: unknown }): void {
    for (const body of GameplayPhysics.bodiesOf(event.object)) this.scene.worldCopy?.addBody(body);
  }

  private onBeforeRemove(event: { object: unknown }): void {
    for (const body of GameplayPhysics.bodiesOf(event.object)) this.scene.worldCopy?.removeBody(body);
  }

  private onCollisionStart(event: CollisionEvent): void {
    for (const pair of event.pairs) {
      const bodyA = pair.bodyA.parent;
      const bodyB = pair.bodyB.parent;
      const tagA = getCollisionTag(bodyA);
      const tagB = getCollisionTag(bodyB);
      if (!tagA || !tagB) continue;
      for (const route of this.collisionPairs) {
        if (route.tagA === tagA && route.tagB === tagB) {
          route.callback(GameplayPhysics.objectOf(bodyA), GameplayPhysics.objectOf(bodyB), pair, event);
        } else if (route.tagA === tagB && route.tagB === tagA) {
          route.callback(GameplayPhysics.objectOf(bodyB), GameplayPhysics.objectOf(bodyA), pair, event);
        }
      }
    }
  }

  private static objectOf(body: MatterJS.BodyType): CollisionObject {
    return (body.gameObject as Phaser.GameObjects.GameObject | null | undefined) ?? body;
  }

  private static bodiesOf(object: unknown): MatterJS.BodyType[] {
    const list = Array.isArray(object) ? object : [object];
    return list.filter((entry): entry is MatterJS.BodyType => (entry as { type?: string })?.type === 'body');
  }
}
