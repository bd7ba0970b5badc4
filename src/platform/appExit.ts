/** Ends the app, as the system's back button does on the first page. */
export interface AppExit {
  exitApp(): void;
}
