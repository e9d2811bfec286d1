/** Emitted on the settings screen, with the screen as the only argument. */
export enum SettingsScreenEvent {
  /** At the end of `show`, once its tweens have started. */
  SHOW = 'SettingsScreen_show',
  /** At the end of `hide`, once the screen is hidden. */
  HIDE = 'SettingsScreen_hide',
}
