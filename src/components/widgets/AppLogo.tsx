import { Image, StyleSheet, View } from 'react-native';
import { App, Environment, text } from '../../core/config';

/** Each application's logo sits in the public logo store under its application id. */
export const logoUrl = (): string =>
  `${text(Environment.logoStoreUrl)}${text(App.applicationId)}.png`;

export interface AppLogoProps {
  rowHeight?: number;
  spacerFlex?: number;
  containerFlex?: number;
}

/** The customer's logo, centred in a row between two spacers. */
export function AppLogo({ rowHeight = 1, spacerFlex = 0.1, containerFlex = 0.8 }: AppLogoProps) {
  return (
    <View style={{ flex: rowHeight, flexDirection: 'row', alignSelf: 'stretch' }}>
      <View style={{ flex: spacerFlex }} />
      <View style={{ flex: containerFlex }}>
        <Image
          role="img"
          accessibilityLabel="logo"
          source={{ uri: logoUrl() }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={{ flex: spacerFlex }} />
    </View>
  );
}
