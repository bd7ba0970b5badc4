/*
 * Checks the addresses behind the intro's web pages, the pages themselves, and the contact button
 * of the no-app-profile page. The address tests call the helpers directly, while the page tests
 * render through a state, wait a moment, and read what the fake platform's web view was given.
 * Site addresses come from stubbed environment settings, so each test depends on the setup that
 * runs before it. The active router, the pending contact call and the timers outlive a single
 * render, which is why they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../router/activeRouter';
import { contactCustomerCare, NoAppProfileErrorPage } from './NoAppProfileErrorPage';
import { companyWebsiteUrl, privacyPolicyUrl } from './siteAddresses';
import { AccountWebsitePage, PrivacyPolicyWebView } from './SitePages';
import { fake, preLoginRouter, renderWithState } from './testing';
import { renderThemed } from '../widgets/testing';

/**
 * Waits 40 ms of real time inside act, so it must not be used once fake timers are on: the promise
 * would not resolve by itself.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));
const shownAddress = () => fake().webView.current()?.source;

beforeEach(() => {
  // This setting ends in a slash and the next one does not; the expected addresses below depend on
  // that difference.
  vi.stubEnv('ENV_productSiteUrl', 'https://site.test/');
  vi.stubEnv('ENV_productWebsiteUrl', 'https://www.product.test');
});
afterEach(() => {
  vi.unstubAllEnvs();
  setActiveRouter(null);
  // The contact call is shared by the module, so a press still waiting would reach the next test.
  // It is cancelled before the real timers return, while the timers it was set with are still in
  // place.
  contactCustomerCare.cancel();
  vi.useRealTimers();
});

describe('company website address', () => {
  // Missing, empty and blank values all fall back to the product's website, whose expected address
  // ends in a slash though the setting has none.
  it.each([
    ['no account record', undefined, 'https://www.product.test/'],
    ['a record without the field', {}, 'https://www.product.test/'],
    ['an empty field', { companyWebsite: '' }, 'https://www.product.test/'],
    ['blanks only', { companyWebsite: '   ' }, 'https://www.product.test/'],
    ['an address', { companyWebsite: 'https://acme.test/about' }, 'https://acme.test/about'],
  ])('with %s it is %s', (_name, accountInfo, expected) => {
    expect(companyWebsiteUrl(accountInfo)).toBe(expected);
  });

  it('names the privacy page under the site setting, with one slash', () => {
    expect(privacyPolicyUrl()).toBe('https://site.test/signup/privacy.html');
  });
});

describe('intro tab web pages', () => {
  it.each([
    ['given without a scheme', ' acme.test ', 'https://acme.test'],
    ['missing', undefined, 'https://www.product.test/'],
  ])('the website page loads a company website %s over https', async (_name, site, loaded) => {
    // An undefined site leaves out the whole account record, not just its field, so the fallback
    // is tested from the state down.
    const accountInfo = site === undefined ? undefined : { companyWebsite: site };
    renderWithState(<AccountWebsitePage />, { account: { accountInfo }, app: { width: 390 } });
    await frame();
    expect(shownAddress()).toEqual({ uri: loaded });
    expect(screen.getAllByText('Website').length).toBeGreaterThan(0);
  });

  it.each([
    ['privacy policy', <PrivacyPolicyWebView key="p" />, 'https://site.test/signup/privacy.html'],
    ['website', <AccountWebsitePage key="w" />, 'https://www.product.test/'],
  ])('the %s page goes back to the intro page', async (_name, page, loaded) => {
    const router = preLoginRouter('login');
    renderWithState(page, { account: {}, app: { width: 390 } });
    await frame();
    expect(shownAddress()).toEqual({ uri: loaded });
    // Back calls goForward with 'intro' instead of popping a page, so the test asks which page has
    // the focus, not how deep the stack is.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.focusedKey()).toBe('intro');
  });
});

describe('no-app-profile page', () => {
  it('has no title, says to contact customer care, and mails them once for quick presses on any copy', async () => {
    vi.useFakeTimers();
    vi.stubEnv('APP_customerCareEmail', 'care@example.test');
    renderThemed(
      <>
        <NoAppProfileErrorPage />
        <NoAppProfileErrorPage />
      </>,
    );
    expect(screen.getAllByText(/There is an issue with your user access/)).toHaveLength(2);
    const [first, second] = screen.getAllByRole('button', { name: 'CONTACT' });
    fireEvent.click(first!);
    // The second press comes at 150 ms and restarts the 200 ms wait. At 150 + 199 = 349 ms nothing
    // may have opened, though the first press alone would have fired at 200; one more millisecond
    // opens a single mail. Because the presses are on different copies, this also shows that the
    // wait is shared between them.
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.click(second!);
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(fake().linking.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake().linking.opened).toEqual(['mailto:care@example.test']);
  });
});
