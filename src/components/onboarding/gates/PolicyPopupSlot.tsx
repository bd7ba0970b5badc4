import { StyleSheet, View } from 'react-native';
import { slice } from '../../../core/utils/stateReaders';
import { ShownOnDemand } from '../../frame/ShownOnDemand';
import { ScreenLoadFailed } from '../../router/ScreenLoadFailed';

const popupWanted = (state: unknown) =>
  slice(state, 'auth').loggedIn === true && slice(state, 'app').acceptedKestrinPolicy !== true;

const loadPopup = () =>
  import('./PolicyAcceptancePopup').then((module) => module.PolicyAcceptancePopup);

// The popup is the only way on, so its code that could not be fetched covers the app with the
// offline message and its retry, as the popup would have.
const coverWithRetry = (retry: () => void) => (
  <View style={styles.cover}>
    <ScreenLoadFailed retry={retry} />
  </View>
);

/**
 * Where the maker's policy popup is mounted: its code is fetched the first time a user has to
 * accept it, and it stays mounted from then on.
 */
export function PolicyPopupSlot() {
  return <ShownOnDemand shown={popupWanted} load={loadPopup} loadFailed={coverWithRetry} />;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
