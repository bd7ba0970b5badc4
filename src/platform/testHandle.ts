/** Publishes a handle to the running app for the browser tests; only the browser-test build calls it. */
export interface TestHandlePublisher {
  publish(name: string, handle: unknown): void;
}
