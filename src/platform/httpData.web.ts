import type { HttpData } from './httpData';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** "/a/b/c" → ["/", "/a", "/a/b", "/a/b/c"]: a cookie may be set on any of them. */
function pathsOf(pathname: string): string[] {
  const parts = pathname.split('/').filter(Boolean);
  return ['/', ...parts.map((_, i) => `/${parts.slice(0, i + 1).join('/')}`)];
}

/** "a.b.example.com" → ["a.b.example.com", "b.example.com", "example.com"]. */
function domainsOf(hostname: string): string[] {
  // An address (127.0.0.1, [::1]) only has host cookies.
  if (/^[\d.]+$|:/.test(hostname)) return [];
  const labels = hostname.split('.');
  return labels.slice(0, -1).map((_, i) => labels.slice(i).join('.'));
}

/**
 * The page's share of the HTTP data. The browser's own HTTP cache and HttpOnly cookies are out
 * of a page's reach: the page can empty only its Cache Storage and the cookies it can see.
 */
export function createWebHttpData(): HttpData {
  return {
    async clearCache() {
      try {
        if (typeof caches === 'undefined') return;
        const names = await caches.keys();
        await Promise.all(names.map((name) => caches.delete(name).catch(() => false)));
      } catch {
        // Storage the browser refuses (private windows, insecure pages) holds nothing of ours.
      }
    },
    async clearCookies() {
      try {
        const names = document.cookie
          .split(';')
          .map((pair) => pair.trim())
          .filter(Boolean)
          .map((pair) => (pair.includes('=') ? pair.slice(0, pair.indexOf('=')) : ''));
        // A cookie goes only when written with the path (and domain) it was set with, which
        // the page cannot read: write every one it could have.
        const scopes = ['', ...domainsOf(location.hostname).map((domain) => `; domain=${domain}`)];
        for (const name of new Set(names)) {
          for (const path of pathsOf(location.pathname)) {
            for (const scope of scopes) {
              document.cookie = `${name}=; ${EXPIRED}; path=${path}${scope}`;
            }
          }
        }
      } catch {
        // A page without cookie access (sandboxed) has none to clear.
      }
    },
  };
}
