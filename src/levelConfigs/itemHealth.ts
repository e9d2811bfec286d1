import type { IItemConfig } from './IItemConfig';

/** Hit points a block starts with: at least 1, so no level can hold a block that cannot be destroyed. */
export function getItemHealth(item: Pick<IItemConfig, 'params'>): number {
  const health = item.params?.health;
  return typeof health === 'number' && Number.isFinite(health) ? Math.max(1, health) : 1;
}
