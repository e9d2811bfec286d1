import { throttle } from 'es-toolkit';
import { GameSoundKey } from '../../../audio/GameSoundKey';

/** One sound of play that can fire many times in a burst. */
export interface BurstSound {
  /** Absent for the ball hit, which draws one of the loaded hit sounds. */
  key?: GameSoundKey;
  volume: number;
  /** Calls within this many real milliseconds after a play are dropped. */
  gap: number;
  /** Calls dropped within the gap still bring one more play when it has passed. */
  closingPlay?: boolean;
}

export type BurstSoundName =
  | 'ballThrow'
  | 'ballHit'
  | 'collectableBallHit'
  | 'collectableBallLand'
  | 'blockHit'
  | 'blockZap'
  | 'blockCollectWhoosh'
  | 'blockCollectComplete'
  | 'pinata'
  | 'explosion'
  | 'spinner'
  | 'lightning'
  | 'winningBallExplode'
  | 'crackerPunch';

export const BURST_SOUNDS: Readonly<Record<BurstSoundName, BurstSound>> = {
  ballThrow: { key: GameSoundKey.BALL_THROW, volume: 0.33, gap: 100 },
  ballHit: { volume: 0.66, gap: 100 },
  collectableBallHit: { key: GameSoundKey.NEW_BALL_HIT, volume: 0.33, gap: 100 },
  collectableBallLand: { key: GameSoundKey.NEW_BALL_LANDED, volume: 0.33, gap: 100 },
  blockHit: { key: GameSoundKey.BLOCK_HIT, volume: 0.66, gap: 200 },
  blockZap: { key: GameSoundKey.BLOCK_ZAPPED, volume: 0.22, gap: 100 },
  blockCollectWhoosh: { key: GameSoundKey.BLOCK_COLLECTED_WHOOSH, volume: 0.4, gap: 100 },
  blockCollectComplete: { key: GameSoundKey.BLOCK_COLLECTED, volume: 0.15, gap: 100 },
  pinata: { key: GameSoundKey.PINATA, volume: 1.33, gap: 100 },
  explosion: { key: GameSoundKey.EXPLOSION, volume: 0.7, gap: 100 },
  spinner: { key: GameSoundKey.SPINNER, volume: 0.33, gap: 100 },
  lightning: { key: GameSoundKey.LIGHTNING, volume: 0.33, gap: 100 },
  winningBallExplode: { key: GameSoundKey.POP_1, volume: 1, gap: 100, closingPlay: true },
  crackerPunch: { key: GameSoundKey.BOOSTER_CRACKER_PUNCH, volume: 0.5, gap: 100 },
};

export const BALL_HIT_KEYS: readonly GameSoundKey[] = [
  GameSoundKey.BALL_HIT_1,
  GameSoundKey.BALL_HIT_2,
  GameSoundKey.BALL_HIT_3,
];

/** What the burst sounds need of the game's sound: whether a key is loaded, a play, and a random draw. */
export interface BurstSoundOutput {
  isLoaded(key: GameSoundKey): boolean;
  play(key: GameSoundKey, volume: number): void;
  pick(keys: readonly GameSoundKey[]): GameSoundKey;
}

/** The sound functions, each throttled in real time, and `cancel`, which drops any closing play still pending. */
export type BurstSounds = Record<BurstSoundName, () => void> & { cancel(): void };

/**
 * Builds every burst sound. Without Web Audio they are silent; the ball-hit sounds are those loaded now, so a
 * missing one is left out of the draw for the whole level.
 */
export function createBurstSounds(output: BurstSoundOutput, isEnabled: boolean): BurstSounds {
  const ballHitKeys = BALL_HIT_KEYS.filter((key) => output.isLoaded(key));
  const cancels: (() => void)[] = [];
  const make = (sound: BurstSound): (() => void) => {
    if (!isEnabled) return () => undefined;
    const play = (): void => {
      if (sound.key === undefined) {
        if (ballHitKeys.length > 0) output.play(output.pick(ballHitKeys), sound.volume);
      } else if (output.isLoaded(sound.key)) {
        output.play(sound.key, sound.volume);
      }
    };
    const edges: ('leading' | 'trailing')[] = sound.closingPlay ? ['leading', 'trailing'] : ['leading'];
    const fn = throttle(play, sound.gap, { edges });
    cancels.push(() => fn.cancel());
    return () => fn();
  };
  const entries = Object.entries(BURST_SOUNDS).map(([name, sound]) => [name, make(sound)] as const);
  return {
    ...(Object.fromEntries(entries) as Record<BurstSoundName, () => void>),
    cancel: () => cancels.forEach((cancel) => cancel()),
  };
}
