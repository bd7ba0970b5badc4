import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unread, type UnreadState } from './unread';

const LAST = Date.parse('2026-06-01T12:00:00Z');
const before = '2026-05-30T00:00:00Z';
const after = '2026-06-02T00:00:00Z';

const allFolders = {
  root: { _id: 'root', parent: null },
  mid: { _id: 'mid', parent: 'root' },
  leaf: { _id: 'leaf', parent: 'mid' },
  loopA: { _id: 'loopA', parent: 'loopB' },
  loopB: { _id: 'loopB', parent: 'loopA' },
};

const marked = (state: Partial<UnreadState> = {}) => ({
  ...unread(undefined, { type: '@@init' }),
  lastSyncContentDate: LAST,
  lastSyncEventDate: LAST,
  lastSyncAlertDate: LAST,
  ...state,
});

const markContent = (state: UnreadState, content: object[], allContent: Record<string, object>) =>
  unread(state, {
    type: 'MARK_UNREAD_CONTENT_SUCCESS',
    result: { content, allFolders, allContent },
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-03T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('content marks', () => {
  it('marks nothing on the first sync, only records its time', () => {
    const state = markContent(
      unread(undefined, { type: '@@init' }),
      [{ _id: 'c1', created: after }],
      {},
    );
    expect(state.unreadContent).toEqual({});
    expect(state.lastSyncContentDate).toBe(Date.now());
  });

  it.each([
    ['created after the last sync', { created: after }, true],
    ['created before it', { created: before }, false],
    ['created before it, posted after', { created: before, postDate: after }, true],
    ['created before it, with an empty post date', { created: before, postDate: '' }, false],
    ['an unreadable date', { created: 'soon' }, false],
  ])('an item %s is marked: %s', (_case, dates, isNew) => {
    const state = markContent(marked(), [{ _id: 'c1', ...dates }], {});
    expect(state.unreadContent.c1 === true).toBe(isNew);
  });

  it('marks every folder up to the root, and reading clears them all', () => {
    const item = { _id: 'c1', created: after, contentFolder: 'leaf' };
    let state = markContent(marked(), [item], { c1: item });
    expect(Object.keys(state.unreadFolders).sort()).toEqual(['leaf', 'mid', 'root']);
    state = unread(state, { type: 'CONTENT_MARK_AS_READ', contentId: 'c1' });
    expect(state.unreadContent).toEqual({});
    expect(state.unreadFolders).toEqual({ leaf: {}, mid: {}, root: {} });
  });

  it('stops on a cycle of parents, and a deleted item marks no folder', () => {
    const looped = { _id: 'c1', created: after, contentFolder: 'loopA' };
    const state = markContent(marked({ unreadContent: { gone: true } }), [looped], { c1: looped });
    expect(Object.keys(state.unreadFolders).sort()).toEqual(['loopA', 'loopB']);
    expect(state.unreadContent).toEqual({ gone: true, c1: true });
  });
});

describe('event and alert marks', () => {
  it('keeps a read event read unless it is newer than the last sync', () => {
    let state = unread(marked({ unreadEvents: { e1: false } }), {
      type: 'MARK_UNREAD_EVENTS_SUCCESS',
      result: {
        events: [
          { _id: 'e1', created: before },
          { _id: 'e2', created: after },
        ],
      },
    });
    expect(state.unreadEvents).toEqual({ e1: false, e2: true });
    state = unread(state, { type: 'MARK_EVENT_AS_READ', eventId: 'e2' });
    expect(state.unreadEvents.e2).toBe(false);
  });

  it('raises the badge per new alert; clearing it keeps the marks until each is opened', () => {
    let state = unread(marked(), {
      type: 'SYNC_ALERTS_SUCCESS',
      result: [
        { _id: 'a1', created: after },
        { _id: 'a2', created: after },
        { _id: 'a3', created: before },
      ],
    });
    expect(state.alertBadgeCount).toBe(2);
    state = unread(state, { type: 'CLEAR_ALERT_BADGE_COUNT' });
    expect(state.unreadAlerts).toEqual({ a1: true, a2: true });
    state = unread(state, { type: 'MARK_ALERT_AS_READ', alertId: 'a1' });
    expect(state.unreadAlerts).toEqual({ a2: true });
  });
});
