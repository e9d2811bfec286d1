/** Which browser storage the persistent driver ended up on; also the error-report tag `storage`. */
export enum StorageDriverType {
  LOCAL_STORAGE = 'localStorage',
  INDEXED_DB = 'indexed db',
  NONE = 'none',
}
