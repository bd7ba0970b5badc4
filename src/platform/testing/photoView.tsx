/*
 * Stands in for the photo view with an empty, labelled element and logs the props of each render,
 * so a redraw of one view adds another entry.
 */
import { View } from 'react-native';
import type { PhotoViewProps, PhotoViews } from '../photoView';

export interface FakePhotoViews extends PhotoViews {
  /** The props of every photo view drawn, latest last. */
  readonly drawn: PhotoViewProps[];
}

export function createFakePhotoViews(): FakePhotoViews {
  const drawn: PhotoViewProps[] = [];
  function FakePhotoView(props: PhotoViewProps) {
    drawn.push(props);
    return <View testID="photo-view" role="img" accessibilityLabel={props.title} />;
  }
  return { PhotoView: FakePhotoView, drawn };
}
