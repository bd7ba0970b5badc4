import { CALLBACK_PAGE } from './appLinks.web';
import { createCallbackRelay, type CallbackRelay } from './callbackRelay.web';
import type { CorporateSignIn, CorporateSignInSession } from './corporateSignIn';
import { createWebInAppBrowser } from './inAppBrowser.web';

// The callback page closes its window right after handing its address back; the closing can
// be noticed before that address arrives.
const CLOSED_GRACE_MS = 1000;

/**
 * The sign-in view as a separate window. A page cannot watch another origin's pages, and the
 * providers refuse to be framed, so the provider is sent back to the app's own callback page
 * (`redirect_uri`), whose address reaches this window through the one-time callback relay.
 * That address is the one navigation the check is asked about. No user agent can be set.
 */
export function createWebCorporateSignIn(): CorporateSignIn {
  let relay: CallbackRelay | undefined;
  let current: CorporateSignInSession | undefined;

  return {
    async open({ url, shouldLoad, onLoadError }) {
      current?.close();
      relay ??= createCallbackRelay(CALLBACK_PAGE);
      const browser = createWebInAppBrowser();
      const address = new URL(url);
      address.searchParams.set('redirect_uri', relay.begin());

      let ended = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const stopListening = relay.listen((landed) => {
        if (ended) return;
        if (!shouldLoad(landed)) session.stopLoading();
      });
      const stopWatching = browser.addDismissListener(() => {
        graceTimer = setTimeout(() => {
          if (ended) return;
          session.close();
          onLoadError(new Error('the sign-in window was closed'));
        }, CLOSED_GRACE_MS);
      });
      const end = () => {
        ended = true;
        relay?.end();
        stopListening();
        stopWatching();
        clearTimeout(graceTimer);
      };
      const session: CorporateSignInSession = {
        stopLoading() {
          end();
          browser.dismiss();
        },
        close() {
          end();
          browser.dismiss();
          if (current === session) current = undefined;
        },
      };
      current = session;
      try {
        await browser.open(address.href, { toolbarColor: '#ffffff' });
      } catch (error) {
        session.close();
        throw error;
      }
      return session;
    },
  };
}
