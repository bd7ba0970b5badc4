/*
 * Draws a row of picture links whose addresses come from the app's configuration, and opens a
 * pressed one through the platform. A fixed table pairs each picture with a function that reads
 * its address; the component calls that function on each render, and the result decides whether
 * the slot gets a pressable picture or nothing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { App, text } from '../../../core/config';
import { platform } from '../../../platform';
import quickLink1 from '../../../images/quick-link-1.svg';
import quickLink2 from '../../../images/quick-link-2.svg';
import quickLink3 from '../../../images/quick-link-3.svg';

/**
 * The addresses are functions so that they are read at each render, not once when the module
 * loads.
 */
const SLOTS = [
  { image: quickLink1, url: () => text(App.quickLink1) },
  { image: quickLink2, url: () => text(App.quickLink2) },
  { image: quickLink3, url: () => text(App.quickLink3) },
];

/**
 * A rejected open is dropped here, so the press just has no effect and leaves no unhandled
 * rejection.
 */
const open = (url: string) => {
  platform()
    .linking.openUrl(url)
    .catch(() => undefined);
};

/**
 * The build's three quick links as pictures in equal slots; a slot without a link stays
 * empty and keeps its place, so the others do not move.
 */
export function QuickLinks() {
  return (
    <View style={styles.row} testID="quick-links">
      {SLOTS.map(({ image, url }, index) => {
        const link = url();
        return (
          <View key={index} style={styles.slot} testID="quick-link-slot">
            {link === '' ? null : (
              <Pressable role="link" aria-label={link} onPress={() => open(link)}>
                <Image source={{ uri: image }} style={styles.image} />
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20 },
  slot: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
});
