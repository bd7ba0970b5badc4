/*
 * Answers one page of a profile's news feed to a viewer who has that profile open. Content items
 * and calendar events are each turned into a date and a record, then joined, sorted and only after
 * that cut to the page. Limit, offset and totalCount therefore count over both kinds together.
 */
import { canSeeContent, profileFolderIds, profileOf } from './access';
import { requireViewer } from './caller';
import { HttpFailure, sendJson, type RouteContext } from './http';
import type { Route } from './router';
import { asAppRecord, contentView, eventView, type ViewContext } from './views';

const MAX_LIMIT = 100;

/**
 * Absent and empty values take the fallback before Number sees them, because Number('') is 0.
 * Values such as "2.5", "-1" and "abc" answer 400.
 */
function whole(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new HttpFailure(400, 'invalid_page');
  return number;
}

/**
 * One page of a profile's feed: its posted items marked for the feed and the events of its
 * calendars, newest first. The items carry the app's own key names: there is no query text
 * to alias them.
 */
function handleNewsFeed(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const { seed } = ctx.state;
  const profile = profileOf(viewer, ctx.query.cfpId ?? '');
  if (!profile) throw new HttpFailure(403, 'profile_not_open_to_user');
  const limit = whole(ctx.query.limit, 10);
  const offset = whole(ctx.query.offset, 0);
  // Zero passes whole(), which suits an offset, so the limit needs its own lower bound here.
  if (limit < 1 || limit > MAX_LIMIT) throw new HttpFailure(400, 'invalid_page');
  const withAuthor = ctx.query.displayContentAuthorEnabled === 'true';

  const view: ViewContext = { state: ctx.state, viewer };
  const folders = profileFolderIds(seed, profile);
  const items = seed.content
    .filter((item) => item.posted && item.includeInFeed && folders.has(item.contentFolderId))
    .filter((item) => canSeeContent(seed, viewer, item))
    .map((item) => {
      const record = asAppRecord(contentView(view, item));
      if (!withAuthor) delete record.ownerName;
      return {
        date: item.postDate || item.created,
        record: { __typename: 'Content Query', ...record },
      };
    });
  const calendars = new Set(
    seed.calendars
      .filter((calendar) => calendar.contentFeedProfileIds.includes(profile._id))
      .map((calendar) => calendar._id),
  );
  const events = seed.events
    .filter((event) => calendars.has(event.calendarId))
    .map((event) => ({
      date: event.created,
      record: { __typename: 'CalendarEvent', ...asAppRecord(eventView(view, event)) },
    }));
  // The dates are compared as text, and the stable sort keeps items ahead of events with an equal
  // date. With offset 20 and limit 10 the page is entries 20 to 29; an offset past the end gives
  // an empty page.
  const feed = [...items, ...events].sort((a, b) => b.date.localeCompare(a.date));
  sendJson(ctx.res, 200, {
    data: {
      result: feed.slice(offset, offset + limit).map((entry) => entry.record),
      totalCount: feed.length,
    },
  });
}

export const newsFeedRoutes: Route[] = [
  { method: 'GET', path: '/data/get-news-feed', handler: handleNewsFeed },
];
