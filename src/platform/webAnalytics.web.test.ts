import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAnalytics } from './webAnalytics.web';

const page = window as { gtag?: unknown };

// The window is shared by the tests of this file, so a tag function left behind would reach the
// next one.
afterEach(() => {
  delete page.gtag;
});

describe('web analytics', () => {
  it('forwards events, with the label only when given, and screen views to the page', () => {
    const gtag = vi.fn();
    page.gtag = gtag;
    const tracker = createWebAnalytics('G-TEST');
    tracker?.trackEvent({ category: 'post', action: 'like', label: 'news' });
    tracker?.trackEvent({ category: 'post', action: 'open' });
    tracker?.trackScreenView('Feed');
    expect(gtag.mock.calls).toEqual([
      ['event', 'like', { event_category: 'post', event_label: 'news' }],
      ['event', 'open', { event_category: 'post' }],
      ['event', 'screen_view', { screen_name: 'Feed' }],
    ]);
  });

  it('gives no tracker for an empty id', () => {
    page.gtag = vi.fn();
    expect(createWebAnalytics('')).toBeNull();
    expect(page.gtag).not.toHaveBeenCalled();
  });

  // The first two rows fail the `typeof` check and are skipped; the third is called, and its error
  // is swallowed by the catch around the call.
  it.each([
    ['no tag function', undefined],
    ['something else', { push: vi.fn() }],
    [
      'a failing tag function',
      () => {
        throw new Error('tracker down');
      },
    ],
  ])('does nothing, and never throws, when the page has %s', (_case, gtag) => {
    page.gtag = gtag;
    const tracker = createWebAnalytics('G-TEST');
    expect(() => {
      tracker?.trackEvent({ category: 'c', action: 'a' });
      tracker?.trackScreenView('Feed');
    }).not.toThrow();
  });
});
