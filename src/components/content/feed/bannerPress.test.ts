/*
 * Follows a banner press from the dispatched thunk to its outcome: a move to the comment page or a
 * content view action, and in both cases a tracked event. Analytics and the view action are
 * replaced by spies, while the rest of their modules stays real, so the reported properties are
 * computed from the test state.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../../actions';
import type { ContentType } from '../../../api/records';
import { NavHelper } from '../../../core/navHelper';
import { contentItem } from '../cardFixtures';
import { openBanner } from './bannerPress';
import { feedState } from './feedTesting';

/**
 * Created through `vi.hoisted` because the mock factories below run before this module's own
 * constants exist. `view` returns a plain action, which the store can dispatch without further
 * work.
 */
const { trackEvent, view } = vi.hoisted(() => ({
  trackEvent: vi.fn(),
  view: vi.fn((...values: unknown[]) => ({ type: 'TEST_CONTENT_VIEW', values })),
}));
vi.mock('../../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent,
}));
vi.mock('../../../actions', async (importOriginal) => {
  const actual = await importOriginal<typeof Actions>();
  // Each level is spread again so that just `Content.view` is replaced and the other actions keep
  // working.
  return {
    ...actual,
    ActionIndex: { ...actual.ActionIndex, Content: { ...actual.ActionIndex.Content, view } },
  };
});

beforeEach(() => {
  trackEvent.mockClear();
  view.mockClear();
});

/**
 * Dispatches one press at index 2 without a list position and returns the navigation calls with
 * the item. `goForward` is silenced so that no real navigation runs, and its calls are picked up
 * before the spy is restored.
 */
function press(over: Parameters<typeof contentItem>[0]) {
  const goForward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  const state = feedState({
    folders: { all: { 'fld-hr': { _id: 'fld-hr', title: 'HR', parent: null, type: 'FOLDER' } } },
  });
  // The reducer hands back the state it was given, so the thunk reads exactly this fixture. The
  // thunk middleware is needed because `openBanner` returns a function.
  const store = createStore((current: object = state) => current, applyMiddleware(thunk));
  const item = contentItem(over);
  store.dispatch(openBanner(item, 2, 'News Feed'));
  const opened = goForward.mock.calls;
  goForward.mockRestore();
  return { opened, item };
}

describe('a banner press', () => {
  // Video and audio go to the comment page by their type, even with both flags off. For other
  // types one flag that is on is enough, as the two PDF rows with a single flag show.
  it.each<[string, ContentType, boolean, boolean, 'comments' | 'view']>([
    ['a video with comments and likes off', 'CONTENT_VIDEO', false, false, 'comments'],
    ['an audio item with comments and likes off', 'CONTENT_AUDIO', false, false, 'comments'],
    ['a PDF with comments on', 'CONTENT_PDF', true, false, 'comments'],
    ['a PDF with likes on', 'CONTENT_PDF', false, true, 'comments'],
    ['a PDF with both off', 'CONTENT_PDF', false, false, 'view'],
    ['a web item with both off', 'CONTENT_WEB', false, false, 'view'],
  ])('on %s opens the %s', (_case, contentType, commentsEnabled, likesEnabled, expected) => {
    const { opened, item } = press({ _id: 'cnt-1', contentType, commentsEnabled, likesEnabled });
    if (expected === 'comments') {
      // The last argument is undefined because `press` gives no list position; the banner's index
      // is not used in its place.
      expect(opened).toEqual([['commentPage', 'cnt-1', 'News Feed', undefined]]);
      expect(view).not.toHaveBeenCalled();
    } else {
      expect(opened).toEqual([]);
      // Located at the carousel, with the banner's index as a number.
      expect(view.mock.calls).toEqual([[item, 'carousel', 2]]);
    }
  });

  it('reports "Banner Opened" with the item’s and the profile’s properties', () => {
    press({ _id: 'cnt-1', title: 'Handbook', contentFolder: 'fld-hr' });
    expect(trackEvent).toHaveBeenCalledOnce();
    const [name, properties] = trackEvent.mock.calls[0]!;
    expect(name).toBe('Banner Opened');
    // The folder name "HR" is found by looking up the item's `contentFolder` in the state's
    // folders. `toMatchObject` allows further properties beside these.
    expect(properties).toMatchObject({
      contentId: 'cnt-1',
      contentTitle: 'Handbook',
      contentFolderName: 'HR',
      contentLocation: 'News Feed',
      appProfileId: 'cfp-a',
    });
  });
});
