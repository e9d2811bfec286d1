import type Phaser from 'phaser';

/** A result screen's own sound, started when it is loaded; kept so the screen can fade and stop it. */
export function startScreenSound(
  scene: Phaser.Scene,
  key: string,
  config: Phaser.Types.Sound.SoundConfig,
): Phaser.Sound.BaseSound | null {
  if (!scene.cache.audio.exists(key)) return null;
  const sound = scene.sound.add(key);
  sound.play(config);
  return sound;
}

/** Stops and releases a screen's sound; safe with none. */
export function releaseScreenSound(sound: Phaser.Sound.BaseSound | null): null {
  sound?.stop();
  sound?.destroy();
  return null;
}
