import { insertIntoHead } from './htmlHead';
import type { WebViewSource } from './webView';

// Popups may leave the sandbox so that a page opened from a frame works as usual.
const POPUPS = ['allow-popups', 'allow-popups-to-escape-sandbox'];

/** What a frame is given: its `srcdoc` or `src`, and its sandbox's rights. */
export interface Framing {
  srcDoc?: string;
  src?: string;
  sandbox: string;
}

export const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

/**
 * How a source is framed. An HTML text gets no scripts, forms, same-origin or top-level
 * navigation, and its links open in a new window, so the text never leaves its frame. A page
 * of another origin runs in its own origin; one of the app's own origin never gets scripts
 * and same-origin rights together. No frame may navigate the app's window. Anything but an
 * http(s) address is not framed (null).
 */
export function framingFor(
  source: WebViewSource,
  scripts: boolean,
  appOrigin: string,
): Framing | null {
  if ('html' in source) {
    return {
      srcDoc: insertIntoHead(source.html, '<base target="_blank">'),
      sandbox: POPUPS.join(' '),
    };
  }
  if (!isWebAddress(source.uri)) return null;
  const origin = originOf(source.uri);
  if (origin === null) return null;
  const own = origin === appOrigin;
  const rights = ['allow-forms', ...POPUPS];
  if (scripts) rights.push('allow-scripts');
  if (!(own && scripts)) rights.push('allow-same-origin');
  return { src: source.uri, sandbox: rights.join(' ') };
}

/**
 * A browser cannot learn that a page of another origin refused to be framed, nor follow its
 * navigation: such a page is also offered in the in-app browser.
 */
export function offersBrowserFor(uri: string, appOrigin: string): boolean {
  if (!isWebAddress(uri)) return false;
  const origin = originOf(uri);
  return origin !== null && origin !== appOrigin;
}
