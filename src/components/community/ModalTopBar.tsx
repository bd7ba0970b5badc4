/*
 * Draws a title bar with a back button, leaving height, fonts and the reaction to going back to
 * the page that uses it. It holds no state.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { BackButton, Text } from '../widgets';

export interface ModalTopBarProps {
  topBarStyle?: StyleProp<ViewStyle>;
  onBackFunc: () => void;
  titleTextViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Colours the back button and the title alike. For the title it comes last in the style list, so
   * it wins over a colour in `titleTextStyle`.
   */
  toolbarColor?: string;
  text: string;
}

/** The small bar atop a page shown over the app: back at the left, the title in the middle. */
export function ModalTopBar({
  topBarStyle,
  onBackFunc,
  titleTextViewStyle,
  titleTextStyle,
  toolbarColor,
  text,
}: ModalTopBarProps) {
  // The empty view at the end balances the button's side; without it the title would sit off the
  // middle.
  return (
    <View style={[styles.bar, topBarStyle]}>
      <View style={styles.side}>
        <BackButton onBack={onBackFunc} color={toolbarColor} />
      </View>
      <View style={[styles.title, titleTextViewStyle]}>
        <Text role="heading" numberOfLines={1} style={[titleTextStyle, { color: toolbarColor }]}>
          {` ${text} `}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The shares are 1, 8 and 1: a bar 390 wide without padding gives 39 to each side and 312 to the
 * title, which is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  title: { flex: 8, alignItems: 'center' },
});
