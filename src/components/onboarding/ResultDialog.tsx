/*
 * Draws a modal box whose measures and text size follow the width and height it is given. It keeps
 * no state of its own: the caller decides when it is visible. CLOSE and the system back press only
 * report through callbacks.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { t } from '../../i18n';
import { AppTheme, ownHeightButton } from '../theme';
import { Text } from '../widgets';

export interface ResultDialogProps {
  /** Names the dialog for assistive technology. */
  label: string;
  visible: boolean;
  /**
   * Each line's text is also its React key, so the lines of one result must differ.
   */
  lines: readonly string[];
  /**
   * The size of the surrounding page, not of the box, which takes three quarters of this width and
   * half the height.
   */
  width: number;
  height: number;
  /**
   * Must make the caller set visible to false, as the dialog doesn't hide itself.
   */
  onClose: () => void;
  /** The system back press; CLOSE's action unless given. */
  onBackPress?: () => void;
}

/**
 * The result message of the pre-login forms: centred lines in a bordered box over the page,
 * with CLOSE under them.
 */
export function ResultDialog({
  label,
  visible,
  lines,
  width,
  height,
  onClose,
  onBackPress,
}: ResultDialogProps) {
  // A width of 390 gives a font size of about 17.1, a line height of about 23.9 and a box 292.5
  // wide. The user's font scaling is switched off for the lines, so they keep this proportion.
  const fontSize = width / 22.85;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBackPress ?? onClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { height: height / 2, width: (3 * width) / 4 }]}>
          <View role="status">
            {lines.map((line) => (
              <Text
                key={line}
                allowFontScaling={false}
                style={[styles.line, { fontSize, lineHeight: fontSize * 1.4 }]}
              >
                {line}
              </Text>
            ))}
          </View>
          <Button
            mode="contained"
            accessibilityLabel={t('CLOSE')}
            style={ownHeightButton(
              [AppTheme.button.container, styles.close, { marginTop: height < 500 ? 5 : 20 }],
              AppTheme.button.text.color,
            )}
            labelStyle={AppTheme.button.text}
            onPress={onClose}
          >
            {t('CLOSE')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop has no colour, so the page stays visible around the box.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  line: { textAlign: 'center', color: '#000000', marginVertical: 4 },
  close: { height: 50, justifyContent: 'center', alignSelf: 'center', width: '100%' },
});
