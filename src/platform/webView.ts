import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: an HTML text, or the page at an address. */
export type WebViewSource = { html: string } | { uri: string };

/** How a navigation began, as iOS reports it; Android reports none. */
export type NavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** One change of a web view's navigation state. */
export interface WebViewNavigation {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: NavigationType;
}

/** What a page holding a web view reaches through its ref. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** The view's accessible name. */
  title: string;
  /** Whether the page's scripts run; on unless turned off. */
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  showsScrollIndicators?: boolean;
  /** Scales the page to the view's width. */
  scalesPageToFit?: boolean;
  /** Room above the page. */
  contentInsetTop?: number;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}

/** The device's web view. */
export interface WebViews {
  readonly WebView: ComponentType<WebViewProps>;
  /**
   * Whether the page at `uri` should also be offered in the in-app browser, because where it
   * is shown here it may be refused, or its navigation cannot be followed.
   */
  offersBrowser(uri: string): boolean;
}
