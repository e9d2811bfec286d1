/*
 * Plays the sounds of aiming. `onShow()` notes the time, starts the first sound and begins
 * listening to the pointer; the first move that comes late enough uses up the second sound and
 * ends the listening. `onHide()` stops both sound and listening. Without Web Audio no sound is
 * created and these calls do nothing.
 */
import Phaser from 'phaser';
import { GameSoundKey } from '../../../audio/GameSoundKey';
import { SoundManagerType } from '../../../audio/SoundManagerType';
import { mainOf } from '../../../app/mainOf';
import { TrajectoryRules } from './trajectoryRules';

type AimSound = Phaser.Sound.BaseSound;

/** The aim sounds: one as the line shows, at most one more on a pointer move a second later. Web Audio only. */
export class TrajectorySounds {
  static readonly VOLUMES: Readonly<
    Record<GameSoundKey.AIM_1 | GameSoundKey.AIM_2 | GameSoundKey.AIM_3, number>
  > = {
    [GameSoundKey.AIM_1]: 1,
    [GameSoundKey.AIM_2]: 0.5,
    [GameSoundKey.AIM_3]: 0.5,
  };

  readonly isEnabled: boolean;
  showTimestamp = 0;
  private readonly sounds = new Map<GameSoundKey, AimSound>();
  private listening = false;

  constructor(private readonly scene: Phaser.Scene) {
    this.isEnabled = mainOf(scene).audioType === SoundManagerType.WEB_AUDIO;
    if (!this.isEnabled) return;
    for (const [key, volume] of Object.entries(TrajectorySounds.VOLUMES) as [GameSoundKey, number][]) {
      // A sound that is not loaded leaves its slot empty and is skipped.
      if (scene.cache.audio.exists(key)) this.sounds.set(key, scene.sound.add(key, { volume }));
    }
  }

  onShow(): void {
    if (!this.isEnabled) return;
    // Real time, compared with `Date.now()` again in `onPointerMove()`.
    this.showTimestamp = Date.now();
    this.listen(true);
    this.sounds.get(GameSoundKey.AIM_1)?.play();
  }

  onHide(): void {
    if (!this.isEnabled) return;
    for (const sound of this.sounds.values()) sound.stop();
    this.listen(false);
  }

  /**
   * Also works when disabled: nothing is listening and the map is empty.
   */
  destroy(): void {
    this.listen(false);
    for (const sound of this.sounds.values()) sound.destroy();
    this.sounds.clear();
  }

  private onPointerMove(): void {
    const key = TrajectoryRules.aimSoundForMove(Date.now() - this.showTimestamp, () =>
      Phaser.Math.RND.bool(),
    );
    // A move 1000 ms after the show gives no key and keeps the listener; one at 1001 ms goes on.
    if (!key) return;
    this.sounds.get(key)?.play();
    // The one chance is spent even if the drawn sound was not loaded.
    this.listen(false);
  }

  private listen(on: boolean): void {
    // Keeps a second `onShow()` without a hide between them from attaching the handler twice.
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.scene.input.on(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
    else this.scene.input.off(Phaser.Input.Events.POINTER_MOVE, this.onPointerMove, this);
  }
}
