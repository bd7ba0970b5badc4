// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER, SEED_LOGINS } from './seed';
import { LONG_CALENDAR_TITLE } from './seedCommunity';
import { READS } from './testOperations';
import { graphql, login, postJson, serveForTests } from './testSupport';

/**
 * Holds a getter, not the server itself: helpers and tests call `server()` at the moment of use,
 * so nothing here touches a server while the module loads. The tests also change the server's
 * state through `control` and the `/__control` routes.
 */
const server = serveForTests();

/**
 * `Who` is derived from the keys of this record, so a misspelt login in a test fails type
 * checking. That is also why tables with a `who` column end in `as const`: without it the names
 * would widen to `string`.
 */
const LOGINS = { demo: DEMO_USER, ...SEED_LOGINS };
type Who = keyof typeof LOGINS;
const tokenOf = (who: Who) => login(server(), LOGINS[who].email, LOGINS[who].password);

/**
 * Fits only reads that must succeed. The endpoint answers 200 only when the result has no errors,
 * so the status check also rules out partial data. Tests of a refusal call `graphql` directly,
 * because this helper would throw before they could look at the status.
 */
async function read(who: Who, text: string, params: Record<string, unknown> = {}) {
  const answer = await graphql(server(), text, params, { token: await tokenOf(who) });
  if (answer.status !== 200) throw new Error(`${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

describe('me', () => {
  it('gives the user with one membership, its profiles and account, under the app names', async () => {
    const { me } = await read('demo', READS.getMe);
    expect(me).toMatchObject({ name: 'Demo User', verified: true, provider: 'local' });
    // Collecting the rest and comparing it with an empty list proves there is exactly one
    // membership; reading index 0 alone would let a second one pass.
    const [membership, ...others] = me.memberships;
    expect(others).toEqual([]);
    expect(membership.account).toMatchObject({
      _id: server().settings.account,
      rootFolder: 'fld-root',
      shortCode: 'DEMO',
      admins: ['usr-admin'],
      contentFeedProfiles: ['cfp-main', 'cfp-field', 'cfp-office', 'cfp-retail'],
    });
    // Compares in order: `groupObjects` must list the same groups as the ids in `groups`, position
    // by position.
    expect(membership.groupObjects.map((group: { _id: string }) => group._id)).toEqual(
      membership.groups,
    );
    const [main] = membership.contentFeedProfiles;
    expect(main).toMatchObject({
      _id: 'cfp-main',
      homeFolder: { _id: 'fld-main-home' },
      everyoneGroupObj: { _id: 'grp-everyone-main' },
      privacyPolicyEnabled: true,
    });
    expect(main.carousel).toHaveLength(3);
    expect(main.carousel[0]).toMatchObject({
      content: 'cnt-welcome-letter',
      contentObj: { _id: 'cnt-welcome-letter' },
    });
    // `toMatchObject` ignores extra keys, so the absence of `ownerName` needs its own check. The
    // key must be missing altogether; a null value would still fail.
    expect(main.carousel[0].contentObj).not.toHaveProperty('ownerName');
    // Only the shape is checked, since the expiry and the signature differ from one read to
    // another.
    expect(main.logoS3Url).toMatch(/\/objects\/.+logo-main\.png\?expires=\d+&signature=/);
  });

  // The `entries` column counts directory entries, not profiles. `noProfile` still has a
  // membership, which the test reads at index 0; only its list of profiles is empty, and its entry
  // count is 0 with it.
  it.each([
    ['demo', { verified: true, profiles: 2, entries: 60 }],
    ['reader', { verified: true, profiles: 1, entries: 40 }],
    ['unverified', { verified: false, profiles: 1, entries: 40 }],
    ['noProfile', { verified: true, profiles: 0, entries: 0 }],
  ] as const)('describes %s', async (who, wanted) => {
    const { me } = await read(who, READS.getMe);
    expect({
      verified: me.verified,
      profiles: me.memberships[0].contentFeedProfiles.length,
      entries: me.directoryEntryCount,
    }).toEqual(wanted);
  });
});

describe('directory entries', () => {
  // Returns the page without looking at the status, so it suits successful reads only. A refused
  // one has no entry list in its data, which is why the refusals below send their own request.
  const pageOf = async (token: string, offset: number, limit = 500) => {
    const params = { account: server().settings.account, limit, offset };
    const answer = await graphql(server(), READS.directory, params, { token });
    return answer.body.data.getDirectoryEntriesForUser as {
      _id: string;
      contactInfo: Record<string, unknown>;
      directoryIds: string[];
    }[];
  };

  // The large seed shows demo 620 entries. With a limit of 500, offset 0 gives 500, offset 500
  // gives the remaining 120, and offset 1000 lies past the end and gives an empty page, not an
  // error.
  it('pages the large seed past 500 without gaps or repeats', async () => {
    server().control.setSeedSize('large');
    const token = await tokenOf('demo');
    const pages = [await pageOf(token, 0), await pageOf(token, 500), await pageOf(token, 1000)];
    expect(pages.map((page) => page.length)).toEqual([500, 120, 0]);
    // The page lengths already add up to 620, so 620 distinct ids mean that no entry came twice
    // and none was skipped at the border between pages.
    const ids = pages.flat().map((entry) => entry._id);
    expect(new Set(ids).size).toBe(620);
    // The count in `me` must agree with what paging yields, since both describe the same set of
    // visible entries.
    const { me } = await read('demo', READS.getMe);
    expect(me.directoryEntryCount).toBe(620);
  });

  it('gives entries with contact fields in order, and only those of the user’s directories', async () => {
    const [entry] = await pageOf(await tokenOf('reader'), 0, 1);
    expect(entry).toMatchObject({
      name: expect.any(String),
      directoryIds: expect.arrayContaining(['dir-head-office']),
      directoryNames: expect.arrayContaining(['Head Office']),
    });
    // Key order is part of the contract here. `toMatchObject` does not look at it, so the first
    // three keys are compared as a list, which works because JSON text keeps the order of such
    // keys.
    expect(Object.keys(entry?.contactInfo ?? {}).slice(0, 3)).toEqual([
      'title',
      'department',
      'email',
    ]);
    // The 40 entries match the reader's count in the `me` table above; the check on every entry
    // shows that none comes from outside the reader's directory.
    const all = await pageOf(await tokenOf('reader'), 0);
    expect(all.every((item) => item.directoryIds.includes('dir-head-office'))).toBe(true);
    expect(all).toHaveLength(40);
  });

  // Each row breaks one rule only. The first has a valid page, so its 403 can come only from the
  // account check; the other two keep the user's own account and so get as far as the page check.
  it.each([
    ['another account', { account: 'elsewhere', limit: 10, offset: 0 }, 403, 'FORBIDDEN'],
    ['a limit of 0', { limit: 0, offset: 0 }, 400, 'INVALID_PAGE'],
    ['a negative offset', { limit: 10, offset: -1 }, 400, 'INVALID_PAGE'],
  ])('refuses %s', async (_case, params, status, message) => {
    const token = await tokenOf('demo');
    // The row's params are spread after the default account, so a row that names an account
    // replaces it and the others keep the user's own.
    const answer = await graphql(
      server(),
      READS.directory,
      { account: server().settings.account, ...params },
      { token },
    );
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toBe(message);
  });
});

describe('explore', () => {
  type Folder = { _id: string; parent: string | null };
  type Item = { _id: string; contentFolder: string };
  // A null `folderId` asks for the profile's home folder, because the resolver falls back to it
  // whenever the argument is not a text.
  const explore = async (who: Who, folderId: string | null, cfpId = 'cfp-main') =>
    (await read(who, READS.explore, { cfpId, folderId })).exploreContents as {
      folders: Folder[];
      content: Item[];
    };

  // `fld-main-home` comes first because the asked folder leads its own tree. `cnt-welcome-letter`
  // lies two levels below `fld-training`, in `fld-first-week`, so finding it here shows that items
  // are gathered from the whole tree and not just from the top level.
  it('gives the home folder under the root, its whole tree and the root’s own items', async () => {
    const { folders, content } = await explore('demo', 'fld-main-home');
    expect(folders[0]).toMatchObject({ _id: 'fld-main-home', parent: 'fld-root' });
    // Of the root's children only the home folder: other profiles' folders stay out.
    expect(folders.filter((folder) => folder.parent === 'fld-root')).toHaveLength(1);
    expect(folders.map((folder) => folder._id)).toContain('fld-first-week');
    expect(content.map((item) => item._id)).toEqual(
      expect.arrayContaining(['cnt-company-update', 'cnt-handbook', 'cnt-welcome-letter']),
    );
    expect(content.map((item) => item._id)).not.toContain('cnt-vehicle-checklist');
    // Signed addresses carry the second they were made in, so two reads may differ there.
    const unsigned = (value: unknown) =>
      JSON.parse(JSON.stringify(value).replace(/\?expires=\d+&signature=[\w-]+/g, ''));
    // Asking for no folder must equal asking for the home folder by id, in folders, items and
    // their order. Both sides pass through `unsigned`, which cuts the expiry and signature from
    // each address.
    expect(unsigned(await explore('demo', null))).toEqual(unsigned({ folders, content }));
  });

  // Asks for a folder in the middle of the tree, where the answer joins two parts: the level the
  // folder stands on, and everything below it.
  it('gives a folder with its tree and its parent’s whole level, so that list stays complete', async () => {
    const { folders, content } = await explore('demo', 'fld-onboarding');
    const byParent = (id: string) =>
      folders.filter((folder) => folder.parent === id).map((f) => f._id);
    // The asked folder belongs to both parts, its parent's level and its own tree. An exact list
    // with one id shows it is not given twice.
    expect(byParent('fld-training')).toEqual(['fld-onboarding']);
    expect(byParent('fld-onboarding')).toEqual(['fld-first-week']);
    // One item from each place that counts: the parent `fld-training`, the asked folder, and the
    // folder below it.
    expect(content.map((item) => [item._id, item.contentFolder])).toEqual(
      expect.arrayContaining([
        ['cnt-safety-video', 'fld-training'],
        ['cnt-site-map', 'fld-onboarding'],
        ['cnt-welcome-letter', 'fld-first-week'],
      ]),
    );
    expect(folders.map((folder) => folder._id)).not.toContain('fld-policies');
  });

  // Three steps of sight in one folder: the reader sees neither item, the editor sees the group's
  // briefing but not the draft, and the administrator sees both.
  it('leaves out items of other groups and drafts, except for an administrator', async () => {
    const ids = async (who: Who) =>
      (await explore(who, 'fld-policies')).content.map((item) => item._id);
    expect(await ids('reader')).not.toContain('cnt-manager-briefing');
    expect(await ids('editor')).toContain('cnt-manager-briefing');
    expect(await ids('editor')).not.toContain('cnt-draft-policy');
    expect(await ids('admin')).toEqual(
      expect.arrayContaining(['cnt-manager-briefing', 'cnt-draft-policy']),
    );
  });

  // The profile is checked before the folder, so a missing profile gives 403 whatever the folder.
  // Demo does have `cfp-field`, yet its folder gives 404 here, because folders are looked up only
  // within the tree of the profile asked for.
  it.each([
    ['a profile the user lacks', 'reader', 'cfp-field', null, 403],
    ['a folder of another profile', 'demo', 'cfp-main', 'fld-field-guides', 404],
  ] as const)('refuses %s', async (_case, who, cfpId, folderId, status) => {
    const answer = await graphql(
      server(),
      READS.explore,
      { cfpId, folderId },
      { token: await tokenOf(who) },
    );
    expect(answer.status).toBe(status);
  });
});

describe('single items, lists and rights', () => {
  it('gives an item by id only to those who may see it', async () => {
    expect(
      (await read('editor', READS.content, { id: 'cnt-manager-briefing' })).content,
    ).toMatchObject({
      _id: 'cnt-manager-briefing',
      account: server().settings.account,
      contentFolder: 'fld-policies',
      secure: true,
    });
    // A hidden item gives null with status 200, the same answer as an id that does not exist.
    // `read` would throw on any other status, so these lines check both.
    expect(
      (await read('reader', READS.content, { id: 'cnt-manager-briefing' })).content,
    ).toBeNull();
    expect((await read('reader', READS.content, { id: 'nothing' })).content).toBeNull();
    expect((await read('reader', READS.event, { id: 'evt-safety-drill' })).event).toBeNull();
  });

  it('gives a profile’s alerts newest first and its calendars’ events by start', async () => {
    const { alertsMobile } = await read('demo', READS.alerts, { cfpId: 'cfp-field' });
    expect(alertsMobile.map((alert: { _id: string }) => alert._id)).toEqual([
      'alr-field-1',
      'alr-field-2',
    ]);
    expect(alertsMobile[0]).toMatchObject({ contentFeedProfile: 'cfp-field' });
    const { eventsMobile } = await read('demo', READS.events, { cfpId: 'cfp-main' });
    const starts = eventsMobile.map((event: { startDate: string }) => event.startDate);
    // Sorts a copy, because `sort` works in place: without the spread the list would be compared
    // with itself and would pass in any order.
    expect(starts).toEqual([...starts].sort());
    expect(
      new Set(eventsMobile.map((event: { calendar: { _id: string } }) => event.calendar._id)),
    ).toEqual(new Set(['cal-company']));
    expect(eventsMobile[0].__typename).toBe('CalendarEvent');
  });

  // Starts from three alerts of `cfp-main`, expects four after the addition, and three again after
  // the reset. The field profile's two alerts in between show that the new one reached no other
  // profile.
  it('serves an alert a test added, as the newest of its profile, until the next reset', async () => {
    const added = await postJson(server(), '/__control/alerts', {
      profileId: 'cfp-main',
      message: 'Fire drill at noon.',
    });
    expect(added.status).toBe(200);
    const { id } = (await added.json()) as { id: string };
    const { alertsMobile } = await read('demo', READS.alerts, { cfpId: 'cfp-main' });
    expect(alertsMobile).toHaveLength(4);
    expect(alertsMobile[0]).toMatchObject({
      _id: id,
      contentFeedProfile: 'cfp-main',
      message: 'Fire drill at noon.',
    });
    // Allows a minute between the server's clock reading and this one, so a slow run does not fail
    // while an old or fixed date would.
    expect(Date.now() - Date.parse(alertsMobile[0].created)).toBeLessThan(60_000);
    const field = await read('demo', READS.alerts, { cfpId: 'cfp-field' });
    expect(field.alertsMobile).toHaveLength(2);
    server().control.reset();
    expect((await read('demo', READS.alerts, { cfpId: 'cfp-main' })).alertsMobile).toHaveLength(3);
  });

  it('gives the field profile three calendars, a long-titled one, and an event without an end', async () => {
    const { eventsMobile } = await read('demo', READS.events, { cfpId: 'cfp-field' });
    const titles = new Set(
      eventsMobile.map((event: { calendar: { title: string } }) => event.calendar.title),
    );
    // Comparing sets checks which calendars occur, however many events each has. A calendar
    // without events would not show up here, as the titles are taken from the events.
    expect(titles).toEqual(new Set(['Company Events', 'Field Schedule', LONG_CALENDAR_TITLE]));
    // Guards the fixture: if the title were shortened, the seed would no longer offer a long one
    // and this line would say so.
    expect(LONG_CALENDAR_TITLE.length).toBeGreaterThan(40);
    // The exact list means that one event alone has a null end; a second would fail the test.
    expect(eventsMobile.filter((event: { endDate: unknown }) => event.endDate === null)).toEqual([
      expect.objectContaining({ _id: 'evt-fleet-service' }),
    ]);
  });

  it('serves an event a test added, created now, to the profiles of its calendar', async () => {
    const added = await postJson(server(), '/__control/events', {
      calendarId: 'cal-company',
      title: 'Pop-up Lunch',
    });
    expect(added.status).toBe(200);
    const { id } = (await added.json()) as { id: string };
    const { eventsMobile } = await read('demo', READS.events, { cfpId: 'cfp-main' });
    const event = eventsMobile.find((entry: { _id: string }) => entry._id === id);
    expect(event).toMatchObject({ title: 'Pop-up Lunch', calendar: { _id: 'cal-company' } });
    expect(Date.now() - Date.parse(event.created)).toBeLessThan(60_000);
    // The event counts as created now but must start later, so the two dates are checked apart.
    expect(Date.parse(event.startDate)).toBeGreaterThan(Date.now());
    server().control.reset();
    const after = await read('demo', READS.events, { cfpId: 'cfp-main' });
    expect(after.eventsMobile.some((entry: { _id: string }) => entry._id === id)).toBe(false);
  });

  // The unknown calendar comes with a good title and the bad titles with a known calendar, so each
  // 400 has one possible cause. A title of one space counts as empty.
  it.each([
    ['an unknown calendar', { calendarId: 'cal-none', title: 'Hello' }],
    ['an empty title', { calendarId: 'cal-company', title: ' ' }],
    ['no title', { calendarId: 'cal-company' }],
  ])('refuses to add an event for %s', async (_case, body) => {
    expect((await postJson(server(), '/__control/events', body)).status).toBe(400);
  });

  it.each([
    ['an unknown profile', { profileId: 'cfp-none', message: 'Hello' }],
    ['an empty message', { profileId: 'cfp-main', message: ' ' }],
    ['no message', { profileId: 'cfp-main' }],
    ['a profile id that is no text', { profileId: 7, message: 'Hello' }],
  ])('refuses to add an alert for %s', async (_case, body) => {
    expect((await postJson(server(), '/__control/alerts', body)).status).toBe(400);
  });

  // The request does not ask for removed comments, so they must stay out; the exact list of ids
  // checks that and the order together.
  it('gives the comments of an item without removed ones, oldest first', async () => {
    const { comments } = await read('demo', READS.comments, {
      account: server().settings.account,
      discussionId: 'cnt-team-day',
    });
    expect(comments.map((comment: { _id: string }) => comment._id)).toEqual([
      'cmt-1',
      'cmt-2',
      'cmt-3',
    ]);
    // `toEqual` rather than `toMatchObject`: the owner may carry these three fields and no others.
    expect(comments[0].owner).toEqual({
      _id: 'usr-admin',
      name: 'Alex Admin',
      email: 'admin@example.com',
    });
  });

  it.each([
    [
      'editor',
      { FOLDER: ['fld-training', 'fld-onboarding', 'fld-first-week', 'fld-news'], CONTENT: true },
    ],
    ['reader', { FOLDER: [], CONTENT: false }],
  ] as const)('gives the edit permissions of %s', async (who, wanted) => {
    const { getPermissions } = await read(who, READS.permissions, {
      permissionTypes: { FOLDER: 'EDIT', CONTENT: 'EDIT' },
    });
    // Permissions come as a record keyed by id, so the order of keys means nothing and both sides
    // are sorted. The wanted list is copied first because `as const` makes it read-only.
    expect(Object.keys(getPermissions.FOLDER.EDIT).sort()).toEqual([...wanted.FOLDER].sort());
    expect('cnt-handbook' in getPermissions.CONTENT.EDIT).toBe(wanted.CONTENT);
  });

  it('lets an administrator edit every folder', async () => {
    const { getPermissions } = await read('admin', READS.permissions, {
      permissionTypes: { FOLDER: 'EDIT' },
    });
    expect(Object.keys(getPermissions.FOLDER.EDIT)).toHaveLength(15);
    // Content was not asked for, so its key must be absent. An empty record would mean something
    // else: asked for, but nothing granted.
    expect(getPermissions).not.toHaveProperty('CONTENT');
  });

  it('pages the groups a user may address, sorted by name', async () => {
    server().control.setSeedSize('large');
    const token = await tokenOf('demo');
    const pageOf = async (limit: number, offset: number) =>
      (await graphql(server(), READS.canViewGroups, { limit, offset }, { token })).body.data
        .canViewGroups as { name: string }[];
    const all = await pageOf(500, 0);
    expect(all.length).toBeGreaterThan(100);
    expect(all.map((group) => group.name)).toEqual(
      all.map((group) => group.name).sort((a, b) => a.localeCompare(b)),
    );
    // Two pages of 50 must equal the first 100 of the full list, which holds only if the order is
    // the same on each request.
    expect([...(await pageOf(50, 0)), ...(await pageOf(50, 50))]).toEqual(all.slice(0, 100));
  });

  // The second row repeats the first in lower case: the code is put into upper case before the
  // lookup, so both find the same membership.
  it.each([
    ['JOIN-1001', 'MEMBER_UNREGISTERED'],
    ['join-1001', 'MEMBER_UNREGISTERED'],
    ['DEMO-0001', 'MEMBER_ALREADY_REGISTERED'],
    ['NOPE-0000', 'MEMBER_DNE'],
  ])('answers the code check for %s with %s', async (registrationCode, wanted) => {
    const { checkRegCode } = await read('demo', READS.checkRegCode, {
      account: server().settings.account,
      registrationCode,
    });
    expect(checkRegCode).toBe(wanted);
  });
});
