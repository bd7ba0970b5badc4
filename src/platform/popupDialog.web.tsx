import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { PopupDialogProps, PopupDialogs } from './popupDialog';
import { useAppWindow } from './useAppWindow';

// The browser's Modal is the named dialog: it keeps focus inside while it shows and gives it
// back after.
function WebPopupDialog({
  visible,
  title,
  widthFraction,
  heightFraction,
  borderWidth = 0,
  dismissOnTouchOutside,
  onDismiss,
  children,
}: PopupDialogProps) {
  // Fractions of the app's window, not of a desktop's whole browser window.
  const { width, height } = useAppWindow();
  const outside = () => {
    if (dismissOnTouchOutside) onDismiss?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={outside}
      aria-label={title}
    >
      <View style={styles.screen}>
        {/* The backdrop is for the pointer only, so it is no Tab stop. */}
        <Pressable
          testID="popup-dialog-outside"
          aria-hidden
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={outside}
        />
        <View
          testID="popup-dialog"
          style={[
            styles.dialog,
            { width: width * widthFraction, height: height * heightFraction, borderWidth },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function createWebPopupDialogs(): PopupDialogs {
  return { PopupDialog: WebPopupDialog };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { backgroundColor: '#ffffff', borderColor: '#616161', overflow: 'hidden' },
});
