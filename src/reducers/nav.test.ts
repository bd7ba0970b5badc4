/*
 * Follows the nav slice through short runs of actions: where the home page comes from, how the
 * sheets open and close, and what a logout clears. The first two tests call the slice directly;
 * the last goes through the root reducer, since the slice has no logout handler of its own.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT } from '../core/actionTypes';
import { createRootReducer } from '../core/rootReducer';
import { nav } from './nav';

/**
 * Without an argument the key is left out altogether instead of being set to undefined, because
 * the reducer asks whether the account has the key.
 */
const getMe = (defaultHomeView?: string) => ({
  type: 'GET_ME_SUCCESS',
  result: { memberships: [{ account: defaultHomeView === undefined ? {} : { defaultHomeView } }] },
});

describe('nav slice', () => {
  it('takes the account’s home page until the user chooses one', () => {
    let state = nav(undefined, getMe('EXPLORE'));
    expect(state.defaultHomePage).toBe('explore');
    state = nav(state, { type: 'NAV_SET_DEFAULT_HOME_PAGE', newDefaultHomePage: 'newsfeed' });
    // The same account answer that set explore above must now be ignored, since the user has
    // chosen.
    state = nav(state, getMe('EXPLORE'));
    expect(state.defaultHomePage).toBe('newsfeed');
    expect(nav(undefined, getMe()).defaultHomePage).toBe('');
    // A view name other than EXPLORE falls back to newsfeed, while the missing key in the line
    // before leaves the page empty.
    expect(nav(undefined, getMe('ANYTHING')).defaultHomePage).toBe('newsfeed');
  });

  it('opens and closes the sheets, keeping the upload folder', () => {
    let state = nav(undefined, {
      type: 'NAV_SHOW_CONTENT_SHARE_SHEET_SUCCESS',
      result: { contentId: 'c1', location: 'Explore', listPosition: '2' },
    });
    expect(state).toMatchObject({
      shareSheetContentId: 'c1',
      shareSheetVisible: true,
      shareSheetListPostiion: '2',
    });
    state = nav(state, { type: 'NAV_HIDE_CONTENT_SHARE_SHEET' });
    expect(state).toMatchObject({
      shareSheetContentId: null,
      shareSheetVisible: false,
      shareSheetLocation: '',
      shareSheetListPostiion: '',
    });
    const failed = nav(state, {
      type: 'NAV_SHOW_CONTENT_SHARE_SHEET_ERROR',
      error: new Error('cancelled'),
    });
    // Identity, not just equality: a failed opening must hand back the very same state.
    expect(failed).toBe(state);
    state = nav(state, { type: 'NAV_SHOW_MOBILE_UPLOAD_SHEET', folderId: 'f1' });
    state = nav(state, { type: 'NAV_HIDE_MOBILE_UPLOAD_SHEET' });
    // Closing hides the sheet but leaves f1 in place, unlike the share sheet above, which clears
    // its target.
    expect(state).toMatchObject({
      mobileUploadSheetFolderId: 'f1',
      mobileUploadSheetVisible: false,
    });
  });

  it('forgets accepted policies and the home page at logout', () => {
    const root = createRootReducer({ nav }, { nav: { saved: true } });
    let state = root(undefined, { type: 'NAV_ACCEPT_POLICY', contentFeedProfileId: 'p1' });
    state = root(state, getMe('EXPLORE'));
    state = root(state, { type: LOGOUT });
    expect(state.nav.acceptedPolicies).toEqual({});
    expect(state.nav.defaultHomePage).toBe('');
  });
});
