/*
 * Drives the More tab and the account pages in a real browser, from login to closing the context.
 * A test logs in, goes to the More page with openMore, and then acts on elements by role and
 * accessible name, waiting for a named scene after a move. What the screen can't show is read from
 * the app's own store through window.__appTestHandle. The service side is reached through control
 * and postControl, which read or clear the recorded requests and change what the service offers.
 * Several helpers read once without waiting, so the waits before them matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lookAtScreen, passGates, waitForApp, waitForCard } from './page';
import { control, postControl, scene, waitForScene } from './feedSession';
import { browserSuite } from './suite';

const suite = browserSuite();
const logIn = (email: string, password: string) => suite.logIn({ email, password });

async function openMore(page: Page): Promise<void> {
  // Playwright matches a name as a case-insensitive substring by default; exact keeps out any
  // other navigation button whose name merely contains the word.
  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  // The click returns before the new page has rendered. The heading marks its arrival, which
  // rowNames relies on, since evaluateAll reads whatever is there at that moment.
  await page.getByRole('heading', { name: 'Resources' }).waitFor();
}

/** The visible rows of the More page, by their names. */
const rowNames = (page: Page) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/**
 * Fetches the log anew on every call, so it can be polled. The path is a prefix: an entry with a
 * longer path that begins the same is kept too.
 */
const requests = async (path: string) =>
  (
    (await (await control('requests')).json()) as Array<{
      path: string;
      query: Record<string, string>;
    }>
  ).filter((entry) => entry.path.startsWith(path));

describe('the More tab', () => {
  it('lists the profiles with the current one first, and a tap shows the other profile', async () => {
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    await openMore(page);
    const names = await rowNames(page);
    expect(names.indexOf('Demo Company')).toBeLessThan(names.indexOf('Field Services'));
    // With two profiles the row that leads to all of them is absent; the test with four profiles
    // expects it after the third name.
    expect(names).not.toContain('See All Profiles...');
    expect(names).toEqual(expect.arrayContaining(['Information', 'Settings', 'Logout']));
    await lookAtScreen(page, 'more-page');

    await page.getByRole('button', { name: 'Field Services' }).click();
    // A card of the other profile shows that its feed has arrived. Only then is the scene read,
    // because that check is made once and not retried.
    await waitForCard(page, 'Depot Reopening');
    expect(await scene(page)).toBe('newsfeed');
    await openMore(page);
    const after = await rowNames(page);
    expect(after.indexOf('Field Services')).toBeLessThan(after.indexOf('Demo Company'));
    await page.context().close();
  });

  it('switches among four profiles through the page of all profiles', async () => {
    const page = await logIn('multi@example.com', 'Multi-pass1!');
    await openMore(page);
    const names = await rowNames(page);
    // Three of the four profiles are listed, then the row for the rest. Retail Stores is the one
    // left out, so it has to be reached through the page of all profiles.
    expect(names.slice(0, 4)).toEqual([
      'Demo Company',
      'Field Services',
      'Head Office',
      'See All Profiles...',
    ]);
    await page.getByRole('button', { name: 'See All Profiles...' }).click();
    await waitForScene(page, 'moreappprofiles');
    await page.getByRole('button', { name: 'Retail Stores' }).waitFor();
    await lookAtScreen(page, 'more-all-profiles');
    await page.getByRole('button', { name: 'Retail Stores' }).click();
    // The function runs inside the page and can't use variables of the test, so the expected id is
    // written into it. It waits for the store to hold the new profile, not just for a screen to
    // change.
    await page.waitForFunction(
      () =>
        (window.__appTestHandle!.getState().contentFeedProfiles as { currentCfp?: string })
          .currentCfp === 'cfp-retail',
    );
    await waitForScene(page, 'newsfeed');
    await openMore(page);
    // The profile that was missing from the short list now leads it, because it has become the
    // current one.
    expect((await rowNames(page))[0]).toBe('Retail Stores');
    await page.context().close();
  });

  it('shows the information page with its map, and the address opens the place page', async () => {
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    await openMore(page);
    // Clears the log after the login and before Information is opened, so the entries read below
    // come from what follows.
    await control('requests', { method: 'DELETE' });
    await page.getByRole('button', { name: 'Information' }).click();
    await waitForScene(page, 'information');
    const map = page.getByTestId('static-map');
    await map.waitFor();
    await page.getByText('News, policies and training for everyone at Demo Company.').waitFor();
    // The map's element can be present before its picture's request has been recorded, so the log
    // is polled for up to five seconds.
    await expect
      .poll(async () => (await requests('/maps/api/staticmap')).length, { timeout: 5000 })
      .toBeGreaterThan(0);
    const [asked] = await requests('/maps/api/staticmap');
    // toEqual also fails on an extra query field. The width must be 390, the width of the phone
    // window, while any whole number passes as the height. The address is sent without the postal
    // code that the place page shows further down.
    expect(asked?.query).toEqual({
      center: '1 Example Plaza,New York,NY',
      markers: 'size:mid|color:red|1 Example Plaza,New York,NY',
      zoom: '14',
      size: expect.stringMatching(/^390x\d+$/),
    });
    await lookAtScreen(page, 'more-information');

    // The map first, then the address row.
    const address = page.getByRole('link', { name: /^Address/ });
    // Both the map and the address row are links whose names begin with Address, so last() below
    // picks the row.
    expect(await address.count()).toBe(2);
    // Listening starts before the click; a page that opened at once would otherwise be missed.
    const [placePage] = await Promise.all([
      page.context().waitForEvent('page'),
      address.last().click(),
    ]);
    await placePage.waitForLoadState();
    expect(await placePage.locator('#place').textContent()).toBe(
      '1 Example Plaza,New York,NY 10001',
    );
    await placePage.close();
    await page.context().close();
  });

  it('chooses the home tab in the settings, where the next profile switch lands', async () => {
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    await openMore(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await waitForScene(page, 'settings');
    const explore = page.getByRole('radio', { name: 'Explore' });
    const newsFeed = page.getByRole('radio', { name: 'News Feed' });
    await explore.click();
    // The click returns before the choice has to show, so the attribute is polled. Leaving the
    // settings earlier could switch profile under the old home tab.
    await expect.poll(() => explore.getAttribute('aria-checked')).toBe('true');
    await lookAtScreen(page, 'more-settings');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Field Services' }).click();
    // The same tap on Field Services lands on the news feed in the first test; here the choice
    // made in the settings sends it to Explore.
    await waitForScene(page, 'explorePage');

    await openMore(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await waitForScene(page, 'settings');
    // This locator was made on the first visit to the settings. Locators look their element up on
    // each use, so it still works after the page was left and opened again.
    await newsFeed.click();
    await expect.poll(() => newsFeed.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Demo Company' }).click();
    await waitForScene(page, 'newsfeed');
    await page.context().close();
  });

  it('offers the UltiPro row once the application allows it, which opens its store page', async () => {
    // Sent before the login, so the setting is in place by the time this session's app asks for
    // it.
    await postControl('application-info', { ultiProButtonEnabled: true });
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    // The route below is set on the context rather than the page, because the store opens in a new
    // page and context routes cover that one too.
    const context = page.context();
    // The browser reaches nothing beyond loopback: answer the store's page here.
    await context.route('https://apps.apple.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await openMore(page);
    const row = page.getByRole('button', { name: 'UltiPro' });
    await row.waitFor();
    await lookAtScreen(page, 'more-page-ultipro');
    const [store] = await Promise.all([context.waitForEvent('page'), row.click()]);
    // A new page can be announced before it has reached its address, so the address is awaited
    // rather than read once.
    await store.waitForURL('https://apps.apple.com/us/app/ultipro/id1146945670');
    await context.close();
  });
});

describe('the account pages', () => {
  it('changes the e-mail address: refused, offline, then done, and the settings show it', async () => {
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    await openMore(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Change Email' }).click();
    await waitForScene(page, 'changeEmail');

    // Narrows the label's matches to the input itself, since fill works on a single editable
    // element.
    const password = page.getByLabel('Password', { exact: true }).and(page.locator('input'));
    await password.fill('Wrong-pass1!');
    await page.getByLabel('New Email', { exact: true }).fill('demo.new@example.com');
    // The confirmation differs from the new address only in its capitals. It is never retyped, so
    // the change that succeeds below also shows that the comparison ignores case.
    await page.getByLabel('Confirm New Email').fill('Demo.New@example.com');
    const submit = page.getByRole('button', { name: 'Change Email' });
    await submit.click();
    await page.getByText('Email Incorrect').waitFor();
    await lookAtScreen(page, 'change-email-refused');

    await page.context().setOffline(true);
    // Cutting the network doesn't tell the app at once. Waiting for its store to say false, and
    // not merely undefined, makes sure the next press is handled as offline.
    await page.waitForFunction(
      () =>
        (window.__appTestHandle!.getState().sync as { isConnected?: boolean }).isConnected ===
        false,
    );
    // The password is right from here on, so the missing connection is the only thing left to stop
    // the change.
    await password.fill('Demo-pass1!');
    await submit.click();
    await page.getByText('Your device is not connected to the internet.').last().waitFor();
    await lookAtScreen(page, 'change-email-offline');
    await page.context().setOffline(false);
    await page.waitForFunction(
      () =>
        (window.__appTestHandle!.getState().sync as { isConnected?: boolean }).isConnected === true,
    );

    // Nothing is filled in again: the form must have kept its values through both failed attempts.
    await submit.click();
    await page.getByText('Your email was successfully changed to:').waitFor();
    await lookAtScreen(page, 'change-email-done');
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForScene(page, 'settings');
    await page.getByText('Current email: demo.new@example.com').waitFor();
    await page.context().close();
  });

  it('changes the password: a wrong current one is refused, and the new one logs in later', async () => {
    const page = await logIn('reader@example.com', 'Reader-pass1!');
    await openMore(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    await waitForScene(page, 'changePassword');

    const current = page.getByLabel('Current Password').and(page.locator('input'));
    const next = page.getByLabel('New Password').and(page.locator('input'));
    await current.fill('Wrong-pass1!');
    await next.fill('Brand-new-pass2!');
    const submit = page.getByRole('button', { name: 'Change Password' });
    await submit.click();
    await page.getByText('Your current password is incorrect.').waitFor();
    await lookAtScreen(page, 'change-password-refused');

    // Only the current password is replaced; the new one is still in its field from the refused
    // attempt.
    await current.fill('Reader-pass1!');
    await submit.click();
    await page.getByText('Your password was successfully changed.').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForScene(page, 'settings');

    // Logout is a row of the More page, so the settings have to be left first.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForScene(page, 'intro');
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await page.locator('input[type="email"]').fill('reader@example.com');
    await page.locator('input[type="password"]').fill('Brand-new-pass2!');
    await page.getByRole('button', { name: 'LOGIN' }).last().click();
    // This is the test's real check of the new password: it returns only once a first card is
    // visible and throws if none appears in time.
    await passGates(page);
    await page.context().close();
  });

  it('logs out to the intro, which stays after a reload', async () => {
    const page = await logIn('demo@example.com', 'Demo-pass1!');
    await openMore(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForScene(page, 'intro');
    await page.getByRole('button', { name: /Already have an account/ }).waitFor();
    expect(
      await page.evaluate(
        () => (window.__appTestHandle!.getState().auth as { loggedIn: boolean }).loggedIn,
      ),
    ).toBe(false);
    await lookAtScreen(page, 'logged-out');
    // Saved state is written at most twice a second; give the last write its time.
    await page.waitForTimeout(1500);
    await page.reload();
    // The reload builds a new window, so the handle and the restored store must be awaited again
    // before the scene says anything about saved state.
    await waitForApp(page);
    await page.getByRole('button', { name: /Already have an account/ }).waitFor();
    expect(await scene(page)).toBe('intro');
    await page.context().close();
  });
});
