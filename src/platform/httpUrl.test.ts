/*
 * Pins how a query is joined to an address that may already hold one or a fragment, and what is
 * stripped from an address before it appears in a message.
 */
import { describe, expect, it } from 'vitest';
import { redactedUrl, withQuery } from './httpUrl';

describe('withQuery', () => {
  it.each([
    ['/a', { q: 'x' }, '/a?q=x'],
    ['/a?', { q: 'x' }, '/a?q=x'],
    ['/a?b=1&', { q: 'x' }, '/a?b=1&q=x'],
    ['/a?b=1', { q: 'x', n: null }, '/a?b=1&q=x'],
    ['/a#top', { q: 'x' }, '/a?q=x#top'],
    ['/a?b=1', { n: null, u: undefined }, '/a?b=1'],
    ['/a', undefined, '/a'],
  ])('%s + %j gives %s', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('redactedUrl', () => {
  // The relative path comes back through the `catch`, while the bare host gains the slash that
  // `URL` gives as its path.
  it.each([
    ['https://host.test/p/a?token=1', 'https://host.test/p/a'],
    ['https://user:pw@host.test:8443/p#frag', 'https://host.test:8443/p'],
    ['/relative/path?x=1', '/relative/path'],
    ['https://host.test', 'https://host.test/'],
  ])('%s reads as %s', (url, expected) => {
    expect(redactedUrl(url)).toBe(expected);
  });
});
