import type { TextProps } from 'react-native';
import { Text as PlatformText } from 'react-native';
import { drawnFontFamily, useAppTheme } from '../theme';

/** The platform's text under the theme's "Text" rule (transparent, the app's font). */
export function Text({ style, ...rest }: TextProps) {
  const rule = useAppTheme().styleSheet.Text;
  return (
    <PlatformText
      {...rest}
      style={[rule, { fontFamily: drawnFontFamily(rule.fontFamily) }, style]}
    />
  );
}
