// Writes physics_shapes.json: the polygon bodies of the block frames, taken from the very outlines the block
// pictures are filled from, so a ball bounces off exactly what the player sees.
import { join } from 'node:path';
import { writeFile } from './lib/images.mjs';
import { BLOCK_FRAMES, BLOCK_OUTLINES } from './lib/gameplayShapes.mjs';

/** Signed cross product of (b − a) × (c − b); one sign all round means a convex outline. */
const turn = ([ax, ay], [bx, by], [cx, cy]) => (bx - ax) * (cy - by) - (by - ay) * (cx - bx);

/** Throws when an outline would make a bad body: outside its frame, or not convex. */
function checkOutline(name, points) {
  const frame = BLOCK_FRAMES.find((f) => f.name === name);
  if (!frame) throw new Error(`Outline "${name}" has no block frame`);
  const outside = points.find(([x, y]) => x < 0 || y < 0 || x > frame.size || y > frame.size);
  if (outside)
    throw new Error(`Outline "${name}" leaves its ${frame.size}-unit frame at (${outside.join(', ')})`);
  const turns = points.map((p, i) =>
    turn(p, points[(i + 1) % points.length], points[(i + 2) % points.length]),
  );
  if (!(turns.every((t) => t >= 0) || turns.every((t) => t <= 0)))
    throw new Error(`Outline "${name}" is not convex`);
}

/** The file's content: one static, bouncy, frictionless entry per polygon frame. */
export function physicsShapes() {
  const shapes = {
    generator_info:
      'Block body outlines in frame pixels, written by tools/assets/physics.mjs from the drawn shapes.',
  };
  for (const [name, points] of Object.entries(BLOCK_OUTLINES)) {
    checkOutline(name, points);
    shapes[name] = {
      type: 'fromPhysicsEditor',
      label: name,
      isStatic: true,
      density: 0.001,
      restitution: 1,
      friction: 0,
      frictionAir: 0,
      frictionStatic: 0,
      collisionFilter: { group: 0, category: 1, mask: 4294967295 },
      fixtures: [{ label: name, isSensor: false, vertices: [points.map(([x, y]) => ({ x, y }))] }],
    };
  }
  return shapes;
}

export async function writePhysicsShapes(outDir) {
  writeFile(join(outDir, 'physics_shapes.json'), `${JSON.stringify(physicsShapes(), null, 2)}\n`);
}
