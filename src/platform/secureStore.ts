/**
 * The credential store for session tokens and the kept corporate-login credential.
 * Whatever it holds is never readable in the clear from the device's ordinary storage.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
