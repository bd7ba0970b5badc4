import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { platform } from '../../platform';

export interface PlatformKeyboardSpacerProps {
  style?: StyleProp<ViewStyle>;
  topSpacing?: number;
}

/**
 * Room for the on-screen keyboard at a page's foot. Android resizes the window itself; a
 * browser does too, so on the web the spacer stays empty.
 */
export function PlatformKeyboardSpacer({ style }: PlatformKeyboardSpacerProps) {
  if (platform().deviceInfo.system === 'android') return null;
  return <View style={[{ height: 0 }, style]} />;
}
