/*
 * Draws an image stretched over its parent by absolute positioning, cropping rather than
 * distorting it when the proportions differ.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

/** A picture covering its whole parent. */
export function BackgroundImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { flex: 1, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
