import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { platform } from '../../platform';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Only a touch on the area's own ground counts: one on a field or a button is theirs.
const ownTouch = (event: GestureResponderEvent) => event.target === event.currentTarget;

/** A form page's ground: a tap on it outside the controls puts the keyboard away. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={ownTouch}
      onResponderRelease={() => platform().keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
