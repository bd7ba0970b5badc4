import type { QueryValue } from './http';

/** The address with `query` added to its query string; absent values are left out. */
export function withQuery(url: string, query?: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${pairs.join('&')}${hash}`;
}

/**
 * The address as it may appear in a message: no query, no fragment and no user name or
 * password, since any of them can carry a token.
 */
export function redactedUrl(url: string): string {
  const bare = url.split(/[?#]/, 1)[0] ?? '';
  try {
    const parsed = new URL(bare);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    // A relative address has no user part to remove.
    return bare;
  }
}
