/** Emitted on the background loader, with the loader as the only argument. */
export enum DelayedLoaderEvent {
  /** Every file of the first batch arrived; emitted once per run. */
  GAMEPLAY_ASSETS_READY = '__GAMEPLAY_ASSETS_READY',
  /** A first-batch file still failed after its retry; the loader's `failedAssets` names them. Emitted once. */
  GAMEPLAY_ASSETS_FAILED = '__GAMEPLAY_ASSETS_FAILED',
}
