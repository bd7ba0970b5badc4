import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';
import type { Alert } from '../../../api/records';
import { formatDate } from '../../../core/utils/dates';
import { platform } from '../../../platform';
import { cardWidthFor } from '../../content/ContentCard';
import { alertTime } from './alertRows';

export interface AlertCardProps {
  alert: Alert;
  isNew: boolean;
  isNewColor: string;
  /** The window's width. */
  width: number;
  onPress: (alert: Alert) => void;
}

/** When the alert was created, as a medium date in the device's language. */
export function alertDate(created: unknown): string {
  const time = alertTime(created);
  return formatDate(time, 'll') ?? '';
}

/** One alert in the list: the bell, the message, and its date; bold and coloured while new. */
export function AlertCard({ alert, isNew, isNewColor, width, onPress }: AlertCardProps) {
  const message = typeof alert.message === 'string' ? alert.message : '';
  const date = alertDate(alert.created);
  return (
    <Card
      testID={`alert-card-${alert._id}`}
      style={[styles.card, { width: cardWidthFor(width, platform().deviceInfo.isTablet()) }]}
    >
      <List.Item
        // Named by what it shows: the message and its date.
        role="button"
        onPress={() => onPress(alert)}
        title={message}
        titleNumberOfLines={0}
        titleStyle={isNew ? styles.newTitle : undefined}
        description={date}
        left={(props) => (
          <List.Icon {...props} icon="notifications" {...(isNew ? { color: isNewColor } : {})} />
        )}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  newTitle: { fontWeight: '600' },
});
