import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platform, type WebViewHandle, type WebViewNavigation } from '../../../platform';

/** What a page reaches through the view's ref: the web view inside. */
export interface AutoHeightWebViewHandle {
  getWebview(): WebViewHandle | null;
}

export interface AutoHeightWebViewProps {
  source?: { html: string };
  title: string;
  /** Only a view that fills its area (false) is drawn. */
  autoHeight?: false;
  onNavigationStateChange?: unknown;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AutoHeightWebViewHandle>;
}

/** An HTML text in a web view that scrolls, without scripts, scroll indicators or insets. */
export function AutoHeightWebView({
  source,
  title,
  onNavigationStateChange,
  style,
  ref,
}: AutoHeightWebViewProps) {
  const inner = useRef<WebViewHandle>(null);
  useImperativeHandle(ref, () => ({ getWebview: () => inner.current }), []);
  if (!source) return null;
  const { WebView } = platform().webView;
  const report = (event: WebViewNavigation) => {
    if (typeof onNavigationStateChange === 'function') onNavigationStateChange(event);
  };
  return (
    <WebView
      ref={inner}
      title={title}
      source={source}
      scrollEnabled
      javaScriptEnabled={false}
      showsScrollIndicators={false}
      contentInsetTop={0}
      onNavigationStateChange={report}
      style={style}
    />
  );
}
