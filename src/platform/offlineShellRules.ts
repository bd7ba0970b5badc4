// What the offline-shell worker keeps and what it answers. Pure, so the build (which makes
// the list) and the worker (which routes by it) share one copy, and tests run it directly.

/** Our caches start with this; a worker deletes ours of other builds and leaves the rest. */
export const SHELL_CACHE_PREFIX = 'offline-shell-';

/** The worker's own script, at the build root. */
export const SHELL_WORKER_FILE = 'sw.js';

/** What the build hands to its worker. */
export interface ShellManifest {
  /** One per build: a different list or different file contents give another name. */
  readonly cacheName: string;
  /** The build's files, relative to the worker's scope, unencoded, sorted. */
  readonly files: readonly string[];
}

/** One file of the build output. */
export interface BuiltFile {
  readonly name: string;
  readonly content: string | Uint8Array;
}

/** Hex digest of the bytes given in order (the build passes SHA-256). */
export type Digest = (parts: readonly Uint8Array[]) => string;

/**
 * Whether an output file belongs in the shell: not the worker itself (the browser keeps
 * that), not source maps, not dot files such as the build's own `.vite` records (servers
 * commonly refuse those, and one refused file fails the whole install).
 */
export function isShellFile(name: string): boolean {
  return (
    name !== SHELL_WORKER_FILE &&
    !name.endsWith('.map') &&
    !name.split('/').some((segment) => segment.startsWith('.'))
  );
}

function checkName(name: string): void {
  const segments = name.split('/');
  if (
    name === '' ||
    name.includes('\\') ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..')
  ) {
    throw new Error(`offline shell: "${name}" is not a plain path inside the build`);
  }
}

/**
 * The list and cache name of a build. A later file of the same name replaces an earlier
 * one, as a bundle file overwrites a public one of that name in the output folder. The
 * contents go into the name too: files from `public/` keep their names across builds.
 */
export function createShellManifest(files: readonly BuiltFile[], digest: Digest): ShellManifest {
  const byName = new Map<string, BuiltFile>();
  for (const file of files) {
    checkName(file.name);
    if (isShellFile(file.name)) byName.set(file.name, file);
  }
  const names = [...byName.keys()].sort();
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const name of names) {
    const { content } = byName.get(name)!;
    const bytes = typeof content === 'string' ? encoder.encode(content) : content;
    // Name and length first, so no two different lists run together into the same bytes.
    parts.push(encoder.encode(`${name}\0${bytes.length}\0`), bytes);
  }
  return { cacheName: `${SHELL_CACHE_PREFIX}${digest(parts).slice(0, 16)}`, files: names };
}

/** The parts of a request that routing looks at. */
export interface ShellRequest {
  readonly method: string;
  readonly url: string;
  /** `Request.mode`: "navigate" for a page load. */
  readonly mode: string;
  /** Whether the request asks for part of a file. */
  readonly ranged: boolean;
}

export type ShellRoute =
  /** Not ours: the worker leaves it to the browser and caches nothing. */
  | { readonly kind: 'network' }
  /** A file of the build: from the cache, the network only when it is missing there. */
  | { readonly kind: 'cache'; readonly file: string }
  /** A page load: the network first, so a new build shows; offline, this cached file. */
  | { readonly kind: 'navigate'; readonly fallback: string };

const NETWORK: ShellRoute = { kind: 'network' };
const APP_PAGE = 'index.html';

/** The path below the scope, decoded; undefined when the address lies outside it. */
function pathInScope(url: URL, scope: URL): string | undefined {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(scope.pathname.length));
  } catch {
    return undefined;
  }
}

/**
 * How the worker answers a request. Only same-origin GETs inside the scope are ours:
 * the API host, signed object addresses and every other origin go straight through, as
 * do `/__` paths (the local service's and the dev tools' own), addresses with a query
 * (our files have none) and ranged requests (a cached answer is always whole).
 */
export function routeShellRequest(
  request: ShellRequest,
  scopeUrl: string,
  files: ReadonlySet<string>,
): ShellRoute {
  if (request.method !== 'GET' || request.ranged) return NETWORK;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return NETWORK;
  }
  const path = pathInScope(url, new URL(scopeUrl));
  if (path === undefined || path.startsWith('__')) return NETWORK;

  if (request.mode !== 'navigate') {
    return url.search === '' && files.has(path) ? { kind: 'cache', file: path } : NETWORK;
  }
  // A page load keeps its query on the way to the network (a sign-in answer, a link);
  // offline there is nothing to answer it with but the page itself.
  if (files.has(path)) return { kind: 'navigate', fallback: path };
  const folderPage = `${path}${APP_PAGE}`;
  if ((path === '' || path.endsWith('/')) && files.has(folderPage)) {
    return { kind: 'navigate', fallback: folderPage };
  }
  // A file we do not have is the server's to answer; any other path is a route of the app.
  const last = path.split('/').pop() ?? '';
  if (last.includes('.') || !files.has(APP_PAGE)) return NETWORK;
  return { kind: 'navigate', fallback: APP_PAGE };
}
