import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A theme button's box as a page draws it in a column: its `flex` would stretch the button
 * down the whole column with the label stuck at its top, so it keeps the kit's own height
 * (the box's width limits still hold).
 */
export function ownHeightButton(container: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [container, ownHeight];
}

const ownHeight: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
