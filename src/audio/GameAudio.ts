import Phaser from 'phaser';
import { SoundManagerType } from './SoundManagerType';

/** Music and sound of the game. */
export class GameAudio {
  static getAudioType(sound: Phaser.Sound.BaseSoundManager): SoundManagerType {
    if (sound instanceof Phaser.Sound.WebAudioSoundManager) return SoundManagerType.WEB_AUDIO;
    if (sound instanceof Phaser.Sound.HTML5AudioSoundManager) return SoundManagerType.HTML5_AUDIO;
    return SoundManagerType.NO_AUDIO;
  }
}
