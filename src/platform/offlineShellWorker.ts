// The offline-shell service worker. The build bundles this file into `sw.js` at the build
// root, with the build's own list in place of `__SHELL_MANIFEST__`.
import {
  SHELL_CACHE_PREFIX,
  routeShellRequest,
  type ShellManifest,
  type ShellRoute,
} from './offlineShellRules';
import { PUSH_TAP_MESSAGE } from './pushPayload';

declare const __SHELL_MANIFEST__: ShellManifest;

// The worker's global scope, as far as this worker uses it (the project's type library is
// the page's, which has no worker events).
interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerFetchEvent extends LifecycleEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface NotificationClickEvent extends LifecycleEvent {
  readonly notification: { readonly data: unknown; close(): void };
}
interface WindowClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickEvent) => void,
  ): void;
}

const worker = self as unknown as WorkerScope;
const { cacheName, files } = __SHELL_MANIFEST__;
const fileSet: ReadonlySet<string> = new Set(files);

function fileUrl(file: string): string {
  return new URL(file.split('/').map(encodeURIComponent).join('/'), worker.registration.scope).href;
}

worker.addEventListener('install', (event) => {
  // Straight from the server: an HTTP cache could hand back another build's copy of an
  // unhashed file such as index.html. One missing file fails the install as a whole, so
  // the worker never starts with half a shell.
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) =>
        cache.addAll(files.map((file) => new Request(fileUrl(file), { cache: 'reload' }))),
      ),
  );
});

worker.addEventListener('activate', (event) => {
  // No skipWaiting at install: a page of the previous build keeps the worker (and cache)
  // that can still answer for the chunks it loads later.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

async function cached(file: string): Promise<Response | undefined> {
  const cache = await caches.open(cacheName);
  return cache.match(fileUrl(file));
}

async function answer(request: Request, route: Exclude<ShellRoute, { kind: 'network' }>) {
  if (route.kind === 'cache') return (await cached(route.file)) ?? fetch(request);
  try {
    return await fetch(request);
  } catch (error) {
    const page = await cached(route.fallback);
    if (page) return page;
    throw error;
  }
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const route = routeShellRequest(
    {
      method: request.method,
      url: request.url,
      mode: request.mode,
      ranged: request.headers.has('range'),
    },
    worker.registration.scope,
    fileSet,
  );
  // Everything else is never touched: without respondWith the browser fetches it itself.
  if (route.kind !== 'network') event.respondWith(answer(request, route));
});

// A click on a notification the app showed brings a window of the app forward and hands it
// the notification, which the app opens as a tap. With no window open the app starts afresh.
worker.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  notification.close();
  event.waitUntil(
    worker.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const target = windows[0];
      if (!target) {
        await worker.clients.openWindow(worker.registration.scope);
        return;
      }
      await target.focus();
      target.postMessage({ kind: PUSH_TAP_MESSAGE, payload: notification.data });
    }),
  );
});
