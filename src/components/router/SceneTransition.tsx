import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

/** The length of a page's slide when its scene sets none; a duration of 0 means no slide. */
export const DEFAULT_TRANSITION_MS = 250;

/** How long a scene's slide lasts: none while the user asks for reduced motion. */
export function transitionMs(duration: number | undefined, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  return duration ?? DEFAULT_TRANSITION_MS;
}

/**
 * Whether the user asks for reduced motion, following changes of the setting. Until the
 * setting is known, nothing moves.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

export interface SlideProps {
  /** Slide in from the right over this many milliseconds (0: already in place). */
  inMs?: number;
  /** Slide out to the right over this many milliseconds, then call `onOut`. */
  outMs?: number;
  onOut?: () => void;
  children: ReactNode;
}

/** A page of a stack as it slides in when pushed and out when popped. */
export function Slide({ inMs = 0, outMs, onOut, children }: SlideProps) {
  const [place] = useState(() => new Animated.Value(inMs > 0 ? 1 : 0));
  useEffect(() => {
    if (inMs <= 0) return;
    const slide = Animated.timing(place, { toValue: 0, duration: inMs, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [inMs, place]);
  useEffect(() => {
    if (outMs === undefined) return;
    const slide = Animated.timing(place, { toValue: 1, duration: outMs, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) onOut?.();
    });
    return () => slide.stop();
  }, [outMs, onOut, place]);
  return (
    <Animated.View
      testID="scene-slide"
      // A page on its way out is gone for assistive technology already.
      aria-hidden={outMs !== undefined}
      style={[
        StyleSheet.absoluteFill,
        outMs !== undefined && styles.leaving,
        {
          transform: [
            { translateX: place.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A page on its way out is only drawn.
  leaving: { pointerEvents: 'none' },
});
