/**
 * Durable key-value storage for the saved store. Values are texts; every call settles
 * asynchronously and never blocks the page.
 */
export interface KeyValueStore {
  /** The values under `keys`, in order; `null` where nothing is stored. Fails only when the storage cannot be read at all. */
  multiGet(keys: readonly string[]): Promise<Array<string | null>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
