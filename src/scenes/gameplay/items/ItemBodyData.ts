import type { CollisionTag } from './CollisionTag';
import { COLLISION_TAG } from './CollisionTag';

/** What play-field objects write into a body's plugin data (the engine's free per-body record). */
export interface ItemBodyPluginData {
  [COLLISION_TAG]?: CollisionTag;
  /** Ice blocks: the prediction copies this body's velocity. */
  isMoving?: boolean;
  /** Rhomb and octagon ice blocks: the prediction also copies this body's angle. */
  isRotating?: boolean;
}

/** Fields the stomping hop writes on the body itself. */
export interface StompingBodyFields {
  /** While true the prediction places its copy at (x, originalY). */
  isStomping?: boolean;
  /** The block's y when its hop began; left in place after the hop stops. */
  originalY?: number;
}

/** The body fields these helpers touch; matter bodies have them. */
interface BodyWithPlugin {
  plugin?: unknown;
}

/** The body's plugin record, created when the body has none yet. */
export function bodyPluginData(body: BodyWithPlugin): ItemBodyPluginData {
  if (typeof body.plugin !== 'object' || body.plugin === null) body.plugin = {};
  return body.plugin as ItemBodyPluginData;
}

export function setCollisionTag(body: BodyWithPlugin, tag: CollisionTag): void {
  bodyPluginData(body)[COLLISION_TAG] = tag;
}

export function getCollisionTag(body: BodyWithPlugin): CollisionTag | undefined {
  return typeof body.plugin === 'object' && body.plugin !== null
    ? (body.plugin as ItemBodyPluginData)[COLLISION_TAG]
    : undefined;
}
