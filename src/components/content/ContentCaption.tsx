import { View } from 'react-native';
import { platform } from '../../platform';
import { Text } from '../widgets';
import type { CardItem } from './cardItem';

/** How many lines a cut caption keeps: narrow windows get one more. */
export const captionLinesFor = (screenWidth: number): number => (screenWidth < 350 ? 4 : 3);

/**
 * Whether a caption is long enough to be cut: at least F × window width × lines UTF-16 units,
 * F being 0.08 on tablets and 0.09 on phones. Worked in hundredths, so that a threshold that
 * is a whole number (108 on a phone 400 wide) is not missed by a rounding error.
 */
export function isLongCaption(caption: string, screenWidth: number, tablet: boolean): boolean {
  const hundredths = tablet ? 8 : 9;
  return caption.length * 100 >= hundredths * screenWidth * captionLinesFor(screenWidth);
}

export const MORE_LINK = '...more';

export interface ContentCaptionProps {
  content: CardItem;
  screenWidth: number;
  cardWidth: number;
  /** Whether a long caption is cut with a link to the rest. */
  showMore: boolean;
  onPress?: () => void;
}

/** An item's caption on its card: whole, or cut with "...more" when long. */
export function ContentCaption({
  content,
  screenWidth,
  cardWidth,
  showMore,
  onPress,
}: ContentCaptionProps) {
  const caption = content.caption;
  if (typeof caption !== 'string' || caption === '') return null;
  const width = 0.85 * cardWidth;
  const cut = showMore && isLongCaption(caption, screenWidth, platform().deviceInfo.isTablet());
  if (cut) {
    return (
      <View style={{ width, alignSelf: 'center', marginBottom: 10 }}>
        <Text numberOfLines={captionLinesFor(screenWidth)}>{caption}</Text>
        <Text
          role="link"
          onPress={onPress}
          style={{ color: 'blue', textDecorationLine: 'underline' }}
        >
          {MORE_LINK}
        </Text>
      </View>
    );
  }
  return (
    <Text selectable style={{ width, alignSelf: 'center', marginBottom: 10 }}>
      {caption}
    </Text>
  );
}
