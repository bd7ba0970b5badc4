import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { AppStore } from '../core/store';
import { AlertDialogHost } from '../platform/alertDialog.web';

/** The root component: the store around the app's frame, and the one dialog host. */
export function Root() {
  return (
    <Provider store={AppStore}>
      <View style={styles.frame} />
      <AlertDialogHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
