import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { App, text } from '../../core/config';

/** The spinner's colour: the build's brand colour, else black. */
export const spinnerColor = (): string => text(App.accountColor) || '#000000';

/**
 * Shown while the saved store is restored and the user routed; the router replaces it.
 * The background picture and the logo go in the first two areas once those widgets exist,
 * and the shared small spinner may take the place of `ActivityIndicator`.
 */
export function SpinningWheelPage() {
  return (
    <View style={styles.page} testID="spinning-wheel-page">
      <View style={styles.logoArea}>
        <View style={styles.logoRow}>
          <View style={styles.spacer} />
          <View style={styles.logo} />
        </View>
      </View>
      <View style={styles.spinnerRow}>
        <ActivityIndicator
          color={spinnerColor()}
          size={30}
          animating
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
      <View style={styles.bottomRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  logoArea: { flex: 2, alignItems: 'center', alignSelf: 'stretch' },
  logoRow: { flex: 1, alignSelf: 'stretch' },
  spacer: { flex: 0.1 },
  logo: { flex: 0.9 },
  spinnerRow: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  spinner: { flex: 1 },
  bottomRow: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
});
