import { Image } from 'react-native';
import type { CardItem } from './cardItem';

export interface VideoThumbnailProps {
  content: CardItem;
  location?: string;
  listPosition?: string;
  /** The video's still, usually the item's signed thumbnail. */
  thumbnail?: string | null;
  width: number;
}

/**
 * What a video card shows where its player goes: the video's still. It takes the player's
 * properties so that the player can take its place as it stands.
 */
export function VideoThumbnail({ content, thumbnail, width }: VideoThumbnailProps) {
  if (typeof thumbnail !== 'string' || thumbnail === '') return null;
  return (
    <Image
      key={thumbnail}
      testID="video-thumbnail"
      // Named as a picture, also while its still has not loaded (offline, say).
      role="img"
      accessibilityLabel={typeof content.title === 'string' ? content.title : undefined}
      source={{ uri: thumbnail }}
      resizeMode="contain"
      style={{ width, height: (width * 9) / 16, marginBottom: 10 }}
    />
  );
}
