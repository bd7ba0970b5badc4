import { StyleSheet, View } from 'react-native';
import { App, text } from '../../core/config';
import introBackground from '../../images/intro-background.svg';
import { AppLogo } from '../widgets/AppLogo';
import { BackgroundImage } from '../widgets/BackgroundImage';
import { SmallSpinner } from '../widgets/SmallSpinner';

/** The spinner's colour: the build's brand colour, else black. */
export const spinnerColor = (): string => text(App.accountColor) || '#000000';

/** Shown while the saved store is restored and the user routed; the router replaces it. */
export function SpinningWheelPage() {
  return (
    <View style={styles.page} testID="spinning-wheel-page">
      <BackgroundImage source={{ uri: introBackground }} />
      <View style={styles.logoArea}>
        <AppLogo rowHeight={1} spacerFlex={0.1} containerFlex={0.9} />
      </View>
      <View style={styles.spinnerRow}>
        <SmallSpinner
          type="Circle"
          color={spinnerColor()}
          size={30}
          isVisible
          containerStyle={styles.spinner}
        />
      </View>
      <View style={styles.bottomRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  logoArea: { flex: 2, alignItems: 'center', alignSelf: 'stretch' },
  spinnerRow: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // The row's space goes to the spinner's box; the circle itself keeps its size.
  spinner: { flex: 1, justifyContent: 'center' },
  bottomRow: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
});
