import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { shadedBackground, TEXT_CONTRAST } from './contrast';

const ownHeight: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

/**
 * A theme button's box as a page draws it in a column: its `flex` would stretch the button
 * down the whole column with the label stuck at its top, so it keeps the kit's own height
 * (the box's width limits still hold). Given the label's colour, a box colour the label
 * would not stand out on (a pale brand colour under white text) is shaded until it does.
 */
export function ownHeightButton(
  container: StyleProp<ViewStyle>,
  labelColor?: ColorValue,
): StyleProp<ViewStyle> {
  const background = StyleSheet.flatten(container)?.backgroundColor;
  if (typeof labelColor !== 'string' || typeof background !== 'string') {
    return [container, ownHeight];
  }
  const shaded = shadedBackground(labelColor, background, TEXT_CONTRAST);
  return [container, ownHeight, shaded === background ? null : { backgroundColor: shaded }];
}
