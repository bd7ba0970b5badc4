import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppWindow } from '../../platform/useAppWindow';
import { Icon } from '../icons';
import { addBackHandler } from '../router/backHandlers';
import { Text } from './Text';

export interface BottomSheetRow {
  key: string;
  label: string;
  /** The icon's name in the app's icon fonts. */
  icon: string;
  onPress: () => void;
}

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's name for assistive technology. */
  title: string;
  rows: readonly BottomSheetRow[];
  /** A press outside the sheet, Escape or the back press. */
  onCancel: () => void;
  testID?: string;
}

/**
 * A sheet of choices rising from the foot of the window over everything else. The focus stays
 * inside it while it shows (the first row takes it), and a press outside it, Escape or the
 * back press cancels it.
 */
export function BottomSheet({ visible, title, rows, onCancel, testID }: BottomSheetProps) {
  // No wider than the app, so that on a desktop it rises from the foot of the app's column.
  const { width } = useAppWindow();
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return addBackHandler(() => {
      cancel.current();
      return true;
    });
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCancel}
      // The modal itself is the dialog; this names it.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.frame}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}-outside`}
          style={styles.backdrop}
          onPress={onCancel}
          // No Tab stop: Escape does the same from the keyboard.
          tabIndex={-1}
          aria-hidden
        />
        <View testID={testID} style={[styles.sheet, { maxWidth: Math.min(width, SHEET_WIDTH) }]}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              role="button"
              aria-label={row.label}
              onPress={row.onPress}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.row,
                (pressed || focused === true) && styles.rowActive,
              ]}
            >
              <Icon name={row.icon} size={24} color={ROW_TEXT} />
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const ROW_TEXT = '#212121';
/** The widest a sheet gets, on a tablet. */
const SHEET_WIDTH = 640;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    backgroundColor: 'white',
    paddingVertical: 8,
    width: '100%',
    alignSelf: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 24 },
  rowActive: { backgroundColor: '#eeeeee' },
  label: { marginLeft: 32, fontSize: 16, color: ROW_TEXT },
});
