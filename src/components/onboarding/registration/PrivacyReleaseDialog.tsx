/*
 * Draws a titled list of icon and text lines in a box laid over the page, scrolling when it
 * outgrows the height it is given. It has no state and no way to close itself: the caller shows it
 * by rendering it and hides it by leaving it out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../icons/Icon';
import { Text } from '../../widgets';

export interface PrivacyReleaseItem {
  /**
   * Also serves as the line's React key, so the messages of one list must differ.
   */
  message: string;
  iconName: string;
}

export interface PrivacyReleaseDialogProps {
  maxHeight: number;
  title: string;
  listItems: readonly PrivacyReleaseItem[];
}

// Dark enough to read on white: what a value is used for, and what is never done with it.
export const USED_ICON = '#2E7D32';
export const USED_TEXT = '#595959';
export const NEVER_COLOR = '#C62828';

/** The "why are we asking" box of a registration page, floating over its lower part. */
export function PrivacyReleaseDialog({ maxHeight, title, listItems }: PrivacyReleaseDialogProps) {
  return (
    <View role="dialog" accessibilityLabel={title} style={[styles.box, { maxHeight }]}>
      <ScrollView>
        <Text style={styles.title}>{`${title}\n`}</Text>
        {listItems.map(({ message, iconName }) => {
          // The icon's name decides the colours: "check" gives a green icon with grey text, and
          // any other name turns both red.
          const used = iconName === 'check';
          return (
            <View key={message} style={styles.row}>
              <Icon name={iconName} size={18} color={used ? USED_ICON : NEVER_COLOR} />
              <Text style={[styles.message, { color: used ? USED_TEXT : NEVER_COLOR }]}>
                {message}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The percentages refer to the parent, so the box follows the page's size. The shadow settings
 * work on iOS and the elevation on Android, so both are needed.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '62%',
    left: '6.5%',
    width: '86%',
    backgroundColor: '#ffffff',
    padding: 10,
    shadowColor: 'grey',
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  message: { flex: 1, marginLeft: 8 },
});
