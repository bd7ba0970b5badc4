/*
 * Shows an item's HTML in a web view and lets the user step through links followed from it.
 * Android and iOS take separate paths: on Android the web view's own history decides whether the
 * step row appears, while on iOS two refs track whether the item's text or a followed page is
 * showing. ContentViewer calls the render function with the HTML; navigation events then update
 * the refs and the row, and stepping back either uses the web view's history or draws the item's
 * text again.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { platform, type WebViewHandle, type WebViewNavigation } from '../../../platform';
import { HtmlView } from '../../../platform/htmlView';
import { AutoHeightWebView, type AutoHeightWebViewHandle } from './AutoHeightWebView';
import { ContentViewer } from './ContentViewer';
import {
  ContentPlaceholder,
  ContentToolbar,
  contentIdOf,
  contentPageState,
  contentSessionActions,
  itemOf,
  styles as pageStyles,
  titleOf,
  useContentFrame,
  WebSteps,
  type ContentPageProps,
} from './contentPage';

/** Images inline and no wider than the page; the body with a margin and justified text. */
export const RICH_TEXT_STYLE =
  'img { display: inline; height: auto; max-width: 100%; } ' +
  'body { padding: 10px; text-align: justify; }';

/** A rich-text item, with a row to step back and forward through links followed from it. */
export function UnconnectedRichTextPage(props: ContentPageProps) {
  const { params, allContent, deviceWidth, deviceHeight, toolbarColor } = props;
  const id = contentIdOf(params);
  const content = itemOf(allContent, id);
  const title = titleOf(content);
  // An empty id starts no session, though the hook still calls the stop action on unmount.
  const placeholderOnly = useContentFrame(
    content && id !== '' ? { content, contentId: id, location: params?.[1] } : undefined,
    props,
  );
  const [canGoBack, setCanGoBack] = useState(false);
  // Bumped to hand the item's own text to the web view again.
  const [reRender, setReRender] = useState(0);
  // Whether the web view shows the item's own text, and whether the user walks links beyond it.
  const inRender = useRef(false);
  const surfing = useRef(false);
  const androidView = useRef<WebViewHandle>(null);
  const iosView = useRef<AutoHeightWebViewHandle>(null);
  const android = platform().deviceInfo.system === 'android';
  const webView = () => (android ? androidView.current : (iosView.current?.getWebview() ?? null));

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      // Android reports a usable history, so its flag is copied as it is and the two refs play no
      // part.
      if (android) {
        if (androidView.current) setCanGoBack(event.canGoBack);
        return;
      }
      const view = iosView.current?.getWebview() ?? null;
      // First link followed from the item's text: the text is no longer showing and the step row
      // appears. A second click finds `inRender` false and lands in the next branch, which marks
      // the user as surfing.
      if (event.navigationType === 'click' && view && inRender.current) {
        inRender.current = false;
        setCanGoBack(true);
      } else if (event.navigationType === 'click') {
        surfing.current = true;
      } else if (event.navigationType !== undefined) {
        // For other typed navigations, such as a step back, the web view's history decides. Once
        // it has nothing earlier, `surfing` turns false and the next back press returns to the
        // item's text. Events without a type change nothing.
        surfing.current = event.canGoBack;
      }
    },
    [android],
  );

  const renderView = useCallback(
    (html: string) => {
      if (android) {
        return (
          <HtmlView
            html={html}
            stylesheet={RICH_TEXT_STYLE}
            title={title}
            height={deviceHeight}
            onNavigationStateChange={onNavigationStateChange}
            webViewRef={androidView}
          />
        );
      }
      // Set each time the HTML is handed over, so a redraw after stepping back to the item's text
      // makes the next click count as the first one again.
      inRender.current = true;
      return (
        <AutoHeightWebView
          ref={iosView}
          title={title}
          autoHeight={false}
          source={{ html: platform().styleInjector.inject(html, RICH_TEXT_STYLE) }}
          onNavigationStateChange={onNavigationStateChange}
          style={pageStyles.fill}
        />
      );
    },
    [android, title, deviceHeight, onNavigationStateChange],
  );

  const back = () => {
    // Example on iOS: text, click to A, click to B. Back at B finds `surfing` true and uses the
    // web view's history; if that leaves no earlier page, back at A finds both refs false and
    // falls through to the reload below.
    if (android || inRender.current || surfing.current) {
      webView()?.goBack();
      return;
    }
    // Back from the first page followed: the item's own text, read anew.
    setCanGoBack(false);
    // A counter rather than a flag, so each return to the text gives ContentViewer a new value.
    setReRender((count) => count + 1);
  };
  const forward = () => webView()?.goForward();

  if (id === '') return <ContentPlaceholder title="GO BACK" toolbarColor={toolbarColor} />;
  if (placeholderOnly || !content) {
    return <ContentPlaceholder title={title} toolbarColor={toolbarColor} />;
  }
  return (
    <View style={pageStyles.fill}>
      <ContentToolbar title={title} toolbarColor={toolbarColor} />
      <ContentViewer content={content} renderView={renderView} reRender={reRender} />
      {canGoBack ? <WebSteps width={deviceWidth} onBack={back} onForward={forward} /> : null}
    </View>
  );
}

export const RichTextPage = connect(
  contentPageState,
  contentSessionActions,
)(UnconnectedRichTextPage);
