// Atlas "gameplay": everything drawn on the play field. The bitmap-font sheets are added by the pipeline.
import { blockFrames, blockKingFrames, cellFrame } from '../gameplay/blocks.mjs';
import { boosterFrames } from '../gameplay/boosters.mjs';
import { duckFrames } from '../gameplay/ducks.mjs';
import { effectFrames } from '../gameplay/effects.mjs';
import { foxFrames } from '../gameplay/fox.mjs';
import { itemFrames } from '../gameplay/items.mjs';

export async function frames() {
  return [
    cellFrame(),
    ...blockFrames(),
    ...blockKingFrames(),
    ...itemFrames(),
    ...duckFrames(),
    ...foxFrames(),
    ...boosterFrames(),
    ...effectFrames(),
  ];
}
