import type { TextProps } from 'react-native';
import { Text as PlatformText } from 'react-native';
import { useAppTheme } from '../theme';

/** The platform's text under the theme's "Text" rule (transparent, the app's font). */
export function Text({ style, ...rest }: TextProps) {
  const theme = useAppTheme();
  return <PlatformText {...rest} style={[theme.styleSheet.Text, style]} />;
}
