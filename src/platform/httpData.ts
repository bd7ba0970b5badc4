/** The HTTP data the app leaves behind: cleared at logout. */
export interface HttpData {
  /** Empties the HTTP cache; never fails. */
  clearCache(): Promise<void>;
  /** Removes the cookies; never fails. */
  clearCookies(): Promise<void>;
}
