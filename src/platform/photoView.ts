import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PhotoViewProps {
  /** An address, or a path of a file on the device. */
  uri: string;
  /** The image's accessible name. */
  title: string;
  minimumZoom: number;
  maximumZoom: number;
  /** How the image fits its area at zoom 1; both keep it whole and centred. */
  fit: 'contain' | 'fitCenter';
  style?: StyleProp<ViewStyle>;
}

/** A zoomable photo. */
export interface PhotoViews {
  readonly PhotoView: ComponentType<PhotoViewProps>;
}
