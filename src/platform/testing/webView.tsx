import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WebViewNavigation, WebViewProps, WebViews } from '../webView';

export interface FakeWebViews extends WebViews {
  /** The props of the web view mounted last and still shown; undefined when none is. */
  current(): WebViewProps | undefined;
  /** The shown web view reports a navigation: without a type as Android does, with one as iOS. */
  navigate(event: Partial<WebViewNavigation> & { canGoBack: boolean }): void;
  /** Back and forward calls on any web view, in order. */
  readonly moves: Array<'back' | 'forward'>;
  /** The addresses `offersBrowser` says yes to. */
  readonly browserOffered: Set<string>;
}

export function createFakeWebViews(): FakeWebViews {
  const mounted: Array<{ props: { current: WebViewProps } }> = [];
  const moves: FakeWebViews['moves'] = [];
  const browserOffered = new Set<string>();

  function FakeWebView(props: WebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(
      props.ref,
      () => ({ goBack: () => moves.push('back'), goForward: () => moves.push('forward') }),
      [],
    );
    useEffect(() => {
      const entry = { props: latest };
      mounted.push(entry);
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);
    const { source } = props;
    return (
      <View testID="web-view" accessibilityLabel={props.title}>
        <Text testID="web-view-source">{'html' in source ? source.html : source.uri}</Text>
      </View>
    );
  }

  return {
    WebView: FakeWebView,
    offersBrowser: (uri) => browserOffered.has(uri),
    current: () => mounted.at(-1)?.props.current,
    navigate(event) {
      const props = mounted.at(-1)?.props.current;
      props?.onNavigationStateChange?.({ url: '', canGoForward: false, ...event });
    },
    moves,
    browserOffered,
  };
}
