// The physics engine the framework bundles, loaded from its own sources: unlike the framework's build it runs in
// Node, so the play-field rules are checked against the engine the game really steps.
import { createRequire } from 'node:module';
import { PhysicsStep } from '../../../src/scenes/gameplay/systems/PhysicsStep';

const require = createRequire(import.meta.url);

interface MatterModules {
  Engine: typeof MatterJS.Engine & { _deltaMax: number };
  Bodies: typeof MatterJS.Bodies;
  Body: typeof MatterJS.Body & { getVelocity(body: MatterJS.BodyType): MatterJS.Vector };
  Composite: typeof MatterJS.Composite;
  Query: typeof MatterJS.Query;
}

export const Matter = require('phaser/src/physics/matter-js/CustomMain.js') as MatterModules;
// As in the play world, whose steps are capped by the scene itself.
Matter.Engine._deltaMax = PhysicsStep.MAX_DELTA;

/** A ball body adapted to the flight rules' view of it. */
export function flightBody(body: MatterJS.BodyType) {
  return {
    get x(): number {
      return body.position.x;
    },
    get y(): number {
      return body.position.y;
    },
    getVelocity: () => Matter.Body.getVelocity(body),
    setVelocity: (x: number, y: number) => Matter.Body.setVelocity(body, { x, y }),
    setPosition: (x: number, y: number) => Matter.Body.setPosition(body, { x, y }, false),
  };
}
