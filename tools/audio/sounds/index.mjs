// Every sound of the game, one recipe per key: { key, format ('mp3' unless 'wav'), loop, encoding, render(random) }.
// render returns mono or stereo samples; the build seeds it, cleans the edges of one-shots and normalises.
import boosters from './boosters.mjs';
import forestSounds from './forestSounds.mjs';
import interfaceSounds from './interface.mjs';
import jingles from './jingles.mjs';
import menuLoop from './menuLoop.mjs';
import play from './play.mjs';
import voices from './voices.mjs';

// One-shots are mono at LAME's VBR quality 4 (about 100 kbit/s for these sounds); the loops set their own.
const ONE_SHOT_ENCODING = { quality: 4 };

export const SOUNDS = [
  menuLoop,
  forestSounds,
  ...interfaceSounds,
  ...play,
  ...boosters,
  ...voices,
  ...jingles,
].map((recipe) => ({ format: 'mp3', loop: false, encoding: ONE_SHOT_ENCODING, ...recipe }));

export const fileNameOf = (recipe) => `${recipe.key}.${recipe.format}`;
