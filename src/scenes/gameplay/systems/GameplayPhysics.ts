import Phaser from 'phaser';
import type { Gameplay } from '../Gameplay';
import { CollisionTag } from '../items/CollisionTag';
import { getCollisionTag } from '../items/ItemBodyData';
import { PhysicsStep } from './PhysicsStep';
import {
  allocateCollisionNumbers,
  type CollisionCategories,
  type CollisionGroups,
  type CollisionNumbering,
  COLLISION_ROUTES,
  matchCollisionRoutes,
} from './collisionRouting';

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

/**
 * The play world of the Gameplay scene: stepped by hand from the scene's update, its collision groups and
 * categories, the routing of every contact to a scene handler by the two bodies' tags, the constant speed of the
 * flying balls after every step, and every body's arrival and departure reported to the prediction world.
 */
export class GameplayPhysics {
  readonly world: Phaser.Physics.Matter.World;
  readonly collisionGroups: CollisionGroups;
  readonly collisionCategories: CollisionCategories;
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
    const numbers = allocateCollisionNumbers(scene.matter.body as unknown as CollisionNumbering);
    this.collisionGroups = numbers.groups;
    this.collisionCategories = numbers.categories;
    this.collisionPairs = COLLISION_ROUTES.map((entry) => ({
      tagA: entry.tagA,
      tagB: entry.tagB,
      callback: (a, b, pair) => scene[entry.handler](a, b, pair),
    }));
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
      const matches = matchCollisionRoutes(
        this.collisionPairs,
        getCollisionTag(bodyA),
        getCollisionTag(bodyB),
      );
      for (const { route, swapped } of matches) {
        const [first, second] = swapped ? [bodyB, bodyA] : [bodyA, bodyB];
        route.callback(GameplayPhysics.objectOf(first), GameplayPhysics.objectOf(second), pair, event);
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
