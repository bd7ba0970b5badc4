import { Image, View } from 'react-native';
import { PixelRatioImage } from '../widgets';

export interface CardThumbnailProps {
  /** The height of the empty box drawn when there is no image. */
  viewHeight?: number;
  displayThumbnail?: boolean;
  /** Sources for the pixel ratios 1, 2, 3, … in order, or one address. */
  thumbnailURLs?: readonly string[] | string | null;
  imageWidth: number;
  aspectRatio?: number;
  accessibilityLabel?: string;
}

/** A card's image, scaled to fit its box; an empty box when there is nothing to show. */
export function CardThumbnail({
  viewHeight = 10,
  displayThumbnail,
  thumbnailURLs,
  imageWidth,
  aspectRatio = 2,
  accessibilityLabel,
}: CardThumbnailProps) {
  const empty =
    thumbnailURLs === undefined ||
    thumbnailURLs === null ||
    thumbnailURLs.length === 0 ||
    displayThumbnail !== true;
  if (empty) return <View testID="empty-thumbnail" style={{ height: viewHeight }} />;
  const style = {
    width: 0.95 * imageWidth,
    height: imageWidth / aspectRatio,
    alignSelf: 'center' as const,
    marginTop: 5,
  };
  // The first address is the image's identity: a new one makes a new image, so nothing of the
  // old one's loading carries over.
  if (typeof thumbnailURLs === 'string') {
    return (
      <Image
        key={thumbnailURLs}
        source={{ uri: thumbnailURLs }}
        resizeMode="contain"
        style={style}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <PixelRatioImage
      key={thumbnailURLs[0]}
      sources={thumbnailURLs}
      drawnWidth={style.width}
      resizeMode="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
