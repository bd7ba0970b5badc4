/*
 * Shows one image item. The id in the scene's parameters picks the item out of the store, the
 * frame hook runs the session and holds back the first draw, and ContentViewer is handed a render
 * function that turns an address into a photo view. Until the first frame is drawn, or while the
 * store lacks the item, the toolbar stands alone.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { platform } from '../../../platform';
import { ContentViewer } from './ContentViewer';
import {
  ContentPlaceholder,
  ContentToolbar,
  contentIdOf,
  contentPageState,
  contentSessionActions,
  itemOf,
  styles,
  titleOf,
  useContentFrame,
  type ContentPageProps,
} from './contentPage';

/** The room the toolbar and the frame take above and below the image. */
const TAKEN_ON_PHONES = 68;
const TAKEN_ON_TABLETS = 118;

/** An image item full-screen, zoomable. */
export function UnconnectedImageViewer(props: ContentPageProps) {
  const { params, allContent, deviceWidth, deviceHeight, toolbarColor } = props;
  const id = contentIdOf(params);
  const content = itemOf(allContent, id);
  const title = titleOf(content);
  const placeholderOnly = useContentFrame(
    content ? { content, contentId: id, location: params?.[1] } : undefined,
    props,
  );

  const renderView = useCallback(
    (address: string) => {
      const { deviceInfo, photoView } = platform();
      const { PhotoView } = photoView;
      // The image area gets a fixed height instead of flexing: with a window 800 high it is 800 -
      // 68 = 732 on a phone and 800 - 118 = 682 on a tablet.
      const height = deviceHeight - (deviceInfo.isTablet() ? TAKEN_ON_TABLETS : TAKEN_ON_PHONES);
      const android = deviceInfo.system === 'android';
      return (
        <View style={styles.fill}>
          <ContentToolbar title={title} toolbarColor={toolbarColor} />
          <View testID="image-area" style={{ width: deviceWidth, height }}>
            <PhotoView
              uri={address}
              title={title}
              minimumZoom={android ? 0.5 : 1}
              maximumZoom={3}
              fit={android ? 'fitCenter' : 'contain'}
              style={styles.fill}
            />
          </View>
        </View>
      );
    },
    [title, toolbarColor, deviceWidth, deviceHeight],
  );

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each draw.
  if (placeholderOnly || !content) {
    return <ContentPlaceholder title={title} toolbarColor={toolbarColor} />;
  }
  return <ContentViewer content={content} renderView={renderView} />;
}

export const ImageViewer = connect(contentPageState, contentSessionActions)(UnconnectedImageViewer);
