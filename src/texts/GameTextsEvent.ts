/** Events of the texts service. */
export enum GameTextsEvent {
  /** The current language changed; listeners get the new language code. */
  LANGUAGE_CHANGE = 'GameTexts_LANGUAGE_CHANGE',
}
