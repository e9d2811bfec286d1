/** Emitted on the background loader, with the loader as the only argument. */
export enum DelayedLoaderEvent {
  /** Everything a level needs arrived (a first-batch sound may be missing); emitted once per run. */
  GAMEPLAY_ASSETS_READY = '__GAMEPLAY_ASSETS_READY',
  /** Something a level needs still failed after its retry; the loader's `failedAssets` names it. Emitted once. */
  GAMEPLAY_ASSETS_FAILED = '__GAMEPLAY_ASSETS_FAILED',
}
