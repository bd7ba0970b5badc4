export interface CorporateSignInOptions {
  /** The provider's authorize address. */
  url: string;
  /** The user agent the view presents, where the platform can set one. */
  userAgent: string;
  /**
   * Asked before each navigation or load the view can see: true lets it load, false refuses
   * it. The address that carries the provider's answer is always among them.
   */
  shouldLoad: (url: string) => boolean;
  /** The page could not be loaded, or was left before it answered. */
  onLoadError: (error: unknown) => void;
}

/** One showing of the sign-in view. */
export interface CorporateSignInSession {
  /** Stops the view's loading; nothing of it is asked about afterwards. */
  stopLoading(): void;
  /** Closes the view and ends the attempt. */
  close(): void;
}

/** The view in which a user signs in at the company's identity provider. */
export interface CorporateSignIn {
  /** Shows the view; fails when it cannot be shown (a blocked window). */
  open(options: CorporateSignInOptions): Promise<CorporateSignInSession>;
}
