/*
 * Builds the calendars, events, alerts, comments and likes of the demo account from short tables
 * of rows. Each table is mapped to full records, with offsets in days or hours turned into dates
 * by the caller's `at`, so the data stays recent. Rows refer to content, users and profiles by id,
 * and nothing here checks that those ids exist. Some values come from a row's position, so the
 * order of the tables matters.
 */
import { DEMO_USER_ID, PROFILE, USER } from './seedPeople';
import type {
  DateAt,
  SeedAlert,
  SeedCalendar,
  SeedComment,
  SeedEvent,
  SeedLike,
} from './seedTypes';

interface CommunityInput {
  accountId: string;
  /**
   * Gives the date a number of days, and optionally hours, away from the moment the seed is built;
   * negative values lie in the past.
   */
  at: DateAt;
}

/**
 * [id, calendar, title, days from now, hours long (0: all day, null: no end given), notes,
 * with thumbnail]
 */
// prettier-ignore
const EVENTS: [string, string, string, number, number | null, string, boolean][] = [
  ['evt-town-hall', 'cal-company', 'Quarterly Town Hall', 3, 2, 'Main auditorium and online.', true],
  ['evt-summer-party', 'cal-company', 'Summer Party', 21, 5, 'Families welcome.', false],
  ['evt-holiday', 'cal-company', 'Public Holiday', 10, 0, 'Offices closed.', false],
  ['evt-benefits-day', 'cal-company', 'Benefits Q&A', -7, 1, 'Recording in the library.', false],
  ['evt-safety-drill', 'cal-field', 'Depot Safety Drill', 2, 1, 'Meet at the yard gate.', true],
  ['evt-vehicle-check', 'cal-field', 'Vehicle Inspection Day', 8, 0, 'Bring your logbook.', false],
  ['evt-rota', 'cal-field', 'New Rota Starts', -2, 0, '', false],
  ['evt-fleet-service', 'cal-depot', 'Fleet Service Window', 5, null, 'Drop keys at the desk.', false],
];

/** A calendar whose title is too long for the calendar filter's bar. */
export const LONG_CALENDAR_TITLE = 'Depot Maintenance and Vehicle Safety Schedule';

/** [id, profile, hours ago, message] */
const ALERTS: [string, string, number, string][] = [
  ['alr-main-1', PROFILE.main, 2, 'The office car park is closed this afternoon.'],
  ['alr-main-2', PROFILE.main, 30, 'Benefits enrolment closes on Friday.'],
  ['alr-main-3', PROFILE.main, 200, 'Welcome to the new staff app!'],
  ['alr-field-1', PROFILE.field, 5, 'Storm warning: check the route before you leave.'],
  ['alr-field-2', PROFILE.field, 75, 'Depot B reopens on Monday.'],
];

/** [id, item, owner, hours ago, text, removed by] */
const COMMENTS: [string, string, string, number, string, string | null][] = [
  ['cmt-1', 'cnt-team-day', USER.admin, 20, 'What a great day, thank you all!', null],
  ['cmt-2', 'cnt-team-day', USER.reader, 18, 'Can we do it again in the spring?', null],
  ['cmt-3', 'cnt-team-day', USER.editor, 17, 'More photos are on the way.', null],
  ['cmt-4', 'cnt-team-day', USER.reader, 16, 'Off-topic remark', USER.admin],
  ['cmt-5', 'cnt-handbook', DEMO_USER_ID, 40, 'Is the leave section up to date?', null],
  ['cmt-6', 'cnt-safety-video', USER.reader, 100, 'Useful, thanks.', null],
  ['cmt-7', 'cnt-safety-video', USER.admin, 90, 'Comments are closed on this one.', null],
];

/** [item, owner] */
const LIKES: [string, string][] = [
  ['cnt-team-day', USER.admin],
  ['cnt-team-day', USER.reader],
  ['cnt-team-day', USER.editor],
  ['cnt-town-hall', USER.admin],
  ['cnt-handbook', DEMO_USER_ID],
];

export function seedCommunity({ accountId, at }: CommunityInput) {
  // A calendar lists the profiles it shows in. Only the company calendar is in the main profile;
  // the other two belong to the field profile alone.
  const calendars: SeedCalendar[] = [
    {
      _id: 'cal-company',
      account: accountId,
      title: 'Company Events',
      contentFeedProfileIds: [PROFILE.main, PROFILE.field],
    },
    {
      _id: 'cal-field',
      account: accountId,
      title: 'Field Schedule',
      contentFeedProfileIds: [PROFILE.field],
    },
    {
      _id: 'cal-depot',
      account: accountId,
      title: LONG_CALENDAR_TITLE,
      contentFeedProfileIds: [PROFILE.field],
    },
  ];
  const events: SeedEvent[] = EVENTS.map(
    ([_id, calendarId, title, days, hours, notes, thumbnail], index) => {
      const start = at(days);
      // Changes `start` in place, so it must come before the end is worked out. All-day events
      // begin at midnight UTC and the others at 14:00 UTC, whatever the time of the build.
      start.setUTCHours(hours === 0 ? 0 : 14, 0, 0, 0);
      // Zero hours stands for a whole day. The town hall, with 2, runs from 14:00 to 16:00 UTC;
      // the public holiday, with 0, runs from midnight to the next midnight; the fleet service,
      // with null, has no end.
      const end =
        hours === null ? null : new Date(start.getTime() + (hours === 0 ? 24 : hours) * 3_600_000);
      // Creation dates follow the row order, from 10 days ago for the first to 3 days ago for the
      // eighth. `notify` is on for every other row, starting with the first, so inserting a row
      // shifts both for the rows after it.
      return {
        _id,
        account: accountId,
        calendarId,
        created: at(-10 + index).toISOString(),
        title,
        eventTimeZone: 'America/New_York',
        startDate: start.toISOString(),
        endDate: end === null ? null : end.toISOString(),
        allDay: hours === 0,
        notes,
        notify: index % 2 === 0,
        thumbnailS3Key: thumbnail ? `${accountId}/thumbnails/event.jpg` : '',
        displayThumbnail: thumbnail,
      };
    },
  );
  // Hours are negated to count back: 30 in the table is a day and six hours before the build.
  const alerts: SeedAlert[] = ALERTS.map(([_id, contentFeedProfileId, hoursAgo, message]) => ({
    _id,
    account: accountId,
    contentFeedProfileId,
    created: at(0, -hoursAgo).toISOString(),
    message,
  }));
  const comments: SeedComment[] = COMMENTS.map(
    ([_id, discussionId, ownerId, hoursAgo, comment, removedBy]) => {
      // Worked out once and used for both dates, so a seeded comment reads as never modified.
      const created = at(0, -hoursAgo).toISOString();
      // A removed comment stays in the data with its text. `removed` follows from the last column,
      // so it cannot disagree with `removingUser`; cmt-4 is the one such row.
      return {
        _id,
        account: accountId,
        created,
        modified: created,
        comment,
        discussionId,
        discussionType: 'CONTENT',
        ownerId,
        edits: [],
        removingUser: removedBy,
        removed: removedBy !== null,
      };
    },
  );
  // Ids come from the position, lik-1 to lik-5, so reordering the table gives the likes other ids.
  const likes: SeedLike[] = LIKES.map(([item, owner], index) => ({
    _id: `lik-${index + 1}`,
    account: accountId,
    owner,
    item,
    itemType: 'CONTENT',
  }));
  return { calendars, events, alerts, comments, likes };
}
