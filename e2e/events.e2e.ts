/*
 * Drives the app in a browser through its events: the cards among the news posts, the dialog that
 * turns one into a downloaded calendar file, and the calendar page with its filter and new-event
 * badges. Each test opens a page of its own, walks it there by clicks, and closes the page's
 * context at the end. Most checks read what the page shows. Some read the app's store through
 * window.__appTestHandle, where the sync state and the unread marks can be seen directly.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { postControl, scene } from './feedSession';
import { logInAsDemo } from './page';
import { browserSuite } from './suite';

const LONG_TITLE = 'Depot Maintenance and Vehicle Safety Schedule';

const suite = browserSuite();
const logIn = () => suite.logIn();

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The button role may sit on the element with the event-card id or on one inside it, so both forms
 * are matched.
 */
const eventCards = (page: Page) =>
  page.locator(
    '[data-testid^="event-card-"][role="button"], [data-testid^="event-card-"] [role="button"]',
  );
/** The feed holds events among the posts: scrolls until the first comes into view. */
async function firstFeedEvent(page: Page) {
  // Up to 40 steps of 400 pixels, 16,000 in all. The locator is looked up afresh on each step, so
  // cards drawn while scrolling are found. If none turns up, the loop just ends and the scroll
  // into view below fails instead.
  for (let step = 0; step < 40 && !(await eventCards(page).first().isVisible()); step += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the feed first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  const card = eventCards(page).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Returns each card's whole text in document order. A comparison with a list therefore checks the
 * order as well as the titles, and has to match on part of the text.
 */
const calendarTitles = (page: Page) =>
  page
    .getByTestId('calendar-list')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
const filterTrigger = (page: Page) => page.getByTestId('calendar-filter-trigger');
const filterLabel = (page: Page) => page.getByTestId('calendar-filter-label');
/**
 * The map goes from event id to whether the event is still unread; an event that has been opened
 * keeps its entry, with the value false.
 */
const unreadEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window.__appTestHandle!.getState().unread as { unreadEvents: Record<string, boolean> })
        .unreadEvents,
  );

/**
 * A card's date box and title line start at its top, with a picture below or without one: at
 * most the list item's padding (and, over a picture, its 10-point margin) lies above them.
 */
async function expectHeadsAtTop(page: Page) {
  const top = async (part: Locator) => (await part.boundingBox())!.y;
  for (const [id, title] of [
    ['evt-town-hall', 'Quarterly Town Hall'],
    ['evt-benefits-day', 'Benefits Q&A'],
  ] as const) {
    const card = page.getByTestId('calendar-list').getByTestId(`event-card-${id}`);
    // Scroll before measuring: the three positions are relative to the window, so they can be
    // compared only if nothing scrolls between them.
    await card.scrollIntoViewIfNeeded();
    const cardTop = await top(card);
    const boxTop = await top(card.getByTestId('date-avatar'));
    const titleTop = await top(card.getByText(title, { exact: true }));
    // With a card at 100, a date box at 126 passes and one at 130 fails.
    expect(boxTop - cardTop, `${id}: space above the date box`).toBeLessThan(30);
    // The title may start up to 3 pixels above or below the box, hence the absolute difference.
    expect(Math.abs(titleTop - boxTop), `${id}: title line beside the date box`).toBeLessThan(3);
  }
}

/** Opens the calendar through the More page's events row, which its events sync brings. */
async function openCalendar(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: /More/ }).click();
  // The scene changes some time after the click, so it is polled; the events row is looked for
  // only once the More page is up.
  await expect.poll(() => scene(page)).toBe('morePage');
  await page.getByRole('button', { name: /^Events/ }).click();
  await expect.poll(() => scene(page)).toBe('calendar');
  await page.getByTestId('calendar-list').waitFor();
}

/** The pull's mouse form: the toolbar's refresh button; waits for the events sync to end. */
async function refresh(page: Page) {
  // More than one refresh button can be in the document, so the last one is taken.
  await page.getByRole('button', { name: 'Refresh' }).last().click();
  await expect
    .poll(() => page.evaluate(() => window.__appTestHandle!.getState().events))
    .toMatchObject({ syncing: false });
}

describe('events', () => {
  it('shows event cards in the news feed and adds a tapped event as a calendar file', async () => {
    const page = await logIn();
    const card = await firstFeedEvent(page);
    const shown = (await card.textContent()) ?? '';
    expect(shown).toMatch(/Start: /);
    await screenshot(page, 'events-feed-card');
    await expectAccessible(page, 'the news feed with event cards');

    await card.click();
    await dialog(page).waitFor();
    // The card's text runs together without spaces: two digits, three letters, the title, then
    // "Start:". From "05JunTown HallStart: 9:00" this takes "Town Hall". The title is then looked
    // for in the dialog and in the file, so the test depends on no particular event.
    const title = shown.match(/^\d\d\w{3}(.*?)Start:/)?.[1] ?? '';
    expect(await dialog(page).textContent()).toContain(title);
    // The check waits for the dialog's fade, so the picture shows it whole.
    await expectAccessible(page, 'the add-to-calendar dialog');
    await screenshot(page, 'events-add-dialog');

    // The wait is set up before the click, since a download that starts earlier than the wait
    // would be missed.
    const download = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: 'Add Event' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    const text = await readFile((await file.path())!, 'utf8');
    // The calendar format folds a long line by a line break followed by a space. Joining those
    // first keeps a long title on one line for the checks below.
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    // Commas, semicolons and backslashes are escaped with a backslash in calendar text, so a title
    // "Lunch, then talks" must appear as "Lunch\, then talks".
    expect(lines).toContain(`SUMMARY:${title.replace(/([,;\\])/g, '\\$1')}`);
    // Either form of start will do: a time in UTC, which ends in Z, or a bare day for an all-day
    // event.
    expect(lines.some((line) => /^DTSTART(:\d{8}T\d{6}Z|;VALUE=DATE:\d{8})$/.test(line))).toBe(
      true,
    );
    expect(lines.some((line) => /^UID:.+/.test(line))).toBe(true);

    await dialog(page).getByText('Event Added to your Calendar').waitFor();
    await screenshot(page, 'events-added');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await page.context().close();
  });

  it('says so when the calendar file writer could not be fetched; the next Add Event fetches it', async () => {
    // Without the worker nothing is kept: the writer is fetched with the first event added.
    const page = await suite.openApp(inject('appUrl'), { serviceWorkers: 'block' });
    await logInAsDemo(page);
    const card = await firstFeedEvent(page);
    // The middle part of the name is matched loosely because it can change from build to build.
    const writer = /\/assets\/icalendar-[^/]+\.js$/;
    // The block has to stand before Add Event is pressed, because that press is what fetches the
    // writer.
    await page.route(writer, (route) => route.abort('internetdisconnected'));
    await card.click();
    await dialog(page).getByRole('button', { name: 'Add Event' }).click();
    await dialog(page).getByText('Event Error').waitFor();
    await expectAccessible(page, 'the add-event error');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    // The page isn't reloaded between the two tries, so this also shows that the failed fetch
    // isn't remembered and that the same card can be opened again.
    await page.unroute(writer);
    await card.click();
    const download = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: 'Add Event' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.ics$/);
    await dialog(page).getByText('Event Added to your Calendar').waitFor();
    await page.context().close();
  });

  it("lists the main profile's events by start without a menu, and marks a new one", async () => {
    const page = await logIn();
    await openCalendar(page);
    await expect
      .poll(() => calendarTitles(page))
      .toEqual([
        expect.stringContaining('Benefits Q&A'),
        expect.stringContaining('Quarterly Town Hall'),
        expect.stringContaining('Public Holiday'),
        expect.stringContaining('Summer Party'),
      ]);
    // This profile gets no filter at all, unlike the field profile in the next test, which has
    // several calendars to choose from.
    expect(await page.getByTestId('calendar-filter').count()).toBe(0);
    await expectHeadsAtTop(page);
    await screenshot(page, 'events-calendar-main');
    await expectAccessible(page, 'the calendar page');

    // The event is created in the service while the calendar is already open, so the app learns of
    // it only through the refresh. The answer's id leads to its card and to its unread mark.
    const { id } = (await (
      await postControl('events', { calendarId: 'cal-company', title: 'Pop-up Lunch' })
    ).json()) as { id: string };
    await refresh(page);
    const added = page.getByTestId(`event-card-${id}`);
    await added.getByTestId('new-badge').waitFor();
    await screenshot(page, 'events-calendar-new-badge');

    await added.getByRole('button').click();
    await dialog(page).waitFor();
    // Opening the dialog is enough to mark the event as read: badge and mark are checked before
    // Cancel, with nothing added to a calendar.
    expect(await added.getByTestId('new-badge').count()).toBe(0);
    expect((await unreadEvents(page))[id]).toBe(false);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expectHeadsAtTop(page);
    await screenshot(page, 'events-calendar-desktop');
    await expectAccessible(page, 'the calendar page on a wide window');
    await page.context().close();
  });

  it('narrows the field profile to one calendar, slides a long title, and lists all again', async () => {
    const page = await logIn();
    // Switches the profile by an action sent straight to the store, before the calendar is opened,
    // so the page starts out with the field profile's calendars.
    await page.evaluate(() =>
      window.__appTestHandle!.dispatch({
        type: 'NAV_SET_CURRENT_CONTENT_FEED_PROFILE',
        contentFeedProfileId: 'cfp-field',
      }),
    );
    await openCalendar(page);
    await expect.poll(() => calendarTitles(page)).toHaveLength(8);
    await filterTrigger(page).waitFor();
    expect(await filterLabel(page).textContent()).toBe('All Calendars');
    await screenshot(page, 'events-calendar-field');
    await expectAccessible(page, "the field profile's calendar page");

    await filterTrigger(page).click();
    const options = page.getByRole('menuitemradio');
    await options.first().waitFor();
    // The entry for all calendars comes first, then one for each calendar.
    expect(await options.allTextContents()).toEqual([
      'All Calendars',
      'Company Events',
      LONG_TITLE,
      'Field Schedule',
    ]);
    await screenshot(page, 'events-calendar-menu');
    await expectAccessible(page, 'the calendar filter menu');

    await page.getByRole('menuitemradio', { name: 'Field Schedule' }).click();
    await expect
      .poll(() => calendarTitles(page))
      .toEqual([
        expect.stringContaining('New Rota Starts'),
        expect.stringContaining('Depot Safety Drill'),
        expect.stringContaining('Vehicle Inspection Day'),
      ]);
    expect(await filterLabel(page).textContent()).toBe('Field Schedule');
    // The label is also the trigger's accessible name, so both must follow the choice.
    expect(await filterTrigger(page).getAttribute('aria-label')).toBe('Field Schedule');

    await filterTrigger(page).click();
    await page.getByRole('menuitemradio', { name: LONG_TITLE }).click();
    // The lookahead demands that no "End:" follows the start, so this event has to be shown with a
    // start alone.
    await expect
      .poll(() => calendarTitles(page))
      .toEqual([expect.stringMatching(/Fleet Service Window.*Start: (?!.*End:)/)]);
    const label = filterLabel(page);
    // A title too long for the trigger is written three times with 20 spaces between the copies,
    // so that text keeps following as it slides. For this title of 45 characters that makes 3 × 45
    // + 2 × 20 = 175.
    expect(await label.textContent()).toBe(
      [LONG_TITLE, LONG_TITLE, LONG_TITLE].join(' '.repeat(20)),
    );
    // The slide moves the label by its left margin. Two readings half a second apart must fall,
    // which means the text is moving left.
    const marginAt = () => label.evaluate((node) => parseFloat(getComputedStyle(node).marginLeft));
    const first = await marginAt();
    await page.waitForTimeout(500);
    expect(await marginAt()).toBeLessThan(first);
    await screenshot(page, 'events-calendar-long-title');

    await filterTrigger(page).click();
    await page.getByRole('menuitemradio', { name: 'All Calendars' }).click();
    // Back at eight, the count from before any filter was set: narrowing only hides events and
    // drops none.
    await expect.poll(() => calendarTitles(page)).toHaveLength(8);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'events-calendar-field-desktop');
    await expectAccessible(page, "the field profile's calendar page on a wide window");
    await page.context().close();
  });
});
