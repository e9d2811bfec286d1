import { describe, expect, it } from 'vitest';
import { COLLECTABLE_KICK } from '../../../src/scenes/gameplay/items/collectableBall/collectableKick';
import { PhysicsStep } from '../../../src/scenes/gameplay/systems/PhysicsStep';
import { Matter } from '../support/matter';

/**
 * The highest point a struck duck reaches above its cell over `frames` frames of `delta`, in a world like the play
 * world; `kick` is the upward speed set when it is struck.
 */
function apex(delta: number, frames = Math.round(1500 / delta), kick = COLLECTABLE_KICK): number {
  const engine = Matter.Engine.create({ gravity: { x: 0, y: 7 } } as MatterJS.IEngineDefinition);
  const duck = Matter.Bodies.circle(450, 350, 37, { isSensor: true });
  Matter.Composite.add(engine.world as unknown as MatterJS.CompositeType, duck);
  // The first frame sets the body's step, as the play world has when the duck is struck.
  Matter.Engine.update(engine, PhysicsStep.clamp(delta));
  const startY = duck.position.y;
  Matter.Body.setVelocity(duck, { x: 0, y: kick });
  let top = startY;
  for (let i = 0; i < frames; i++) {
    Matter.Engine.update(engine, PhysicsStep.clamp(delta));
    top = Math.min(top, duck.position.y);
  }
  return startY - top;
}

describe('the kick of a struck duck', () => {
  const reference = apex(1000 / 60);

  it('throws it up well clear of its cell', () => {
    expect(reference).toBeGreaterThan(50);
  });

  // What is left is the integrator's own step error, the same for every falling body.
  it.each([1000 / 120, 1000 / 30])('rises about as high with %d ms frames as at 60 a second', (delta) => {
    expect(Math.abs(apex(delta) - reference) / reference).toBeLessThan(0.15);
  });

  it('scaled once more by the frame time, as the engine already does, it would fly far higher at 30 a second', () => {
    const delta = 1000 / 30;
    expect(apex(delta, undefined, COLLECTABLE_KICK * (delta / PhysicsStep.BASE_DELTA))).toBeGreaterThan(
      2 * reference,
    );
  });

  it('a frame of a whole second counts as the longest physics step', () => {
    expect(apex(1000, 45)).toBeCloseTo(apex(PhysicsStep.MAX_DELTA, 45), 6);
  });
});
