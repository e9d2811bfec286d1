// Atlas "backgrounds": sky, ground and grass of the three play worlds.
import { worldFrames } from '../gameplay/worlds.mjs';

export async function frames() {
  return worldFrames();
}
