/*
 * Reduces navigation actions to one flat state that screens and overlays can read. An overlay has
 * a show action that stores its target and turns its flag on, and a hide action that turns the
 * flag off and, except for the upload sheet, clears the target. The default home page has two
 * sources, the account and the user, and a flag decides between them. No handler here deals with
 * logout; nav.test.ts expects the root reducer to reset the slice.
 */
import { defineReducer, forAsyncAction } from '../core/defineReducer';
import { getMembership } from '../core/utils/groups';

export type HomePage = '' | 'newsfeed' | 'explore';

export interface NavState {
  /**
   * Used as a set: the keys are content feed profile ids, and a missing key means that policy has
   * not been accepted.
   */
  acceptedPolicies: Readonly<Record<string, true>>;
  commentOptionsSheetComment: unknown;
  // The two misspelt keys are the names the sheets read.
  commentOptionsSheetVisibile: boolean;
  currentTab: string;
  /**
   * Empty until the account or the user supplies a page. The type admits other strings because the
   * user's choice is stored without a check.
   */
  defaultHomePage: HomePage | string;
  /**
   * Once true, account answers no longer change the home page. No handler in this slice turns it
   * back to false.
   */
  defaultHomePageSetByUser: boolean;
  editCommentId: string | null;
  editCommentModalVisible: boolean;
  /**
   * This flag and the two below just mirror the last toTop sent for them; nothing here resets one
   * by itself, so the sender must also send false.
   */
  navNFTop: boolean;
  navETop: boolean;
  navATop: boolean;
  shareSheetContentId: string | null;
  shareSheetVisible: boolean;
  webViewLoading: boolean;
  webViewError: boolean;
  shareSheetLocation: unknown;
  shareSheetListPostiion: unknown;
  commentOptionsSheetLocation: unknown;
  commentOptionsSheetListPosition: unknown;
  /**
   * This and the two upload fields have no starting value, so they are undefined until their first
   * action.
   */
  currentFolder?: unknown;
  mobileUploadSheetFolderId?: unknown;
  mobileUploadSheetVisible?: boolean;
}

const initialState: NavState = {
  acceptedPolicies: {},
  commentOptionsSheetComment: null,
  commentOptionsSheetVisibile: false,
  currentTab: 'newsfeed',
  defaultHomePage: '',
  defaultHomePageSetByUser: false,
  editCommentId: null,
  editCommentModalVisible: false,
  navNFTop: false,
  navETop: false,
  navATop: false,
  shareSheetContentId: null,
  shareSheetVisible: false,
  webViewLoading: false,
  webViewError: false,
  shareSheetLocation: '',
  shareSheetListPostiion: '',
  commentOptionsSheetLocation: '',
  commentOptionsSheetListPosition: '',
};

type Fields = Record<string, unknown>;

/** The user's navigation choices and the targets of the overlays mounted at the root. */
export const nav = defineReducer<NavState>({
  initialState,
  actions: {
    // Each early return hands back the same state object, so an answer that decides nothing causes
    // no change.
    GET_ME_SUCCESS: (state, action) => {
      const membership = getMembership(action.result);
      const account = membership?.account as Fields | undefined;
      // Tests for the key, not its value: an account lacking it leaves the page as it was, whereas
      // a key holding null goes on to become newsfeed below.
      if (!account || !Object.hasOwn(account, 'defaultHomeView')) return state;
      if (state.defaultHomePageSetByUser) return state;
      // Only the exact text EXPLORE gives explore; ANYTHING, for example, gives newsfeed.
      const home = account.defaultHomeView === 'EXPLORE' ? 'explore' : 'newsfeed';
      return { ...state, defaultHomePage: home };
    },
    // The page and the flag must change together. Without the flag, the next GET_ME_SUCCESS
    // carrying a home view would overwrite the user's choice.
    NAV_SET_DEFAULT_HOME_PAGE: (state, action) => ({
      ...state,
      defaultHomePage: action.newDefaultHomePage as string,
      defaultHomePageSetByUser: true,
    }),
    NAV_CHANGE_TAB: (state, action) => ({ ...state, currentTab: action.tab as string }),
    NAV_SET_CURRENT_FOLDER: (state, action) => ({ ...state, currentFolder: action.folder }),
    NAV_GO_NF_TOP: (state, action) => ({ ...state, navNFTop: action.toTop as boolean }),
    NAV_GO_E_TOP: (state, action) => ({ ...state, navETop: action.toTop as boolean }),
    NAV_GO_A_TOP: (state, action) => ({ ...state, navATop: action.toTop as boolean }),
    // Adds to the accepted policies by copying them, so earlier ones are kept and accepting the
    // same one twice makes no difference.
    NAV_ACCEPT_POLICY: (state, action) => ({
      ...state,
      acceptedPolicies: { ...state.acceptedPolicies, [String(action.contentFeedProfileId)]: true },
    }),
    ...forAsyncAction<NavState>('NAV_SHOW_CONTENT_SHARE_SHEET', undefined, (state, action) => {
      // A null or undefined result is read as an empty record, so the reads below do not throw.
      const result = (action.result ?? {}) as Fields;
      return {
        ...state,
        shareSheetContentId: result.contentId as string,
        shareSheetLocation: result.location,
        shareSheetListPostiion: result.listPosition,
        shareSheetVisible: true,
      };
    }),
    NAV_HIDE_CONTENT_SHARE_SHEET: (state) => ({
      ...state,
      shareSheetContentId: null,
      shareSheetVisible: false,
      shareSheetLocation: '',
      shareSheetListPostiion: '',
    }),
    // Keeps the comment itself as the target, whereas the edit modal below keeps just an id.
    NAV_SHOW_COMMENT_OPTIONS_SHEET: (state, action) => ({
      ...state,
      commentOptionsSheetComment: action.comment,
      commentOptionsSheetLocation: action.location,
      commentOptionsSheetListPosition: action.listPosition,
      commentOptionsSheetVisibile: true,
    }),
    NAV_HIDE_COMMENT_OPTIONS_SHEET: (state) => ({
      ...state,
      commentOptionsSheetComment: null,
      commentOptionsSheetVisibile: false,
      commentOptionsSheetLocation: '',
      commentOptionsSheetListPosition: '',
    }),
    NAV_SHOW_EDIT_COMMENT_MODAL: (state, action) => ({
      ...state,
      editCommentId: action.commentId as string,
      editCommentModalVisible: true,
    }),
    NAV_HIDE_EDIT_COMMENT_MODAL: (state) => ({
      ...state,
      editCommentId: null,
      editCommentModalVisible: false,
    }),
    NAV_SHOW_MOBILE_UPLOAD_SHEET: (state, action) => ({
      ...state,
      mobileUploadSheetFolderId: action.folderId,
      mobileUploadSheetVisible: true,
    }),
    // The folder id stays after closing, so it can still be read once the sheet is gone; the next
    // opening replaces it.
    NAV_HIDE_MOBILE_UPLOAD_SHEET: (state) => ({ ...state, mobileUploadSheetVisible: false }),
    // Starting clears the error of an earlier attempt, which is why the success handler only has
    // to end the loading.
    START_NAV_AZURE_LOGIN: (state) => ({ ...state, webViewLoading: true, webViewError: false }),
    NAV_AZURE_LOGIN_SUCCESS: (state) => ({ ...state, webViewLoading: false }),
    NAV_AZURE_LOGIN_ERROR: (state) => ({ ...state, webViewLoading: false, webViewError: true }),
  },
});
