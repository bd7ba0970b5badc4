import { defineReducer } from '../core/defineReducer';

type Flags = Readonly<Record<string, boolean>>;

export interface UnreadState {
  alertBadgeCount: number;
  lastSyncAlertDate: number | null;
  lastSyncContentDate: number | null;
  lastSyncEventDate: number | null;
  unreadAlerts: Flags;
  unreadContent: Flags;
  /** Event id to true (new) or false (read). */
  unreadEvents: Flags;
  /** Folder id to the unread items in it or anywhere below it. */
  unreadFolders: Readonly<Record<string, Flags>>;
}

const initialState: UnreadState = {
  alertBadgeCount: 0,
  lastSyncAlertDate: null,
  lastSyncContentDate: null,
  lastSyncEventDate: null,
  unreadAlerts: {},
  unreadContent: {},
  unreadEvents: {},
  unreadFolders: {},
};

type Dated = { _id?: unknown; created?: unknown; postDate?: unknown; contentFolder?: unknown };
type Folder = { parent?: unknown };

/** A date text as milliseconds; NaN when it cannot be read, which is never later than anything. */
const time = (value: unknown): number => (typeof value === 'string' ? Date.parse(value) : NaN);

/** A content item's date: the later of created and a non-empty postDate. */
function contentTime(item: Dated): number {
  const created = time(item.created);
  if (typeof item.postDate !== 'string' || item.postDate === '') return created;
  const posted = time(item.postDate);
  if (Number.isNaN(created)) return posted;
  return Number.isNaN(posted) ? created : Math.max(created, posted);
}

const listOf = (value: unknown): Dated[] => (Array.isArray(value) ? (value as Dated[]) : []);

/** Every folder from the item's own up to the top, stopping where a parent is unknown or a cycle closes. */
function foldersAbove(
  item: Dated | undefined,
  allFolders: Readonly<Record<string, Folder>>,
): string[] {
  const walked: string[] = [];
  let id = item?.contentFolder;
  while (typeof id === 'string' && Object.hasOwn(allFolders, id) && !walked.includes(id)) {
    walked.push(id);
    id = allFolders[id]?.parent;
  }
  return walked;
}

/** Which items, folders, events and alerts are new to the user. */
export const unread = defineReducer<UnreadState>({
  initialState,
  actions: {
    MARK_UNREAD_CONTENT_SUCCESS: (state, action) => {
      const now = Date.now();
      if (state.lastSyncContentDate === null) return { ...state, lastSyncContentDate: now };
      const result = (action.result ?? {}) as {
        content?: unknown;
        allFolders?: Record<string, Folder>;
        allContent?: Record<string, Dated>;
      };
      const since = state.lastSyncContentDate;
      const unreadContent: Record<string, boolean> = { ...state.unreadContent };
      for (const item of listOf(result.content)) {
        if (typeof item._id === 'string' && contentTime(item) > since)
          unreadContent[item._id] = true;
      }
      const allContent = result.allContent ?? {};
      const allFolders = result.allFolders ?? {};
      const unreadFolders: Record<string, Record<string, boolean>> = {};
      for (const [id, mark] of Object.entries(unreadContent)) {
        if (mark !== true || !Object.hasOwn(allContent, id)) continue;
        for (const folderId of foldersAbove(allContent[id], allFolders)) {
          (unreadFolders[folderId] ??= {})[id] = true;
        }
      }
      return { ...state, unreadContent, unreadFolders, lastSyncContentDate: now };
    },
    MARK_UNREAD_EVENTS_SUCCESS: (state, action) => {
      const now = Date.now();
      if (state.lastSyncEventDate === null) return { ...state, lastSyncEventDate: now };
      const since = state.lastSyncEventDate;
      const unreadEvents: Record<string, boolean> = { ...state.unreadEvents };
      for (const event of listOf((action.result as { events?: unknown } | undefined)?.events)) {
        if (typeof event._id === 'string' && time(event.created) > since)
          unreadEvents[event._id] = true;
      }
      return { ...state, unreadEvents, lastSyncEventDate: now };
    },
    SYNC_ALERTS_SUCCESS: (state, action) => {
      const now = Date.now();
      if (state.lastSyncAlertDate === null) return { ...state, lastSyncAlertDate: now };
      const since = state.lastSyncAlertDate;
      const unreadAlerts: Record<string, boolean> = { ...state.unreadAlerts };
      let added = 0;
      for (const alert of listOf(action.result)) {
        if (typeof alert._id === 'string' && time(alert.created) > since) {
          unreadAlerts[alert._id] = true;
          added += 1;
        }
      }
      return {
        ...state,
        unreadAlerts,
        alertBadgeCount: state.alertBadgeCount + added,
        lastSyncAlertDate: now,
      };
    },
    CLEAR_ALERT_BADGE_COUNT: (state) => ({ ...state, alertBadgeCount: 0 }),
    CONTENT_MARK_AS_READ: (state, action) => {
      const id = String(action.contentId);
      const { [id]: _read, ...unreadContent } = state.unreadContent;
      const unreadFolders = Object.fromEntries(
        Object.entries(state.unreadFolders).map(([folderId, ids]) => {
          const { [id]: _gone, ...rest } = ids;
          return [folderId, rest];
        }),
      );
      return { ...state, unreadContent, unreadFolders };
    },
    MARK_EVENT_AS_READ: (state, action) => ({
      ...state,
      unreadEvents: { ...state.unreadEvents, [String(action.eventId)]: false },
    }),
    MARK_ALERT_AS_READ: (state, action) => {
      const { [String(action.alertId)]: _read, ...unreadAlerts } = state.unreadAlerts;
      return { ...state, unreadAlerts };
    },
  },
});
