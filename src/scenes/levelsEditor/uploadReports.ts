// What the editors log when the two saves of one upload settle.
import type { ILevelFileUpload } from '../../levelConfigs/LevelConfigsManager';

/** The local save's outcome: written, no local development server, or failed. */
export function reportLocalSave(local: ILevelFileUpload['local']): void {
  local.then(
    (written) => console.log(written ? 'Local save complete! ✔' : 'Local save is not available!'),
    () => console.warn('Local save failed!'),
  );
}

/** The level server's outcome, logged as `done` or warned as `failed`; then `settled` runs either way. */
export function reportRemoteSave(
  remote: ILevelFileUpload['remote'],
  done: string,
  failed: string,
  settled: () => void,
): void {
  remote
    .then(
      () => console.log(done),
      () => console.warn(failed),
    )
    .finally(settled)
    .catch(() => undefined);
}
