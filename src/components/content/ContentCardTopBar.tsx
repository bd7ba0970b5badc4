import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import { View } from 'react-native';
import { List } from 'react-native-paper';
import { contentTopBarHeight } from '../widgets';
import type { CardItem } from './cardItem';
import { ContentMenuButton } from './ContentMenuButton';
import { ContentTypeIcon } from './ContentTypeIcon';
import { InitialsAvatar } from './InitialsAvatar';

// Already set up where the locale is chosen; extending again is harmless and keeps this
// module usable on its own.
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The line under the name: how long ago the item was posted, or its publishing date. */
export function topBarSecondaryText(content: CardItem, useTimeAgo: boolean): string | undefined {
  if (useTimeAgo) {
    const when = dayjs(content.postDate ?? content.created);
    return when.isValid() ? when.fromNow() : undefined;
  }
  if (!filled(content.publishDate)) return undefined;
  const published = dayjs(content.publishDate);
  return published.isValid() ? published.format('ll') : undefined;
}

/** How many lines the name may take: narrow windows wrap it more. */
export const titleLinesFor = (screenWidth: number): number => (screenWidth < 350 ? 3 : 2);

export interface ContentCardTopBarProps {
  content: CardItem;
  location?: string;
  listPosition?: string;
  screenWidth: number;
  contentIconColor?: string;
  isNew?: boolean;
  /** Whether the item's copy is saved on the device. */
  isDownloaded?: boolean;
  onPress?: () => void;
  useTimeAgo?: boolean;
}

/** The head of a content card: who posted the item (or its type) and when, and its menu. */
export function ContentCardTopBar({
  content,
  location,
  listPosition,
  screenWidth,
  contentIconColor,
  isNew = false,
  isDownloaded = false,
  onPress,
  useTimeAgo = false,
}: ContentCardTopBarProps) {
  const owner = filled(content.ownerName) ? content.ownerName : undefined;
  const primary = owner ?? (typeof content.title === 'string' ? content.title : '');
  const secondary = topBarSecondaryText(content, useTimeAgo);
  // The menu button stands beside the pressable row, not inside it: a button in a button
  // would take both presses.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: contentTopBarHeight }}>
      <List.Item
        // Named by what it shows (the name, the date and the marks), so voice control finds it.
        role="button"
        // The kit names its inner parts after this id.
        testID="content-top-bar"
        onPress={onPress}
        title={primary}
        description={secondary}
        titleNumberOfLines={titleLinesFor(screenWidth)}
        titleMaxFontSizeMultiplier={1}
        descriptionMaxFontSizeMultiplier={1}
        titleStyle={{ fontWeight: '400', lineHeight: 18 }}
        style={{ flex: 1, minHeight: contentTopBarHeight, justifyContent: 'center' }}
        contentStyle={{ minHeight: 50, maxHeight: 100, justifyContent: 'center' }}
        left={({ style }) => (
          // The kit's own placing of the element: inset by the card's padding, centred.
          <View testID="top-bar-left" style={style}>
            {owner !== undefined ? (
              <InitialsAvatar name={owner} />
            ) : (
              <ContentTypeIcon
                contentType={content.contentType}
                isDownloaded={isDownloaded}
                isNew={isNew}
                iconColor={contentIconColor}
              />
            )}
          </View>
        )}
      />
      <ContentMenuButton content={content} location={location} listPosition={listPosition} />
    </View>
  );
}
