import { ActionIndex } from '../../../actions';
import { trackEvent } from '../../../core/analytics';
import type { Thunk } from '../../../core/defineActions';
import { NavHelper } from '../../../core/navHelper';
import {
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
} from '../../../core/utils/analyticProperties';
import type { StoredContent } from '../../../reducers/content';

/** Items whose page is the comment page: those with a discussion, and what plays there. */
const opensOnCommentPage = (item: StoredContent) =>
  item.commentsEnabled === true ||
  item.likesEnabled === true ||
  item.contentType === 'CONTENT_VIDEO' ||
  item.contentType === 'CONTENT_AUDIO';

/**
 * A press on the banner of `item`, the `index`-th of the profile's carousel. The view it
 * opens is located at "carousel", with the banner's index as its list position.
 */
export const openBanner =
  (item: StoredContent, index: number, location: string, listPosition?: string): Thunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    trackEvent('Banner Opened', {
      ...getContentAnalyticProperties(state, item, location),
      ...getAppProfileAnalyticProperties(state),
    });
    if (opensOnCommentPage(item)) {
      NavHelper.goForward('commentPage', item._id, location, listPosition);
      return;
    }
    Promise.resolve(dispatch(ActionIndex.Content.view(item, 'carousel', index))).catch(
      () => undefined,
    );
  };
