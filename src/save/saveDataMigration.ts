import { readLenientNumber, type StorageValue } from '../foundation/storage/StorageValue';
import { GameStoreKey } from './GameStoreKey';

/** An older build's local-storage item that still holds a save value. */
export interface OldSaveItem {
  /** The local-storage key to remove once the value is safe. */
  oldKey: string;
  saveKey: GameStoreKey;
}

const SAVE_KEYS = new Set<string>(Object.values(GameStoreKey));

/**
 * Old keys are "<title>__<save key>" (optionally followed by "__…"); keys with any other save key are left alone.
 * Keys keep the order the browser listed them in.
 */
export function findOldSaveItems(localStorageKeys: readonly string[], title: string): OldSaveItem[] {
  const prefix = `${title}__`;
  const items: OldSaveItem[] = [];
  for (const oldKey of localStorageKeys) {
    if (!oldKey.startsWith(prefix)) continue;
    const saveKey = oldKey.slice(prefix.length).split('__')[0];
    if (SAVE_KEYS.has(saveKey)) items.push({ oldKey, saveKey: saveKey as GameStoreKey });
  }
  return items;
}

/** The old text as the value of its save key; throws on a record that is not valid JSON. */
export function convertOldValue(saveKey: GameStoreKey, text: string): StorageValue {
  switch (saveKey) {
    case GameStoreKey.INGAME_BOOSTERS:
    case GameStoreKey.LEVEL_GIFTS:
    case GameStoreKey.LEVELS:
      return JSON.parse(text) as StorageValue;
    case GameStoreKey.LANGUAGE:
      return text;
    case GameStoreKey.EDITOR_ZOOM:
      return readLenientNumber(text);
    case GameStoreKey.SOUND_MUTED:
    case GameStoreKey.FAST_FORWARD_WAS_USED:
    case GameStoreKey.LOSE_TUTORIAL_COMPLETE:
      return text === 'true';
  }
}
