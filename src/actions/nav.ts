/*
 * Defines the navigation actions, among them the login flows that end on the main page. A flow
 * first gets tokens or a successful login, then reads the user with getMe, and only an outcome
 * without an error leads to the push permission and the landing. Registration joins the same path
 * by running the login action with the email and password held in the register slice. The async
 * functions receive the values named in args, followed by the state. Plain entries just carry
 * their arguments to whatever handles the type.
 */
import { ActionIndex } from './index';
import { run } from './dispatching';
import { AuthApi, type Tokens } from '../api/authApi';
import { trackEvent } from '../core/analytics';
import { defineActions, type Action } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { PushService } from '../core/push';
import { appDispatch } from '../core/storeAccess';
import { getAppProfileAnalyticProperties } from '../core/utils/analyticProperties';
import { isRec, slice } from '../core/utils/stateReaders';

/**
 * Both conditions must hold: the exact success type and no error. A run that gave no outcome
 * counts as not succeeded.
 */
const succeeded = (outcome: Action | undefined, type: string) =>
  outcome?.type === type && !outcome.error;

/**
 * The longest the landing waits for the answer to the push permission prompt. A browser's
 * prompt can stay open for as long as the user leaves it; the answer still counts later.
 */
export const PERMISSION_WAIT_MS = 5000;

/** The shared end of every login: the push permission, then the landing decision. */
function finishLogin(): void {
  // A refused or failed permission request becomes a plain undefined, so it cannot win the race as
  // a rejection and skip the landing.
  const answered = Promise.resolve(PushService.requestPermissions()).catch(() => undefined);
  // The timer is not cancelled when the answer comes first; its later resolve then changes
  // nothing, as the race is already settled.
  const bounded = new Promise((resolve) => setTimeout(resolve, PERMISSION_WAIT_MS));
  // Whichever settles first opens the main page, and it opens once: an answer after 2 seconds
  // lands at 2 seconds, no answer lands at 5. Callers do not wait for this.
  Promise.race([answered, bounded])
    .then(() => NavHelper.goToMain())
    .catch(() => undefined);
}

/** getMe, then the landing when it succeeded. */
async function getMeAndFinish(): Promise<void> {
  // A missing outcome and one with an error both stop here, so the user stays on the current page.
  const outcome = await run(ActionIndex.Sync.getMe());
  if (outcome && !outcome.error) finishLogin();
}

/**
 * The closing 'NAV' argument is the prefix dropped from the creator names: NAV_LOGIN is called as
 * Nav.login.
 */
export const Nav = defineActions(
  [
    { type: 'NAV_GO_NF_TOP', args: ['toTop'] },
    { type: 'NAV_GO_E_TOP', args: ['toTop'] },
    { type: 'NAV_GO_A_TOP', args: ['toTop'] },
    { type: 'NAV_CHANGE_TAB', args: ['tab'] },
    { type: 'NAV_SET_CURRENT_FOLDER', args: ['folder'] },
    { type: 'NAV_SET_CURRENT_CONTENT_FEED_PROFILE', args: ['contentFeedProfileId'] },
    {
      type: 'NAV_SET_DEFAULT_HOME_PAGE',
      args: ['newDefaultHomePage'],
      meta: {
        analytics: {
          type: 'Set Default Home Page',
          payload: { defaultHomePage: 'Explore or News Feed' },
        },
      },
    },
    {
      type: 'NAV_ACCEPT_POLICY',
      args: ['contentFeedProfileId'],
      meta: {
        analytics: {
          type: 'Policy Accepted',
          payload: { itemType: 'Policy Accepted' },
          meta: { getProperties: (state: unknown) => getAppProfileAnalyticProperties(state) },
        },
      },
    },
    {
      type: 'NAV_READ_ACKNOWLEDGE_ACCEPT',
      args: ['contentFeedProfileId'],
      meta: { analytics: { type: 'Read Acknowledgement Accepted' } },
    },
    {
      type: 'NAV_SHOW_CONTENT_SHARE_SHEET',
      args: ['contentId', 'location', 'listPosition'],
      // Checks the item before the sheet gets its data: an unknown item, or a secure one whose
      // unlock fails, makes the action fail.
      async: async (
        contentId: unknown,
        location: unknown,
        listPosition: unknown,
        state: unknown,
      ) => {
        // The map of all content may be absent, so the lookup below yields undefined instead of
        // throwing a type error.
        const all = slice(state, 'content').all as Record<string, unknown> | undefined;
        const item = typeof contentId === 'string' ? all?.[contentId] : undefined;
        if (!isRec(item)) throw new Error('the item is not known');
        // Only a strict true asks for the unlock; other items go straight to the result.
        if (item.secure === true) {
          const unlocked = await run(ActionIndex.Content.unlock(item));
          if (unlocked?.type === 'CONTENT_UNLOCK_ERROR') throw new Error('CONTENT_UNLOCK_ERROR');
        }
        return { contentId, location, listPosition };
      },
    },
    { type: 'NAV_SHOW_MOBILE_UPLOAD_SHEET', args: ['folderId'] },
    'NAV_HIDE_MOBILE_UPLOAD_SHEET',
    'NAV_HIDE_CONTENT_SHARE_SHEET',
    { type: 'NAV_SHOW_COMMENT_OPTIONS_SHEET', args: ['comment', 'location', 'listPosition'] },
    'NAV_HIDE_COMMENT_OPTIONS_SHEET',
    { type: 'NAV_SHOW_EDIT_COMMENT_MODAL', args: ['commentId'] },
    'NAV_HIDE_EDIT_COMMENT_MODAL',
    {
      type: 'NAV_LOGIN',
      args: ['username', 'password', 'cameFromRegistration'],
      async: async (
        username: string,
        password: string,
        cameFromRegistration: unknown,
        state: unknown,
      ) => {
        // A failed login ends the flow quietly, without getMe or landing. Otherwise getMe must
        // finish before anything else is decided.
        const login = await run(ActionIndex.Auth.login(username, password));
        if (!login || login.error) return undefined;
        const me = await run(ActionIndex.Sync.getMe());
        // Tracked before getMe's outcome is checked, so a registration is counted even when the
        // user could not be read.
        if (cameFromRegistration === true) {
          const user = slice(state, 'register').user as { registrationCode?: unknown } | undefined;
          trackEvent('User Registered', { registrationCode: user?.registrationCode });
        }
        // The session slice keeps the failure, so the login page says why nothing happened.
        if (!me || me.error) throw me?.error ?? new Error('the user could not be read');
        finishLogin();
        return undefined;
      },
    },
    {
      type: 'NAV_REFRESH',
      args: ['tokens'],
      async: async (tokens: Tokens) => {
        const renewed = await AuthApi.refreshAccess(String(tokens?.refresh ?? ''));
        // Both tokens must be strings. If either is missing, nothing is dispatched and the tokens
        // already in the state stay as they are.
        if (typeof renewed.access !== 'string' || typeof renewed.refresh !== 'string')
          return undefined;
        // The new pair is dispatched before getMe starts, so the user is read after the renewal
        // has reached the store.
        appDispatch(ActionIndex.Auth.newTokens(renewed));
        await getMeAndFinish();
        return undefined;
      },
    },
    {
      type: 'NAV_ADFS_LOGIN',
      args: ['username', 'password'],
      async: async (username: string, password: string) => {
        const login = await run(ActionIndex.Auth.adfsLogin(username, password));
        // Tests for the exact success type, so any other outcome ends the flow before the user is
        // read.
        if (!succeeded(login, 'ADFS_LOGIN_SUCCESS')) return undefined;
        await getMeAndFinish();
        return undefined;
      },
    },
    {
      type: 'NAV_AZURE_LOGIN',
      args: ['code'],
      async: async (code: string) => {
        const login = await run(ActionIndex.Auth.azureLogin(code));
        if (!succeeded(login, 'AZURE_LOGIN_SUCCESS')) return undefined;
        await getMeAndFinish();
        return undefined;
      },
    },
    {
      type: 'NAV_REGISTER_USER',
      args: [],
      // The written return type is needed: this function refers to Nav inside Nav's own
      // definition, and TypeScript could not infer the type from itself.
      async: async (state: unknown): Promise<Action | undefined> => {
        const registered = await run(ActionIndex.Register.registerUser());
        if (registered?.type === 'REGISTER_USER_SUCCESS') {
          appDispatch(ActionIndex.App.acceptKestrinPolicy());
          const user = (slice(state, 'register').user ?? {}) as {
            email?: string;
            password?: string;
          };
          // The final true marks the login as coming from a registration, which makes it track
          // 'User Registered' with the code from the register slice.
          return run(Nav.login(user.email, user.password, true));
        }
        const errors = (
          registered?.error as { response?: { body?: { errors?: unknown } } } | undefined
        )?.response?.body?.errors;
        // Only the first error is looked at. A body without an error list, or with an empty one,
        // gives undefined and the user stays on the page.
        const first = Array.isArray(errors)
          ? (errors[0] as { message?: unknown } | undefined)
          : undefined;
        // An address already in use sends the user one page back; other refusals do not navigate.
        if (first?.message === 'VALIDATE_ERROR_EMAIL_IN_USE') await NavHelper.goBackward();
        return undefined;
      },
    },
    {
      type: 'NAV_SSO_LOGIN',
      args: ['accessToken', 'refreshToken', 'wasOskeldAuth'],
      async: async (accessToken: unknown, refreshToken: unknown, wasOskeldAuth: unknown) => {
        // Without a non-empty access token there is no session to start, so the flow stops before
        // touching the store.
        if (typeof accessToken !== 'string' || accessToken === '') return undefined;
        const tokens: Record<string, unknown> = { access: accessToken };
        // The optional fields are added only when given, so the dispatched object has no keys
        // holding undefined.
        if (refreshToken !== undefined) tokens.refresh = refreshToken;
        if (wasOskeldAuth !== undefined) tokens.wasOskeldAuth = wasOskeldAuth;
        appDispatch(ActionIndex.Auth.newTokens(tokens));
        await getMeAndFinish();
        return undefined;
      },
    },
  ],
  'NAV',
);
