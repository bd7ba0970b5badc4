/**
 * The device's connection. Its type is a text: "wifi", "cell" or "none" here, though a phone
 * may report its own words (the app reads "wifi", "cell" or anything with "MOBILE" in it).
 */
export interface Connectivity {
  current(): Promise<string>;
  /** Calls `listener` with each new connection type; returns the remover. */
  addListener(listener: (type: string) => void): () => void;
}
