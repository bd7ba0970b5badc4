import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { AppStore } from '../core/store';

/** The root component: the store around the app's frame. */
export function Root() {
  return (
    <Provider store={AppStore}>
      <View style={styles.frame} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
