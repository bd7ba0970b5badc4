/*
 * Walks a real browser through the pages that can stand between a login and the news feed. One
 * test answers a policy popup and then a policy page, checks that a reload shows neither again,
 * and that a logout brings both back. The other works through the e-mail verification page,
 * steering the local service over its control calls: counting sent e-mails, injecting a failure,
 * then marking the address verified. Each test opens its own page and closes its browser context
 * at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, postControl, scene, waitForScene } from './feedSession';
import { CARD, lookAtScreen, passGates, policyPopup, submitLogin, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite();

/** Both gates, answered as a user would: the popup first, since it lies over the page. */
async function answerGates(page: Page, shots: boolean): Promise<void> {
  const popup = page.getByRole('dialog', { name: 'Privacy Policy' });
  await popup.waitFor({ timeout: 15000 });
  // The scene behind the popup must be the policy page already, since that page is answered
  // second, once the popup is gone.
  await waitForScene(page, 'privacy', 15000);
  if (shots) await lookAtScreen(page, 'policy-popup', page.getByTestId('popup-dialog'));
  // Pressed with the box still unticked on purpose: the popup must stay open and show its message.
  // Only the second press, after the tick, may hide it.
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  await popup.getByText('Please agree to the privacy policy.').waitFor();
  if (shots) await lookAtScreen(page, 'policy-popup-unticked');
  await popup.getByRole('checkbox').click();
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  await popup.waitFor({ state: 'hidden' });
  // The profile's own policy is still to be accepted.
  await page.getByText('Demo Company keeps your data').waitFor();
  if (shots) await lookAtScreen(page, 'policy-page');
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  // A first card on screen is the proof that no gate is left in front of the feed.
  await page.locator(CARD).first().waitFor({ timeout: 15000 });
}

describe('the policy gates', () => {
  it('ask a fresh login for both policies, keep them across a reload, and ask again after a logout', async () => {
    const page = await suite.openApp();
    await submitLogin(page, 'demo@example.com', 'Demo-pass1!');
    await answerGates(page, true);
    expect(await scene(page)).toBe('newsfeed');

    // Saved state is written at most twice a second; give the last write its time.
    await page.waitForTimeout(1500);
    await page.reload();
    await waitForApp(page);
    await page.locator(CARD).first().waitFor({ timeout: 15000 });
    // isVisible answers at once without waiting, so this check means something only after the card
    // above has appeared.
    expect(await policyPopup(page).isVisible()).toBe(false);
    expect(await scene(page)).toBe('newsfeed');

    // Logs out through the store rather than the screens. The pause that follows lets the
    // logged-out state be saved, otherwise the reload could start from the old session.
    await page.evaluate(() => window.__appTestHandle!.dispatch({ type: 'LOGOUT' }));
    await page.waitForTimeout(1500);
    await page.reload();
    await waitForApp(page);
    await submitLogin(page, 'demo@example.com', 'Demo-pass1!');
    await answerGates(page, false);
    await page.context().close();
  });
});

describe('the e-mail verification page', () => {
  const UNVERIFIED = 'unverified@example.com';
  const sentDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Verify Email Sent' });
  const received = async () =>
    ((await (await control('received')).json()) as { verificationEmails: unknown[] })
      .verificationEmails.length;

  it('resends the e-mail, comes back on refresh until the address is verified, and says when a resend failed', async () => {
    const page = await suite.openApp();
    await submitLogin(page, UNVERIFIED, 'Unverified-pass1!');
    const resend = page.getByRole('button', { name: 'Resend Email' });
    // This account ends at the verification page instead of the feed, so the resend button is
    // given as the point to stop at.
    await passGates(page, { until: resend });
    expect(await scene(page)).toBe('emailVerificationPage');
    await lookAtScreen(page, 'email-verification');

    await resend.click();
    await sentDialog(page).waitFor();
    // Exactly one: the click reached the service and did not send twice.
    expect(await received()).toBe(1);
    await lookAtScreen(page, 'email-verification-sent');
    await sentDialog(page).getByRole('button', { name: 'OK' }).click();

    await postControl('faults', { path: '/data', status: 500 });
    await resend.click();
    const failed = page.getByRole('alertdialog', {
      name: 'An error has occurred. Please try again.',
    });
    await failed.waitFor();
    await lookAtScreen(page, 'email-verification-failed');
    await failed.getByRole('button', { name: 'OK' }).click();
    // Removed before the refresh, so what the page does next depends on the address being
    // unverified and not on the injected 500.
    await control('faults', { method: 'DELETE' });

    await page.getByRole('button', { name: 'Refresh Page' }).click();
    // The resend button was already there before the click, so waiting for it alone could pass on
    // the old page. The pause lets the refresh take effect first.
    await page.waitForTimeout(500);
    await resend.waitFor();
    expect(await scene(page)).toBe('emailVerificationPage');

    await postControl('verify-user', { email: UNVERIFIED });
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await page.getByRole('navigation').waitFor({ timeout: 15000 });
    // Either scene counts as being let in; the test doesn't fix which tab a verified user lands
    // on.
    expect(['explorePage', 'newsfeed']).toContain(await scene(page));
    await page.context().close();
  });
});
