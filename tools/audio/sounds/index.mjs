// Every sound of the game, one recipe per key: { key, group, volumes, lift, format ('mp3' unless 'wav'), loop,
// encoding, render(random) }. `volumes` are the volumes the game plays it at (left out: full volume only, also
// for the two sounds no one plays); `lift` (LU) raises or lowers it against its group (mix.mjs).
// render returns mono or stereo samples; the build seeds it, cleans the edges of one-shots and mixes it.
import boosters from './boosters.mjs';
import forestSounds from './forestSounds.mjs';
import interfaceSounds from './interface.mjs';
import jingles from './jingles.mjs';
import menuLoop from './menuLoop.mjs';
import play from './play.mjs';
import voices from './voices.mjs';

// One-shots are mono at LAME's VBR quality 4 (about 100 kbit/s for these sounds); the loops set their own.
const ONE_SHOT_ENCODING = { quality: 4 };

const grouped = (group, recipes) => recipes.map((recipe) => ({ group, ...recipe }));

export const SOUNDS = [
  ...grouped('loops', [menuLoop, forestSounds]),
  ...grouped('interface', interfaceSounds),
  ...grouped('play', [...play, ...boosters]),
  ...grouped('voices', voices),
  ...grouped('jingles', jingles),
].map((recipe) => ({
  format: 'mp3',
  loop: false,
  encoding: ONE_SHOT_ENCODING,
  volumes: [1],
  lift: 0,
  ...recipe,
}));

export const fileNameOf = (recipe) => `${recipe.key}.${recipe.format}`;
