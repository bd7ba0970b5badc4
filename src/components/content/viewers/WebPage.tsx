/*
 * Shows a web page in the app, either an item's address from the store or an address given
 * directly through props. One helper settles which of the two applies, and the rest of the page
 * works from its result: the session runs only for an item, the toolbar takes its title and back
 * action from it, and the address is passed through webPageAddress before it is loaded. Navigation
 * events from the web view decide whether the step row is laid over its foot.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import { openWebUrl } from '../../../core/utils/openers';
import { t } from '../../../i18n';
import { platform, type WebViewHandle } from '../../../platform';
import {
  ContentPlaceholder,
  ContentToolbar,
  contentIdOf,
  contentPageState,
  contentSessionActions,
  headerColor,
  itemOf,
  styles as pageStyles,
  titleOf,
  useContentFrame,
  WebSteps,
  type ContentPageProps,
} from './contentPage';
import { webPageAddress } from './webAddress';

/**
 * The three props below count only when the scene's parameters name no item; an item brings its
 * own title and ignores the given back action.
 */
export interface WebPageProps extends ContentPageProps {
  /** Embedded use: the address, the toolbar's title and its back action. */
  url?: string;
  title?: string;
  onBack?: () => void;
}

/** What the page shows: an item's web address, or the address it was given. */
function shownPage({ params, allContent, url, title, onBack }: WebPageProps) {
  const id = contentIdOf(params);
  // Only an empty id falls through to `url`. Parameters without a string id still take this
  // branch, giving a page with no address and an empty title.
  if (params && id !== '') {
    const content = itemOf(allContent, id);
    return { content, id, address: content?.webUrl, title: titleOf(content), onBack: undefined };
  }
  if (typeof url === 'string' && url !== '') {
    return { content: undefined, id: undefined, address: url, title: title ?? '', onBack };
  }
  // With neither an item nor an address the page draws nothing at all.
  return undefined;
}

/** A web page inside the app: an item's address, or a fixed one of the onboarding pages. */
export function UnconnectedWebPage(props: WebPageProps) {
  const page = shownPage(props);
  const { toolbarColor, deviceWidth, params } = props;
  // The id, not the content, decides whether a session starts: an item missing from the store
  // still starts one with undefined content, while a directly given address starts none.
  const placeholderOnly = useContentFrame(
    page?.id !== undefined
      ? { content: page.content, contentId: page.id, location: params?.[1] }
      : undefined,
    props,
  );
  const [canGoBack, setCanGoBack] = useState(false);
  const view = useRef<WebViewHandle>(null);
  // Both early returns come after the hooks, which must run on each draw in the same order.
  if (!page) return null;
  if (placeholderOnly) {
    return (
      <ContentPlaceholder title={page.title} toolbarColor={toolbarColor} onBack={page.onBack} />
    );
  }

  // When this gives undefined, the toolbar stays, an empty view fills the page and no browser
  // button is offered.
  const address = webPageAddress(page.address);
  const { WebView, offersBrowser } = platform().webView;
  const openInBrowser =
    address !== undefined && offersBrowser(address) ? (
      <IconButton
        icon="open-in-new"
        role="button"
        accessibilityLabel={t('OPEN_WITH_BROWSER')}
        iconColor={headerColor()}
        onPress={() => {
          // A failed opening is swallowed, so the user stays on this page without a message.
          openWebUrl(address).catch(() => undefined);
        }}
      />
    ) : undefined;
  return (
    <View style={pageStyles.fill}>
      <ContentToolbar
        title={page.title}
        toolbarColor={toolbarColor}
        onBack={page.onBack}
        rightElement={openInBrowser}
      />
      {address !== undefined ? (
        <WebView
          ref={view}
          title={page.title}
          source={{ uri: address }}
          scalesPageToFit
          contentInsetTop={5}
          onError={() => undefined}
          onNavigationStateChange={(event) => setCanGoBack(event.canGoBack)}
          style={pageStyles.fill}
        />
      ) : (
        <View style={pageStyles.fill} />
      )}
      {canGoBack ? (
        <WebSteps
          width={deviceWidth}
          over
          onBack={() => view.current?.goBack()}
          onForward={() => view.current?.goForward()}
        />
      ) : null}
    </View>
  );
}

export const WebPage = connect(contentPageState, contentSessionActions)(UnconnectedWebPage);
