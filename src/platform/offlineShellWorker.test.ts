// @vitest-environment node
// Builds a small site with the offline-shell plugin and runs the `sw.js` it wrote against
// stand-ins for the worker's scope and cache storage.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { offlineShellPlugin } from '../../scripts/offlineShellPlugin';
import { PUSH_TAP_MESSAGE } from './pushPayload';

/**
 * Ends in a slash, so a file name can be appended directly to get its address.
 */
const SCOPE = 'http://127.0.0.1:4173/';

// Big enough that the build writes it as a file rather than inlining it.
const LOGO = new Uint8Array(8192).map((_, index) => index % 251);

/**
 * The sources cover each way a file reaches the output: two pages sharing one entry script, a
 * stylesheet and image imported by it, a chunk loaded by dynamic import, and files under
 * `public/`, which are copied with their names unchanged.
 */
const SITE: Record<string, string | Uint8Array> = {
  'index.html':
    '<!doctype html><html><head><link rel="icon" href="/icons/app.png" /></head>' +
    '<body><script type="module" src="./main.js"></script></body></html>',
  'main.js':
    "import './style.css';\nimport logo from './logo.png';\n" +
    "document.body.dataset.logo = logo;\nimport('./later.js').then((m) => m.run());\n",
  'later.js': 'export function run() { document.title = "later"; }\n',
  'style.css': 'body { color: teal; }\n',
  'logo.png': LOGO,
  'sub/page.html':
    '<!doctype html><html><body><script type="module" src="../main.js"></script></body></html>',
  'public/sso-callback.html': '<!doctype html><p>signing in</p>',
  'public/icons/app.png': LOGO.slice(0, 100),
  'public/.hidden': 'not for pages',
};

/**
 * Writes only the names it is given and leaves other files in place, so a later call can change a
 * single file of an existing site.
 */
function writeSite(root: string, site: Record<string, string | Uint8Array>): void {
  for (const [name, content] of Object.entries(site)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), content);
  }
}

/**
 * Gives paths relative to `dir` with forward slashes on every system, the form the manifest uses.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * Ignores any Vite config file, so only the plugin under test shapes the output. Each call empties
 * and refills the same `dist`, so whatever a test needs from an earlier build must be read before
 * the next one.
 */
async function buildSite(root: string): Promise<string> {
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [offlineShellPlugin()],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      rollupOptions: { input: [join(root, 'index.html'), join(root, 'sub/page.html')] },
    },
  });
  return join(root, 'dist');
}

interface Waitable {
  waitUntil(work: Promise<unknown>): void;
}

/** Runs the worker script with its scope, cache storage and network in our hands. */
function startWorker(
  script: string,
  network: (request: Request) => Promise<Response>,
  windows: { focus(): Promise<unknown>; postMessage(message: unknown): void }[] = [],
) {
  const listeners = new Map<string, (event: unknown) => void>();
  // Starts with a shell cache of some other build and a cache that is not the shell's, so
  // activation has one to delete and one to spare.
  const stores = new Map<string, Map<string, Response>>([
    ['offline-shell-0123456789abcdef', new Map()],
    ['images-v1', new Map()],
  ]);
  // Records what install asked for, including each request's HTTP cache mode, which the stored
  // responses would not show.
  const precached: Array<{ cache: string; url: string; mode: RequestCache }> = [];
  const caches = {
    // Creates the cache on first use, as the browser's cache storage does.
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        async addAll(requests: Request[]) {
          for (const request of requests) {
            precached.push({ cache: name, url: request.url, mode: request.cache });
            // The body names its source: "cached" here, "network" in the tests' own network
            // functions, so the text of an answer tells where it came from.
            store.set(request.url, new Response(`cached ${request.url}`));
          }
        },
        async match(url: string) {
          // A response body can be read only once, so a clone is handed out and the stored one
          // stays readable.
          return store.get(url)?.clone();
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  const claim = vi.fn(async () => undefined);
  const fetch = vi.fn(network);
  const openWindow = vi.fn(async () => undefined);
  // The script runs in a fresh context that has the language's own built-ins but no web globals,
  // so everything else it touches must be passed in.
  const self = {
    registration: { scope: SCOPE },
    clients: { claim, matchAll: async () => windows, openWindow },
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  // A module script would not even parse here: service workers are registered as classic.
  runInNewContext(script, { self, caches, fetch, Request, URL });

  async function lifecycle(type: 'install' | 'activate'): Promise<void> {
    // Gathers what the listener passes to `waitUntil` and waits for it, so a failed install
    // rejects here too. Nothing enforces the browser's order; a test must call install before
    // activate itself.
    const work: Promise<unknown>[] = [];
    const event: Waitable = { waitUntil: (promise) => work.push(promise) };
    listeners.get(type)!(event);
    await Promise.all(work);
  }

  /** The worker's answer, or undefined when it left the request to the browser. */
  function request(url: string, init: RequestInit & { mode?: string } = {}) {
    // Filled in while the listener runs, because the worker decides on its route and calls
    // `respondWith` synchronously. Still undefined afterwards means the worker declined.
    let answer: Promise<Response> | undefined;
    // The Request constructor throws for mode "navigate", so the mode is taken out here and put on
    // the plain object below.
    const { mode = 'cors', ...rest } = init;
    const base = new Request(url, rest);
    // Not a real Request, only the fields the worker reads. The same object is what the worker
    // passes to `fetch`, so a network function may rely on its `url`.
    const event = {
      request: { method: base.method, url: base.url, headers: base.headers, mode },
      respondWith: (promise: Promise<Response>) => {
        answer = promise;
      },
    };
    listeners.get('fetch')!(event);
    return answer;
  }

  /** A click on a notification the worker showed with `data`. */
  async function click(data: unknown) {
    // Waits for the work the listener registered, so focusing, posting or opening has finished
    // before the test looks.
    const work: Promise<unknown>[] = [];
    const notification = { data, close: vi.fn() };
    listeners.get('notificationclick')!({
      notification,
      waitUntil: (p: Promise<unknown>) => work.push(p),
    });
    await Promise.all(work);
    return notification;
  }

  return { lifecycle, request, stores, precached, claim, fetch, click, openWindow };
}

let root: string;
let dist: string;
let script: string;

// One build serves all the tests, since building is the slow part; hence the longer time limit.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'offline-shell-'));
  writeSite(root, SITE);
  dist = await buildSite(root);
  script = readFileSync(join(dist, 'sw.js'), 'utf8');
}, 60_000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Rejects with a TypeError, as `fetch` does when the network fails.
 */
const offline = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};

describe('the worker the build writes', () => {
  it('precaches every file of the build but itself and dot files, straight from the server', async () => {
    const worker = startWorker(script, offline);
    await worker.lifecycle('install');

    // Taken from the disk rather than from the manifest, so a file the plugin forgot to list would
    // show up as a difference.
    const written = filesBelow(dist).filter((name) => name !== 'sw.js' && name !== '.hidden');
    expect(written).toEqual(
      expect.arrayContaining(['index.html', 'sub/page.html', 'sso-callback.html', 'icons/app.png']),
    );
    // The stylesheet, the logo, the entry and the chunk loaded later.
    expect(
      written
        .filter((name) => name.startsWith('assets/'))
        .map((name) => name.split('.').pop())
        .sort(),
    ).toEqual(['css', 'js', 'js', 'png']);
    // Plain joining matches only while no name needs escaping, because the worker encodes each
    // segment of a name.
    expect(worker.precached.map((entry) => entry.url).sort()).toEqual(
      written.map((name) => `${SCOPE}${name}`).sort(),
    );
    // "reload" on every request is what bypasses the HTTP cache.
    expect(new Set(worker.precached.map((entry) => entry.mode))).toEqual(new Set(['reload']));
    const [cacheName] = new Set(worker.precached.map((entry) => entry.cache));
    expect(cacheName).toMatch(/^offline-shell-[0-9a-f]{16}$/);
    // If the build's own name equalled the seeded one, the activation test would have no old cache
    // to see deleted.
    expect(cacheName).not.toBe('offline-shell-0123456789abcdef');
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it('drops our caches of other builds on activation, keeps others’, and takes the open pages', async () => {
    const worker = startWorker(script, offline);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    const names = [...worker.stores.keys()];
    // Install adds a third cache to the two seeded ones; activation removes the old shell cache
    // and leaves two.
    expect(names).toHaveLength(2);
    expect(names).toContain('images-v1');
    expect(names).toContain(worker.precached[0]!.cache);
    expect(worker.claim).toHaveBeenCalled();
  });

  it('answers its files from the cache and leaves everything else alone', async () => {
    const network = vi.fn(async (request: Request) => new Response(`network ${request.url}`));
    const worker = startWorker(script, network);
    await worker.lifecycle('install');
    // The output name carries a hash that is not known in advance, so the address is looked up
    // among the precached ones.
    const asset = worker.precached.find((entry) => entry.url.endsWith('.css'))!.url;

    await expect(worker.request(asset)!.then((answer) => answer.text())).resolves.toBe(
      `cached ${asset}`,
    );
    expect(network).not.toHaveBeenCalled();
    for (const url of [
      'http://127.0.0.1:4300/objects/acct/a.pdf?expires=9&signature=s',
      'http://127.0.0.1:4300/data?query=q',
      `${SCOPE}__control/requests`,
      `${asset}?v=2`,
      `${SCOPE}assets/missing-1.js`,
    ]) {
      // The address is passed as the message, so a failure says which one was answered.
      expect(worker.request(url), url).toBeUndefined();
    }
    expect(worker.request(asset, { method: 'POST', body: 'x' })).toBeUndefined();
    expect(worker.request(asset, { headers: { range: 'bytes=0-9' } })).toBeUndefined();
  });

  it('loads pages from the network while there is one, and from the cache offline', async () => {
    // Read at each call, so the same installed worker can lose its network halfway through the
    // test.
    let online = true;
    const worker = startWorker(script, async (request) => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(`network ${request.url}`);
    });
    await worker.lifecycle('install');
    const load = (url: string) =>
      worker.request(url, { mode: 'navigate' })!.then((answer) => answer.text());

    await expect(load(`${SCOPE}?code=1`)).resolves.toBe(`network ${SCOPE}?code=1`);
    online = false;
    // The query reaches the network but plays no part in choosing the fallback: the path is empty,
    // so index.html is looked up.
    await expect(load(`${SCOPE}?code=1`)).resolves.toBe(`cached ${SCOPE}index.html`);
    await expect(load(`${SCOPE}people/42`)).resolves.toBe(`cached ${SCOPE}index.html`);
    await expect(load(`${SCOPE}sub/page.html`)).resolves.toBe(`cached ${SCOPE}sub/page.html`);
    // The last segment has a dot and the build lacks the file, so it is left to the browser even
    // while offline.
    expect(worker.request(`${SCOPE}report.pdf`, { mode: 'navigate' })).toBeUndefined();
  });

  it('fails an offline page load with the network’s error when the shell is not cached', async () => {
    // The lookup opens an empty cache and finds no page, so the worker throws the caught network
    // error again.
    const worker = startWorker(script, offline);
    // Never installed: nothing in the cache to fall back to.
    await expect(worker.request(SCOPE, { mode: 'navigate' })).rejects.toThrow('Failed to fetch');
  });
});

describe('a click on a notification', () => {
  const payload = { type: 'content', id: 'c1', message: 'New post' };

  it('brings a window of the app forward and hands it the notification', async () => {
    const focus = vi.fn(async () => undefined);
    const postMessage = vi.fn();
    // The global `fetch` only fills the parameter; the click listener makes no requests.
    const worker = startWorker(script, fetch, [{ focus, postMessage }]);
    const notification = await worker.click(payload);
    expect(notification.close).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    expect(postMessage).toHaveBeenCalledWith({ kind: PUSH_TAP_MESSAGE, payload });
    expect(worker.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window of it is open', async () => {
    const worker = startWorker(script, fetch);
    await worker.click(payload);
    expect(worker.openWindow).toHaveBeenCalledWith(SCOPE);
  });
});

describe('the cache name across builds', () => {
  // Requires all sixteen digits, so the bare prefix, which the bundled script may also contain,
  // does not match.
  const cacheNameOf = (code: string) => /offline-shell-[0-9a-f]{16}/.exec(code)?.[0];

  it('stays for the same files and changes with a public file’s contents', async () => {
    const again = await buildSite(root);
    const same = readFileSync(join(again, 'sw.js'), 'utf8');
    expect(cacheNameOf(same)).toBe(cacheNameOf(script));

    // This file keeps its name across builds, so the list stays the same and only its contents can
    // change the cache name.
    writeSite(root, { 'public/sso-callback.html': '<!doctype html><p>signing in, again</p>' });
    const changed = readFileSync(join(await buildSite(root), 'sw.js'), 'utf8');
    // Checked first because a missing name would also pass the inequality below.
    expect(cacheNameOf(changed)).toBeDefined();
    expect(cacheNameOf(changed)).not.toBe(cacheNameOf(script));
  }, 60_000);
});
