/** Emitted on the settings panel, with the panel as the only argument. */
export enum SettingsScreenContentEvent {
  /** The player said yes to deleting the saved progress; the map clears it and starts again. */
  DELETE_CONFIRMED = 'SettingsScreenContent_DELETE_CONFIRMED',
}
