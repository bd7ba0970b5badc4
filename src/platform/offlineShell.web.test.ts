/*
 * Checks when the offline worker is registered, under which address and scope, and what comes of
 * the other cases. The shell takes its build and page as arguments, so each test makes a fake page
 * from an address and reads the recorded `register` and `unregister` calls. Three outcomes are
 * covered: true after registering, a quiet false where no worker is wanted or possible, and a
 * rejection that carries the browser's error.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOfflineShell, type ShellPage } from './offlineShell.web';

interface FakeRegistration {
  scope: string;
  installing: { scriptURL: string } | null;
  waiting: { scriptURL: string } | null;
  active: { scriptURL: string } | null;
  unregister: () => Promise<boolean>;
}

/**
 * Fills one of the three worker slots and leaves the others null, so a test can place a worker
 * that is not active yet.
 */
function registration(scope: string, scriptURL: string, slot: 'active' | 'waiting' = 'active') {
  const made: FakeRegistration = {
    scope,
    installing: null,
    waiting: null,
    active: null,
    unregister: vi.fn(async () => true),
  };
  made[slot] = { scriptURL };
  return made;
}

/**
 * `secure` follows the scheme unless given, so a loopback page over http counts as insecure here
 * and must be let through by its host name alone.
 */
function page(
  href: string,
  { secure = href.startsWith('https:'), workers = true, existing = [] as FakeRegistration[] } = {},
) {
  const register = vi.fn(async (_url: string, _options: { scope: string }) => ({}));
  const fake: ShellPage = {
    navigator: workers
      ? { serviceWorker: { register, getRegistrations: async () => existing } }
      : {},
    location: { href },
    isSecureContext: secure,
  };
  return { fake, register };
}

const BUILD = { dev: false, baseUrl: '/' };

describe('registering the offline shell', () => {
  // The base is resolved against the origin and not the page's own address: "./" on
  // /deep/page.html gives the root, and the harness page deep in the build still registers the
  // root. Only "/staff/" narrows the scope.
  it.each([
    ['an https address', 'https://app.example.com/', {}, BUILD, 'https://app.example.com/'],
    ['loopback by name', 'http://localhost:4173/#/x', {}, BUILD, 'http://localhost:4173/'],
    [
      'loopback by address',
      'http://127.0.0.1:4173/e2e/harness/index.html',
      {},
      BUILD,
      'http://127.0.0.1:4173/',
    ],
    [
      'a build under a folder',
      'https://example.com/staff/',
      {},
      { dev: false, baseUrl: '/staff/' },
      'https://example.com/staff/',
    ],
    [
      'a relative base',
      'https://example.com/deep/page.html',
      {},
      { dev: false, baseUrl: './' },
      'https://example.com/',
    ],
  ])('registers the build root worker on %s', async (_, href, options, build, scope) => {
    const { fake, register } = page(href, options);
    await expect(createWebOfflineShell(build, fake).register()).resolves.toBe(true);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(`${scope}sw.js`, { scope });
  });

  // Each case stops at a different check: no worker container, an http host that is neither secure
  // nor loopback, and a scheme that is not a web one.
  it.each([
    ['a browser without service workers', 'https://app.example.com/', { workers: false }],
    ['plain http on another machine', 'http://intranet.example.com/', { secure: false }],
    ['a page opened from a file', 'file:///home/me/dist/index.html', { secure: false }],
  ])('leaves %s alone', async (_, href, options) => {
    const { fake, register } = page(href, options);
    await expect(createWebOfflineShell(BUILD, fake).register()).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  // A worker counts as ours when both its scope and its script address match, whichever slot it is
  // in. `another` shares only the scope and `elsewhere` only the script, so both must stay.
  it('never registers on a development server, and removes only our worker left there', async () => {
    const ours = registration('http://127.0.0.1:5173/', 'http://127.0.0.1:5173/sw.js');
    const waitingOurs = registration(
      'http://127.0.0.1:5173/',
      'http://127.0.0.1:5173/sw.js',
      'waiting',
    );
    const another = registration('http://127.0.0.1:5173/', 'http://127.0.0.1:5173/push-sw.js');
    const elsewhere = registration('http://127.0.0.1:5173/docs/', 'http://127.0.0.1:5173/sw.js');
    const { fake, register } = page('http://127.0.0.1:5173/', {
      existing: [ours, waitingOurs, another, elsewhere],
    });
    await expect(createWebOfflineShell({ dev: true, baseUrl: '/' }, fake).register()).resolves.toBe(
      false,
    );
    expect(register).not.toHaveBeenCalled();
    expect(ours.unregister).toHaveBeenCalled();
    expect(waitingOurs.unregister).toHaveBeenCalled();
    expect(another.unregister).not.toHaveBeenCalled();
    expect(elsewhere.unregister).not.toHaveBeenCalled();
  });

  it('fails with the browser’s reason when the worker cannot be registered', async () => {
    const { fake, register } = page('https://app.example.com/');
    const reason = new TypeError('Failed to register a ServiceWorker: A bad HTTP response (404)');
    register.mockRejectedValueOnce(reason);
    // One promise serves both checks below: the mock fails only once, so a second call to
    // `register` would succeed.
    const failure = createWebOfflineShell(BUILD, fake).register();
    await expect(failure).rejects.toThrow(/could not be set up: .*bad HTTP response \(404\)/);
    // The original error object is kept as the cause, beside the message that quotes it.
    await expect(failure).rejects.toMatchObject({ cause: reason });
  });
});
