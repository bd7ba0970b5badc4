/*
 * Checks which sandbox rights and which source a frame gets for an HTML text or an address, which
 * addresses are refused, and where a style sheet lands in an HTML text. The framing cases pass the
 * app's origin in explicitly, since the rights depend on whether the address shares it.
 */
import { describe, expect, it } from 'vitest';
import { framingFor, offersBrowserFor } from './framing.web';
import { createWebStyleInjector } from './styleInjector.web';

const APP = 'http://127.0.0.1:5173';
/**
 * Sorted because the order of sandbox tokens has no meaning. A missing sandbox becomes a list with
 * one empty string, which matches none of the expected lists.
 */
const rights = (sandbox: string | undefined) => (sandbox ?? '').split(' ').sort();

describe('framing', () => {
  it('gives an HTML text no scripts, forms, same-origin or top navigation, and opens links anew', () => {
    // Scripts are requested here, yet the expected rights leave them out: the flag has no effect
    // on an HTML text.
    const framing = framingFor({ html: '<p>Hi <a href="https://x.test/">x</a></p>' }, true, APP);
    expect(rights(framing?.sandbox)).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
    expect(framing?.src).toBeUndefined();
    expect(framing?.srcDoc).toBe(
      '<head><base target="_blank"></head><p>Hi <a href="https://x.test/">x</a></p>',
    );
  });

  // On the app's own origin, scripts and same-origin are never granted together, because a framed
  // page holding both could reach its parent and remove its own sandbox.
  it.each([
    [
      'another origin with scripts',
      'https://x.test/a',
      true,
      ['allow-same-origin', 'allow-scripts'],
    ],
    ['another origin without scripts', 'https://x.test/a', false, ['allow-same-origin']],
    ['the app origin with scripts', `${APP}/page`, true, ['allow-scripts']],
    ['the app origin without scripts', `${APP}/page`, false, ['allow-same-origin']],
  ])('an address of %s', (_name, uri, scripts, extra) => {
    const framing = framingFor({ uri }, scripts, APP);
    expect(framing?.src).toBe(uri);
    expect(rights(framing?.sandbox)).toEqual(
      ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', ...extra].sort(),
    );
    // Matching part of the string also catches the longer variants of the top-navigation right.
    expect(framing?.sandbox).not.toContain('top-navigation');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'data:text/html,x', ''])(
    'frames nothing for %j',
    (uri) => {
      expect(framingFor({ uri }, true, APP)).toBeNull();
      expect(offersBrowserFor(uri, APP)).toBe(false);
    },
  );

  it('offers the browser for pages of other origins only', () => {
    expect(offersBrowserFor('https://x.test/a', APP)).toBe(true);
    // Same host as the app but another port, which makes it another origin.
    expect(offersBrowserFor('http://127.0.0.1:4300/pages/a.html', APP)).toBe(true);
    expect(offersBrowserFor(`${APP}/a`, APP)).toBe(false);
  });
});

describe('style injector', () => {
  // Taken off its object, so it has to work without "this".
  const inject = createWebStyleInjector().inject;
  // The fragment opens with "header", so looking for the letters "<head" alone would put the
  // styles in the wrong element.
  it.each([
    [
      'a text with a head',
      '<html><head><title>t</title></head><body>b</body></html>',
      '<html><head><style>p{}</style><title>t</title></head><body>b</body></html>',
    ],
    [
      'a head with attributes',
      '<HEAD lang="en"></HEAD>',
      '<HEAD lang="en"><style>p{}</style></HEAD>',
    ],
    [
      'a document without a head',
      '<html lang="en"><body>b</body></html>',
      '<html lang="en"><head><style>p{}</style></head><body>b</body></html>',
    ],
    [
      'a fragment',
      '<header>h</header><p>b</p>',
      '<head><style>p{}</style></head><header>h</header><p>b</p>',
    ],
  ])('places the style sheet in %s', (_name, html, expected) => {
    expect(inject(html, 'p{}')).toBe(expected);
  });

  it('keeps rules from closing the style block', () => {
    // An HTML parser ends a style block at the first closing tag, even inside a rule, and would
    // run what follows as markup.
    expect(inject('<p>b</p>', 'p{}</style><script>x()</script>')).not.toContain('</style><script>');
  });
});
