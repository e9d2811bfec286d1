import { ItemType } from '../items/ItemType';
import { SHATTER_PIECE_FRAMES, TRIANGLE_FRAMES } from '../items/blocks/blockFrames';

/** Where in its cell's picture an item's frame is placed. */
export type CellAlign =
  | 'center'
  | 'bottom-left'
  | 'bottom-right'
  | 'top-left'
  | 'top-right'
  | 'right-center'
  | 'bottom-center'
  | 'left-center';

/** Each triangle fills the corner of its cell that its frame shows. */
const TRIANGLE_ALIGN: readonly CellAlign[] = ['bottom-left', 'bottom-right', 'top-left', 'top-right'];
/** Each shatter piece hugs the side it flies to; the up piece takes the top-left corner. */
const SHATTER_PIECE_ALIGN: readonly CellAlign[] = [
  'top-left',
  'right-center',
  'bottom-center',
  'left-center',
];

/** The place in the cell for an item of a kind and frame; every frame not listed is centred. */
export function getAlignPosition(itemType: string, frame: string): CellAlign {
  if (itemType === (ItemType.TRIANGLE as string)) {
    return TRIANGLE_ALIGN[(TRIANGLE_FRAMES as readonly string[]).indexOf(frame)] ?? 'center';
  }
  if (itemType === (ItemType.SHATTER_BLOCK_PIECE as string)) {
    return SHATTER_PIECE_ALIGN[(SHATTER_PIECE_FRAMES as readonly string[]).indexOf(frame)] ?? 'center';
  }
  return 'center';
}

/** A point of a vertex set, in the frame's pixels from its top-left corner. */
export interface ShapePoint {
  x: number;
  y: number;
}

/** One entry of the physics-shapes file, as far as it is read. */
export interface PhysicsShape {
  label: string;
  fixtures: { vertices: ShapePoint[][] }[];
}

/** The body the engine builds from vertex sets: one convex part per set. */
export interface ShapeRecord {
  type: 'fromPhysicsTracer';
  label: string;
  vertices: ShapePoint[][];
}

/** The shape handed to the engine: every fixture's vertex sets in fixture order, under the entry's label. */
export function toShapeRecord(shape: PhysicsShape): ShapeRecord {
  return {
    type: 'fromPhysicsTracer',
    label: shape.label,
    vertices: shape.fixtures.flatMap((fixture) => fixture.vertices),
  };
}

/** The shapes file's entries by frame; its note under `generator_info` is not a shape. */
export function readPhysicsShapes(file: unknown): Record<string, PhysicsShape> {
  if (typeof file !== 'object' || file === null) return {};
  const shapes: Record<string, PhysicsShape> = {};
  for (const [key, entry] of Object.entries(file as Record<string, unknown>)) {
    const fixtures = (entry as Partial<PhysicsShape> | null)?.fixtures;
    if (Array.isArray(fixtures)) shapes[key] = entry as PhysicsShape;
  }
  return shapes;
}
