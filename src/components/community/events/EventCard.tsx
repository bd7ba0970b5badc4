import dayjs from 'dayjs/esm';
import { StyleSheet, View } from 'react-native';
import { Card, List, TouchableRipple, useTheme } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { CalendarEvent } from '../../../api/records';
import { CalendarEventHelper } from '../../../core/calendarEventHelper';
import type { AppDispatch } from '../../../core/createAppStore';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import '../../../i18n/dateLocale';
import { platform } from '../../../platform';
import { CardThumbnail } from '../../content/CardThumbnail';
import { cardWidthFor } from '../../content/ContentCard';
import { EventDateAvatar } from './DateAvatar';

export interface EventCardProps {
  event: CalendarEvent;
  /** The date box's fill; none leaves it clear. */
  color?: string;
  isNew: boolean;
  /** The window's width. */
  width: number;
  markEventAsRead: (eventId: string) => void;
}

/** A time in the locale's long form with the time of day; empty when it cannot be read. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('LLL') : '';
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The event's thumbnail addresses that it has, smallest first. */
export function thumbnailUrlsOf(event: CalendarEvent): string[] {
  return [
    event.smallThumbnailUrl,
    event.mediumThumbnailUrl,
    event.largeThumbnailUrl,
    event.xlargeThumbnailUrl,
  ].filter((url): url is string => typeof url === 'string' && url !== '');
}

/** One event: its date box, title, start and end, and its picture; a press offers to add it. */
export function UnconnectedEventCard({
  event,
  color,
  isNew,
  width,
  markEventAsRead,
}: EventCardProps) {
  const theme = useTheme();
  const cardWidth = cardWidthFor(width, platform().deviceInfo.isTablet());
  const urls = thumbnailUrlsOf(event);
  const withImage = urls.length > 0 && event.displayThumbnail === true;
  const lines = [`${t('START')}: ${longDate(event.startDate)}`];
  if (hasValue(event.endDate)) lines.push(`${t('END')}: ${longDate(event.endDate)}`);
  const onPress = () => {
    // After the press has been handled, so the badge goes as the dialog comes.
    setTimeout(() => {
      markEventAsRead(event._id);
      CalendarEventHelper.displayAddEventDialog(event);
    }, 0);
  };
  return (
    <Card testID={`event-card-${event._id}`} style={[styles.card, { width: cardWidth }]}>
      {/* The whole card takes the press, its picture too; its shades keep the card's corners. */}
      <TouchableRipple
        role="button"
        onPress={onPress}
        style={{ borderRadius: (theme.isV3 ? 3 : 1) * theme.roundness }}
      >
        <View>
          <List.Item
            style={[styles.item, withImage ? styles.spaced : null]}
            title={typeof event.title === 'string' ? event.title : ''}
            titleNumberOfLines={0}
            titleStyle={styles.title}
            titleMaxFontSizeMultiplier={1}
            description={lines.join('\n')}
            descriptionNumberOfLines={0}
            descriptionStyle={styles.description}
            descriptionMaxFontSizeMultiplier={1}
            left={() => (
              <View style={styles.avatar}>
                <EventDateAvatar date={event.startDate} color={color} isNew={isNew} />
              </View>
            )}
          />
          <View style={styles.thumbnail}>
            <CardThumbnail
              viewHeight={0}
              displayThumbnail={event.displayThumbnail}
              thumbnailURLs={urls}
              imageWidth={0.95 * cardWidth}
            />
          </View>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  // The date box and the title line start at the item's top, however tall the card grows.
  item: { minHeight: 120 },
  spaced: { marginVertical: 10 },
  title: { fontWeight: '500' },
  description: { color: '#595959', lineHeight: 20 },
  // Room for the new-item badge, drawn left of the date box, inside the card's edge.
  avatar: { paddingLeft: 12 },
  thumbnail: { alignItems: 'center' },
});

const noUnread: Readonly<Record<string, boolean>> = {};

const mapState = (state: unknown, own: { event: CalendarEvent }) => {
  const unread = slice(state, 'unread').unreadEvents;
  const marks = isRec(unread) ? (unread as Record<string, boolean>) : noUnread;
  const width = slice(state, 'app').width;
  return {
    isNew: Object.hasOwn(marks, own.event._id) && marks[own.event._id] === true,
    width: typeof width === 'number' ? width : 0,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  markEventAsRead: (eventId: string) => {
    dispatch(ActionIndex.Event.markEventAsRead(eventId));
  },
});

export const EventCard = connect(mapState, mapDispatch)(UnconnectedEventCard);
