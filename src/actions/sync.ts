import type { Tokens } from '../api/authApi';
import {
  isNewsfeedContent,
  type AccessGroup,
  type Alert,
  type CalendarEvent,
  type Comment,
  type Content,
  type DirectoryEntry,
  type ExploreContents,
  type Permissions,
  type User,
} from '../api/records';
import { isPassingFailure } from '../api/httpStatus';
import type { NewsfeedPage } from '../api/restAnswers';
import { SyncApi, type DownloadUrlResponse } from '../api/syncApi';
import { CrashReporter } from '../core/crashReporter';
import { defineActions, type Action, type Thunk, type ThunkResult } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { appDispatch, appState } from '../core/storeAccess';
import { getMembership } from '../core/utils/groups';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';
import { ActionIndex } from '.';
import { run } from './dispatching';
import { UnreadActions } from './unread';

/** How long a corporate session lasts before getMe renews it with the kept credential. */
export const ADFS_RELOGIN_AFTER_MS = 300000;

/** An answer for an app profile that is no longer the one in use; it is not applied. */
export class StaleProfileError extends Error {
  constructor(readonly cfpId: unknown) {
    super(`the answer for profile ${String(cfpId)} came after a switch to another profile`);
    this.name = 'StaleProfileError';
  }
}

const tokensOf = (state: unknown) => (slice(state, 'auth').tokens ?? {}) as Tokens;
const authorShown = (state: unknown) =>
  slice(state, 'account').displayContentAuthorEnabled === true;

function currentCfp(state: unknown): string | undefined {
  const id = slice(state, 'contentFeedProfiles').currentCfp;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Dispatches another action without waiting for it. */
const start = (thunk: Thunk<ThunkResult>): void => {
  void run(thunk);
};

/** The outcome's result when it is the success of `type`; otherwise the sync's own failure. */
function resultOf(outcome: Action | undefined, type: string): unknown {
  if (outcome?.type === `${type}_SUCCESS`) return outcome.result;
  throw outcome?.error ?? new Error(`${type} did not finish`);
}

const setCurrentProfile = (contentFeedProfileId: string): Action => ({
  type: 'NAV_SET_CURRENT_CONTENT_FEED_PROFILE',
  contentFeedProfileId,
});

function reloginDue(state: unknown, now: number): boolean {
  const auth = slice(state, 'auth');
  const credential = auth.adfsCredential;
  // A corporate login that failed before the user signed in another way left nothing to replay.
  if (!isRec(credential) || typeof credential.username !== 'string') return false;
  return (
    auth.adfsStatus === true &&
    auth.fromAdfsLogin !== true &&
    typeof auth.loginTime === 'number' &&
    now - auth.loginTime >= ADFS_RELOGIN_AFTER_MS
  );
}

/** A re-login that gave tokens; a refused code exchange still ends in success, without them. */
function renewed(outcome: Action | undefined): boolean {
  if (outcome?.type !== 'ADFS_LOGIN_SUCCESS') return false;
  const tokens = (outcome.result as { authorized?: Tokens } | undefined)?.authorized;
  return typeof tokens?.access === 'string' && tokens.access !== '';
}

async function getMe(state: unknown): Promise<User> {
  // Decided and started before the first wait: the login stamps a new time at once, so a
  // getMe started meanwhile does not start another.
  if (reloginDue(state, Date.now())) {
    const { username, password } = slice(state, 'auth').adfsCredential as Record<string, string>;
    const relogin = await run(ActionIndex.Auth.adfsLogin(username, password));
    if (!renewed(relogin)) {
      const failure = relogin?.error ?? new Error('the corporate session could not be renewed');
      // The service could not be reached: the session stands with the tokens it has.
      if (isPassingFailure(failure)) throw failure;
      // A refusal leaves the session without usable tokens but not ended: end it properly.
      await run(ActionIndex.Auth.forceLogout());
      throw failure;
    }
  }
  // The token held now: after a renewal, the new one.
  const user = await SyncApi.getMe(accessTokenOf(appState()));
  await run(Sync.syncPermissions());

  const membership = getMembership(user);
  if (!membership) throw new Error('the user has no membership');
  const profiles = Array.isArray(membership.contentFeedProfiles)
    ? (membership.contentFeedProfiles as unknown[]).flatMap((profile) =>
        isRec(profile) && typeof profile._id === 'string' ? [profile._id] : [],
      )
    : [];
  const first = profiles[0];
  if (first === undefined) {
    NavHelper.goForward('noAppProfileErrorPage');
    throw new Error('NO_APP_PROFILES');
  }

  // Judged on the profile in use when the answer arrives: a switch made while getMe was
  // under way must not be undone by it.
  const current = currentCfp(appState());
  CrashReporter.setContext(user);
  if (current !== undefined && profiles.includes(current)) {
    if (slice(state, 'auth').adfsStatus === true) appDispatch(ActionIndex.Auth.setFromAdfsLogin());
    start(Sync.syncAlerts(null));
  } else {
    appDispatch(setCurrentProfile(first));
  }
  return user;
}

const syncGroup = defineActions([
  { type: 'GET_ME', args: [], async: getMe },
  {
    type: 'SYNC_NEWSFEED',
    args: ['cfpId', 'limit', 'offset'],
    async: async (
      cfpId: string,
      limit: number,
      offset: number,
      state: unknown,
    ): Promise<NewsfeedPage> => {
      start(Sync.getMe());
      const page: NewsfeedPage = await SyncApi.syncNewsfeed(
        cfpId,
        authorShown(state),
        accessTokenOf(state),
        limit,
        offset,
      );
      // The feed slice holds one profile's pages: a late page of the profile left behind
      // would replace the feed of the one in use.
      const current = currentCfp(appState());
      if (current !== undefined && current !== page.cfpId) throw new StaleProfileError(page.cfpId);
      return page;
    },
  },
  {
    type: 'SYNC_NEWSFEED_AND_MARK_UNREAD',
    args: ['cfpId', 'limit', 'offset'],
    async: async (cfpId: string, limit: number, offset: number): Promise<undefined> => {
      const outcome = await run(Sync.syncNewsfeed(cfpId, limit, offset));
      const page = resultOf(outcome, 'SYNC_NEWSFEED') as NewsfeedPage;
      const items = page.content ?? [];
      const content = items.filter(isNewsfeedContent);
      const events = items.filter((item) => !isNewsfeedContent(item));
      await Promise.all([
        run(UnreadActions.markUnreadContent(content)),
        run(UnreadActions.markUnreadEvents(events)),
      ]);
      return undefined;
    },
  },
  {
    type: 'SYNC_EXPLORE',
    args: ['cfpId', 'folderId'],
    async: (
      cfpId: string,
      folderId: string | null | undefined,
      state: unknown,
    ): Promise<ExploreContents> => {
      start(Sync.getMe());
      // Kept per profile in the slices, so a late answer lands under its own profile.
      return SyncApi.syncExplore(cfpId, folderId, authorShown(state), accessTokenOf(state));
    },
  },
  {
    type: 'SYNC_EXPLORE_AND_MARK_UNREAD',
    args: ['cfpId', 'folderId'],
    async: async (cfpId: string, folderId: string | null | undefined): Promise<undefined> => {
      const outcome = await run(Sync.syncExplore(cfpId, folderId));
      const tree = resultOf(outcome, 'SYNC_EXPLORE') as ExploreContents;
      await run(UnreadActions.markUnreadContent(tree.content ?? []));
      return undefined;
    },
  },
  {
    type: 'SYNC_EVENTS',
    args: ['cfpId'],
    async: (cfpId: string, state: unknown): Promise<CalendarEvent[]> =>
      SyncApi.syncEvents(cfpId, accessTokenOf(state)),
  },
  {
    type: 'SYNC_EVENTS_AND_MARK_UNREAD',
    args: ['cfpId'],
    async: async (cfpId: string): Promise<undefined> => {
      // A failed fetch marks nothing and keeps the last event-sync time: events that came
      // out while the fetch failed are still new at the next good one.
      const events = resultOf(await run(Sync.syncEvents(cfpId)), 'SYNC_EVENTS');
      await run(UnreadActions.markUnreadEvents(events));
      return undefined;
    },
  },
  {
    type: 'SYNC_ALERTS',
    args: ['cfpId'],
    async: async (cfpId: string | undefined, state: unknown): Promise<Alert[]> => {
      if (!cfpId) throw new Error('no app profile is in use');
      return SyncApi.syncAlerts(cfpId, tokensOf(state));
    },
  },
  {
    type: 'SYNC_COMMENTS',
    args: ['content'],
    async: (content: Pick<Content, '_id' | 'account'>, state: unknown): Promise<Comment[]> =>
      SyncApi.syncComments(content, tokensOf(state)),
  },
  {
    type: 'SYNC_CAN_VIEW_GROUPS',
    args: [],
    async: (state: unknown): Promise<AccessGroup[]> =>
      SyncApi.syncCanViewGroups(accessTokenOf(state)),
  },
  {
    type: 'SYNC_PERMISSIONS',
    args: [],
    async: (state: unknown): Promise<Permissions> => SyncApi.syncPermissions(accessTokenOf(state)),
  },
  {
    type: 'SYNC_DIRECTORY_ENTRIES',
    args: [],
    condition: (state: unknown) => slice(state, 'directory').syncing !== true,
    async: (state: unknown): Promise<DirectoryEntry[]> =>
      SyncApi.syncDirectoryEntries(String(slice(state, 'account')._id ?? ''), accessTokenOf(state)),
  },
  {
    type: 'GET_SIGNED_DOWNLOAD_URL',
    args: ['accountId', 's3Key', 'contentId'],
    async: (
      accountId: string,
      s3Key: string | null | undefined,
      contentId: string,
      state: unknown,
    ): Promise<DownloadUrlResponse> =>
      SyncApi.getDownloadUrl(s3Key, accountId, accessTokenOf(state), contentId),
  },
  { type: 'CHECK_CONNECTION', args: ['isConnected'] },
  { type: 'SET_SNACKBAR_VISIBILITY', args: ['showSnackbar'] },
]);

/** What the signed-in user sees: the user and profiles, feed, explore tree, alerts, events. */
export const Sync = Object.freeze({
  ...syncGroup,
  /**
   * An empty id stands for the profile in use. The three actions carry the id actually
   * fetched, since the alert lists are kept per profile under the actions' `cfpId`.
   */
  syncAlerts:
    (cfpId?: unknown): Thunk<ThunkResult> =>
    (dispatch, getState) =>
      dispatch(syncGroup.syncAlerts(cfpId || currentCfp(getState()))) as ThunkResult,
});
