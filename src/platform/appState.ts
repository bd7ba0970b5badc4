/** Whether the app is in front of the user ('inactive': visible but not taking input). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

/** The app's foreground state. */
export interface AppStateMonitor {
  current(): AppStateStatus;
  /** Calls `listener` with each new state; returns the remover. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
