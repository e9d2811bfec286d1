import type { GamePage } from './browser';

/**
 * The sound manager's mute once the audio graph has caught up. The manager reads its mute back from a gain that
 * changes on the next render quantum, so a read at once can show the old value; this waits on the audio clock.
 */
export function settledMute(game: GamePage): Promise<boolean> {
  return game.page.evaluate(async () => {
    const sound = window.gameInstance!.sound as Phaser.Sound.WebAudioSoundManager;
    const start = sound.context.currentTime;
    const giveUp = performance.now() + 5_000;
    // 50 ms of audio time is many render quanta of 128 frames.
    while (sound.context.currentTime < start + 0.05) {
      if (performance.now() > giveUp)
        throw new Error(`the audio clock stands still (${sound.context.state})`);
      await new Promise(requestAnimationFrame);
    }
    return sound.mute;
  });
}
