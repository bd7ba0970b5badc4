import type { Ref } from 'react';
import { platform } from './index';
import type { WebViewHandle, WebViewNavigation } from './webView';

export interface HtmlViewProps {
  html: string;
  /** Style rules applied over the text. */
  stylesheet: string;
  /** The view's accessible name. */
  title: string;
  height: number;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  webViewRef?: Ref<WebViewHandle>;
}

/** An HTML text shown in the device's web view with its style rules; its scripts never run. */
export function HtmlView({
  html,
  stylesheet,
  title,
  height,
  onNavigationStateChange,
  webViewRef,
}: HtmlViewProps) {
  const { webView, styleInjector } = platform();
  const { WebView } = webView;
  return (
    <WebView
      ref={webViewRef}
      title={title}
      source={{ html: styleInjector.inject(html, stylesheet) }}
      javaScriptEnabled={false}
      style={{ height }}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
