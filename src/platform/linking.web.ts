import type { Linking } from './linking';
import { followLink } from './followLink.web';

const WEB = new Set(['http:', 'https:']);
/** Handed to the mail or phone app; the page itself stays. */
const HANDED_OFF = new Set(['mailto:', 'tel:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Only web, mail and phone addresses: any other scheme (javascript:, data:) would run with this
 * page's rights, or leave the app.
 */
export function createWebLinking(): Linking {
  const canOpen = (url: string) => {
    const protocol = protocolOf(url);
    return protocol !== null && (WEB.has(protocol) || HANDED_OFF.has(protocol));
  };

  return {
    canOpenUrl: async (url) => canOpen(url),
    async openUrl(url) {
      if (!canOpen(url)) throw new Error(`cannot open ${JSON.stringify(url)}`);
      if (WEB.has(protocolOf(url) ?? '')) {
        // Cut off from this page, which the opened one could otherwise navigate. With these
        // features the browser gives no handle back, so a blocked pop-up goes unnoticed.
        window.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      followLink(url);
    },
  };
}
