import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../icons';
import { Text, useDebounced } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';

/** A grey band with a section's title. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text role="heading" style={styles.headerText}>
        {title}
      </Text>
    </View>
  );
}

export interface MoreRowProps {
  text: string;
  /** An icon name, or a drawing of the row's own. */
  icon?: string | ReactNode;
  color?: string;
  iconColor?: string;
  divider?: boolean;
  /** Runs 200 ms after the last press of a burst; each row waits on its own. */
  onPress: () => void;
}

/** A row of the More tab's lists: icon, text and a divider below. */
export function MoreRow({ text, icon, color, iconColor, divider = true, onPress }: MoreRowProps) {
  const press = useDebounced(onPress, pressDebounceMs);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={text}
        onPress={() => press()}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View style={styles.icon}>
          {typeof icon === 'string' ? (
            <Icon name={icon} size={24} color={iconColor ?? color ?? '#616161'} />
          ) : (
            icon
          )}
        </View>
        <Text style={[styles.text, color === undefined ? null : { color }]}>{text}</Text>
      </Pressable>
      {divider ? <View testID="row-divider" style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#E0E0E0', paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { color: '#424242', fontSize: 14, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#F5F5F5' },
  icon: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
  text: { fontSize: 18, color: '#212121', flexShrink: 1 },
  divider: { height: 2, backgroundColor: '#EEEEEE' },
});
