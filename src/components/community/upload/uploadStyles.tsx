/*
 * Holds the measures, styles and small controls that the upload pages share. The controls keep no
 * state of their own: labels, ticks and colours come in as props and presses go out through
 * callbacks. The one shared piece of state is the window width, which the first call to
 * uploadWidths fixes for all later callers.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Divider as KitDivider } from 'react-native-paper';
import { Icon } from '../../icons';
import { platform } from '../../../platform';
import { Text } from '../../widgets/Text';
import { IMG_MAX_HEIGHT } from './uploadForm';

/**
 * Lives at module level, so it outlasts the pages that read it.
 */
let devWidth: number | undefined;

/** The window's width when the upload pages were first drawn; later turns do not change it. */
export function uploadWidths() {
  // Read once: a first width of 360 gives a content width of 288, and a later turn to 800 still
  // gives 288.
  devWidth ??= platform().deviceInfo.windowSize().width;
  return { DEV_WIDTH: devWidth, CONTENT_WIDTH: 0.8 * devWidth, IMG_MAX_HEIGHT };
}

/** A text button of the upload pages' toolbars. */
export function ToolbarText({ label, onPress }: { label: string; onPress: () => void }) {
  // Font scaling is off, so a large system font cannot push the label out of the 48 high button.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.toolbarButton}>
      <Text style={styles.toolbarText} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

export function Divider({
  containerStyle,
  lineStyle,
  inset,
}: {
  containerStyle?: ViewStyle;
  lineStyle?: ViewStyle;
  inset?: boolean;
}) {
  // The outer style places the divider among its neighbours, while lineStyle changes the line
  // itself.
  return (
    <View style={containerStyle}>
      <KitDivider style={lineStyle} horizontalInset={inset} />
    </View>
  );
}

/** A ticked or unticked row: a checkbox in the page colour, and its text; a press flips it. */
export function CheckRow({
  label,
  checked,
  color,
  onPress,
}: {
  label: string;
  checked: boolean;
  color: string;
  onPress: () => void;
}) {
  // The tick changes when the caller passes a new value for checked, so onPress has to update the
  // caller's state.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={styles.checkRow}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : UNTICKED}
      />
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared below CheckRow but read when a row is drawn, by which time the module has finished
 * loading.
 */
const UNTICKED = '#616161';

export const styles = StyleSheet.create({
  toolbarButton: { minWidth: 48, height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  toolbarText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  content: { paddingTop: 10, alignItems: 'center' },
  field: { marginVertical: 5 },
  empty: { textAlign: 'center', marginTop: 16, color: '#424242' },
  checkLabel: { marginLeft: 16, fontSize: 16, color: '#212121', flexShrink: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
});
