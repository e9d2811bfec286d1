/*
 * Holds the list of sound recipes to the game's sound keys and checks each recipe's file format,
 * loop flag and file name.
 */
import { describe, expect, it } from 'vitest';
import { GameSoundKey } from '../../../src/audio/GameSoundKey';
import { SOUNDS, fileNameOf } from '../../../tools/audio/sounds/index.mjs';

/**
 * These keys are the exceptions; a recipe not listed must be an MP3.
 */
const WAV_KEYS = ['pop_1', 'ball_throw_2', 'clear_field_move_complete'];
const LOOP_KEYS = ['menu_loop', 'forest_sounds'];

describe('sound recipes', () => {
  it('make exactly one file for every sound key', () => {
    const keys = SOUNDS.map((recipe) => recipe.key);
    // A set drops repeated keys, so a smaller size reveals two recipes for one sound.
    expect(new Set(keys).size).toBe(keys.length);
    // Sorting both sides makes this fail for a key without a recipe as well as for a recipe
    // without a key.
    expect([...keys].sort()).toEqual(Object.values(GameSoundKey).sort());
  });

  it.each(SOUNDS.map((recipe) => [recipe.key, recipe] as const))(
    '%s has its format and playback kind',
    (key, recipe) => {
      expect(recipe.format).toBe(WAV_KEYS.includes(key) ? 'wav' : 'mp3');
      expect(recipe.loop).toBe(LOOP_KEYS.includes(key));
      expect(fileNameOf(recipe)).toBe(`${key}.${recipe.format}`);
    },
  );
});
