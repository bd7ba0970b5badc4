// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  createShellManifest,
  routeShellRequest,
  type BuiltFile,
  type Digest,
  type ShellRoute,
} from './offlineShellRules';

/**
 * Feeds every part into one hash in turn, so the digest keeps no trace of where one part ended.
 * Telling files apart is therefore left to the name and length that createShellManifest puts
 * before each content.
 */
const sha256: Digest = (parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

/**
 * APP and SERVICE share a host and differ only in port, which is enough to make them separate
 * origins.
 */
const APP = 'http://127.0.0.1:4173';
const SERVICE = 'http://127.0.0.1:4300';
/**
 * Names as the manifest holds them: relative to the scope and unencoded. The font has a real
 * space, so it is found only if routing decodes `%20` before the lookup.
 */
const FILES = new Set([
  'index.html',
  'sso-callback.html',
  'e2e/harness/index.html',
  'assets/index-B7xQ2a.js',
  'assets/logo-Dk31.png',
  'assets/My Font-9f.woff2',
]);

/**
 * A request made by a script or a tag. Routing only asks whether the mode is "navigate", so "cors"
 * stands for all the other modes.
 */
const get = (url: string) => ({ method: 'GET', url, mode: 'cors', ranged: false });
const open = (url: string) => ({ method: 'GET', url, mode: 'navigate', ranged: false });
const NETWORK: ShellRoute = { kind: 'network' };
const cache = (file: string): ShellRoute => ({ kind: 'cache', file });
const page = (fallback: string): ShellRoute => ({ kind: 'navigate', fallback });

describe('which requests the worker answers', () => {
  it.each([
    // Never ours: other origins, the service's own paths, anything with a query.
    [
      'a signed object address',
      get(`${SERVICE}/objects/acct/handbook.pdf?expires=9&signature=x`),
      NETWORK,
    ],
    ['an API read', get(`${SERVICE}/data?query=%7Bme%7D`), NETWORK],
    ['the login page of the service', open(`${SERVICE}/sso/login`), NETWORK],
    [
      'a file of ours on another origin',
      get(`http://localhost:4173/assets/index-B7xQ2a.js`),
      NETWORK,
    ],
    ['a control path', get(`${APP}/__control/reset`), NETWORK],
    ['a page load of a control path', open(`${APP}/__control/requests`), NETWORK],
    ['a file of ours with a query', get(`${APP}/assets/index-B7xQ2a.js?import`), NETWORK],
    ['a file of another build', get(`${APP}/assets/index-Zz99.js`), NETWORK],
    ['the root, fetched by a script', get(`${APP}/`), NETWORK],
    ['a post', { ...get(`${APP}/assets/index-B7xQ2a.js`), method: 'POST' }, NETWORK],
    ['a head request', { ...get(`${APP}/index.html`), method: 'HEAD' }, NETWORK],
    ['part of a file', { ...get(`${APP}/assets/logo-Dk31.png`), ranged: true }, NETWORK],
    ['a page load of a file we do not have', open(`${APP}/report.pdf`), NETWORK],
    ['a broken escape', get(`${APP}/assets/%E0%A4%A`), NETWORK],
    ['no address at all', get('not a url'), NETWORK],
    // The build's own files, from the cache.
    [
      'a script of the build',
      get(`${APP}/assets/index-B7xQ2a.js`),
      cache('assets/index-B7xQ2a.js'),
    ],
    [
      'a file whose name needs escapes',
      get(`${APP}/assets/My%20Font-9f.woff2`),
      cache('assets/My Font-9f.woff2'),
    ],
    ['the page, fetched by a script', get(`${APP}/index.html`), cache('index.html')],
    // Page loads: the network first, then the page they stand for.
    ['the app', open(`${APP}/`), page('index.html')],
    ['the app with a link query', open(`${APP}/?code=abc`), page('index.html')],
    ['the app page by name', open(`${APP}/index.html`), page('index.html')],
    ['the sign-in answer page', open(`${APP}/sso-callback.html?code=1`), page('sso-callback.html')],
    ['the harness page', open(`${APP}/e2e/harness/index.html`), page('e2e/harness/index.html')],
    ['the harness folder', open(`${APP}/e2e/harness/`), page('e2e/harness/index.html')],
    ['a route of the app', open(`${APP}/people/42`), page('index.html')],
  ])('%s', (_, request, wanted) => {
    // Compared by structure, because the route objects here are not the ones the module returns.
    // Two page loads show the last rule: `people/42` ends in a segment without a dot and gets
    // index.html, while `report.pdf` has a dot and goes to the network. The broken escape makes
    // decodeURIComponent throw, which counts as outside the scope.
    expect(routeShellRequest(request, `${APP}/`, FILES)).toEqual(wanted);
  });

  it.each([
    [open(`${APP}/staff/`), page('index.html')],
    [get(`${APP}/staff/assets/logo-Dk31.png`), cache('assets/logo-Dk31.png')],
    // Outside the scope, even where the path starts with the scope's letters.
    [open(`${APP}/staffroom/index.html`), NETWORK],
    [get(`${APP}/assets/logo-Dk31.png`), NETWORK],
    [open(`${APP}/`), NETWORK],
  ])('under the scope /staff/, %j goes to %j', (request, wanted) => {
    // The scope's path `/staff/` ends in a slash, so `/staffroom/index.html` does not start with
    // it. For the logo, those seven characters are cut off and `assets/logo-Dk31.png` is looked
    // up.
    expect(routeShellRequest(request, `${APP}/staff/`, FILES)).toEqual(wanted);
  });

  it('leaves routes of the app to the network when the build has no app page', () => {
    // Without index.html there is nothing to show for `people/42` offline, so the route must not
    // promise a fallback.
    const harnessOnly = new Set(['e2e/harness/index.html']);
    expect(routeShellRequest(open(`${APP}/people/42`), `${APP}/`, harnessOnly)).toEqual(NETWORK);
  });
});

/**
 * The default content includes the name, so files made without explicit content differ in both.
 */
const file = (name: string, content: string | Uint8Array = `content of ${name}`): BuiltFile => ({
  name,
  content,
});

describe('the list and cache name of a build', () => {
  it('lists every file a page may load, sorted, and nothing else', () => {
    // The input is out of order on purpose. `icons/.DS_Store` shows that a dot at the start of any
    // segment excludes a file, not just one at the start of the path, and the Uint8Array entry
    // takes the branch that skips text encoding.
    const manifest = createShellManifest(
      [
        file('sw.js'),
        file('index.html'),
        file('assets/index-B7xQ2a.js'),
        file('assets/index-B7xQ2a.js.map'),
        file('.vite/manifest.json'),
        file('icons/.DS_Store'),
        file('e2e/harness/index.html'),
        file('sso-callback.html', new Uint8Array([60, 104, 62])),
      ],
      sha256,
    );
    expect(manifest.files).toEqual([
      'assets/index-B7xQ2a.js',
      'e2e/harness/index.html',
      'index.html',
      'sso-callback.html',
    ]);
    // Sixteen digits are the first quarter of the 64 that SHA-256 gives in hex.
    expect(manifest.cacheName).toMatch(/^offline-shell-[0-9a-f]{16}$/);
  });

  it('names the cache after names and contents, not after the order files came in', () => {
    const base = [file('index.html', 'v1'), file('sso-callback.html', 'v1')];
    const nameOf = (files: BuiltFile[]) => createShellManifest(files, sha256).cacheName;
    const name = nameOf(base);
    // Names are sorted before hashing, so the reversed list yields the same bytes.
    expect(nameOf([...base].reverse())).toBe(name);
    // Each of these three changes one thing from the base: one file's content, one file's name by
    // a letter, then the number of files.
    expect(nameOf([file('index.html', 'v1'), file('sso-callback.html', 'v2')])).not.toBe(name);
    expect(nameOf([file('index.html', 'v1'), file('sso-callback.htm', 'v1')])).not.toBe(name);
    expect(nameOf([file('index.html', 'v1')])).not.toBe(name);
    // The same bytes split differently between two files are another build.
    expect(nameOf([file('a', 'ab'), file('b', 'c')])).not.toBe(
      nameOf([file('a', 'a'), file('b', 'bc')]),
    );
    // Text and bytes of the same content are the same file.
    expect(
      nameOf([file('index.html', new TextEncoder().encode('v1')), file('sso-callback.html', 'v1')]),
    ).toBe(name);
  });

  it('keeps the later of two files of one name, as the output folder does', () => {
    const later = createShellManifest(
      [file('logo.png', 'public'), file('logo.png', 'bundle')],
      sha256,
    );
    // The map holds one entry per name and the second `set` replaces the first, so the digest
    // below equals that of a build which only ever had the later file.
    expect(later.files).toEqual(['logo.png']);
    expect(later.cacheName).toBe(
      createShellManifest([file('logo.png', 'bundle')], sha256).cacheName,
    );
  });

  it.each([
    '',
    '/index.html',
    '../secret',
    'assets/../../x',
    'assets//a.js',
    'assets\\a.js',
    './a.js',
  ])('refuses the output name %j', (name) => {
    // The good file comes first, so the error must come from the second. Names are checked before
    // the shell filter runs; otherwise `../secret` and `./a.js` would be dropped silently as dot
    // files instead of stopping the build.
    expect(() => createShellManifest([file('index.html'), file(name)], sha256)).toThrow(
      /offline shell: ".*" is not a plain path inside the build/,
    );
  });
});
