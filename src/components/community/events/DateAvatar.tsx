import dayjs from 'dayjs/esm';
import { StyleSheet, View } from 'react-native';
// The date library's plugins and locale are set up there, once for the whole app.
import '../../../i18n/dateLocale';
import { NewIndicator } from '../../content/badges';
import { Text } from '../../widgets';

export interface DateAvatarProps {
  date: unknown;
  /** The box's fill; none leaves it clear. */
  color?: string | undefined;
}

const readable = (date: unknown) => {
  const day = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : null;
  return day?.isValid() ? day : null;
};

/** A small box with the day of the month above the short month name. */
export function DateAvatar({ date, color }: DateAvatarProps) {
  const day = readable(date);
  return (
    <View
      testID="date-avatar"
      style={[styles.box, color === undefined ? null : { backgroundColor: color }]}
    >
      <View style={styles.inner}>
        <Text allowFontScaling={false} style={styles.day}>
          {day ? day.format('DD') : ''}
        </Text>
        <Text allowFontScaling={false} style={styles.month}>
          {day ? day.format('MMM') : ''}
        </Text>
      </View>
    </View>
  );
}

export interface EventDateAvatarProps extends DateAvatarProps {
  isNew: boolean;
}

/** The date box of an event, with the new-item badge while the event is unread. */
export function EventDateAvatar({ date, color, isNew }: EventDateAvatarProps) {
  const avatar = <DateAvatar date={date} color={color} />;
  return isNew ? <NewIndicator>{avatar}</NewIndicator> : avatar;
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 35,
    height: 35,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 15, lineHeight: 17, fontWeight: '700', color: '#212121' },
  month: { fontSize: 11, lineHeight: 13, color: '#424242' },
});
