/** The kind of sound output the framework is using. */
export enum SoundManagerType {
  NO_AUDIO = 'no_audio',
  HTML5_AUDIO = 'html5_audio',
  WEB_AUDIO = 'web_audio',
}
