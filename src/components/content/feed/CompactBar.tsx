import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { PageToolbar } from '../../widgets';
import { AppTheme } from '../../theme';
import { COMPACT_HEADER_HEIGHT } from './measurements';

export interface CompactBarProps {
  title: string;
  backgroundColor?: string;
  /** The list's vertical offset. */
  scrollY: Animated.Value;
  /** The bar's top edge: 0 in place, down to -60 pushed out above the frame. */
  top: Animated.Value;
  /** How far the list moves before the header is gone and the bar fades in. */
  scrollDistance: number;
  onPress: () => void;
}

/** Interpolation ranges must rise; a window too small for the header still gets a valid one. */
const rising = (distance: number) => Math.max(1, distance);

/**
 * The bar that stands in for the header once the header has scrolled away: it fades in over
 * the next quarter of the header's distance and slides by the offset it is given. It sits
 * behind the list until the header is gone, so it never takes the list's touches before.
 */
export function CompactBar({
  title,
  backgroundColor,
  scrollY,
  top,
  scrollDistance,
  onPress,
}: CompactBarProps) {
  const distance = rising(scrollDistance);
  const [inFront, setInFront] = useState(false);
  const lastY = useRef(0);
  useEffect(() => {
    // Stacking order takes whole values only: it flips half way through its one-point rise.
    const decide = (y: number) => {
      lastY.current = y;
      setInFront(y >= distance - 0.5);
    };
    decide(lastY.current);
    const id = scrollY.addListener(({ value }) => decide(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, distance]);

  const opacity = scrollY.interpolate({
    inputRange: [distance, 1.25 * distance],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      aria-hidden={!inFront}
      style={[styles.bar, { top, opacity, zIndex: inFront ? 2 : -1 }]}
    >
      <Pressable
        role="button"
        accessibilityLabel={title}
        // No Tab stop while it is hidden behind the header.
        tabIndex={inFront ? 0 : -1}
        onPress={onPress}
      >
        <PageToolbar
          title={title}
          backgroundColor={backgroundColor}
          style={{
            container: { backgroundColor, height: COMPACT_HEADER_HEIGHT },
            titleText: AppTheme.pageHeader.text,
          }}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: COMPACT_HEADER_HEIGHT },
});
