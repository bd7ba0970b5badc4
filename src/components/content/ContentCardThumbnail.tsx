import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { platform } from '../../platform';
import type { ContentResolution } from '../../reducers/content';
import { CardThumbnail } from './CardThumbnail';
import type { CardItem } from './cardItem';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What a card's thumbnail draws from: the sized thumbnails when the smallest is there (by
 * pixel ratio, gaps dropped), else the signed thumbnail, else for an image the address its
 * resolution found. Undefined when there is none.
 */
export function thumbnailChoice(
  content: CardItem,
  resolution: Readonly<Record<string, ContentResolution>> | undefined,
): string[] | string | undefined {
  if (filled(content.smallThumbnailUrl)) {
    return [
      content.smallThumbnailUrl,
      content.mediumThumbnailUrl,
      content.largeThumbnailUrl,
      content.xlargeThumbnailUrl,
    ].filter(filled);
  }
  if (filled(content.signedThumbnailUrl)) return content.signedThumbnailUrl;
  if (content.contentType === 'CONTENT_IMAGE') {
    const uri = resolution?.[content._id]?.uri;
    if (filled(uri)) return uri;
  }
  return undefined;
}

/**
 * A resolution keeps a copy on the device as its path below the documents directory, which
 * no image can load: such a path becomes the file's own address once the file system gives
 * it. Every other address passes as it is.
 */
function useReadable(choice: string[] | string | undefined): string[] | string | undefined {
  const local = typeof choice === 'string' && choice.startsWith('/content/') ? choice : undefined;
  const [address, setAddress] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (local === undefined) return undefined;
    let current = true;
    const { fileSystem } = platform();
    fileSystem
      .fileUrl(`${fileSystem.documentDirectoryPath}${local}`)
      .then((url) => {
        if (current) setAddress({ path: local, url });
      })
      // A copy that is gone draws no thumbnail rather than a broken one.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [local]);
  if (local === undefined) return choice;
  return address?.path === local ? address.url : undefined;
}

export interface ContentCardThumbnailProps {
  content: CardItem;
  contentResolutionState?: Readonly<Record<string, ContentResolution>>;
  onPress?: () => void;
  imageWidth: number;
}

/** The thumbnail of a content card, opening the item when pressed; videos have none here. */
export function ContentCardThumbnail({
  content,
  contentResolutionState,
  onPress,
  imageWidth,
}: ContentCardThumbnailProps) {
  const shown = content.displayThumbnail === true && content.contentType !== 'CONTENT_VIDEO';
  const choice = useReadable(shown ? thumbnailChoice(content, contentResolutionState) : undefined);
  if (!shown || choice === undefined) return null;
  const tablet = platform().deviceInfo.isTablet();
  return (
    <Pressable
      role="button"
      accessibilityLabel={typeof content.title === 'string' ? content.title : undefined}
      onPress={onPress}
      style={{ alignSelf: 'center', marginBottom: 10 }}
    >
      <CardThumbnail
        displayThumbnail
        thumbnailURLs={choice}
        imageWidth={imageWidth}
        aspectRatio={tablet ? 3 : 1.5}
      />
    </Pressable>
  );
}
