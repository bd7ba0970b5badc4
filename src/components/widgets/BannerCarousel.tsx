import type { ReactNode } from 'react';
import {
  Children,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

export const AUTOPLAY_INTERVAL_MS = 5000;

const SLIDE_MS = 350;
// A swipe past a fifth of the banner, or a quick flick, turns the page.
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.3;

export interface BannerCarouselProps {
  width: number;
  height: number;
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Background of the page indicator. */
  indicatorBackgroundColor?: string;
  /** One page each. */
  children: ReactNode;
}

const PageShown = createContext(true);

/**
 * Whether the carousel page this is drawn on is the one shown: a touchable on a page out of
 * view takes no Tab stop (`tabIndex={useCarouselPageShown() ? 0 : -1}`).
 */
export const useCarouselPageShown = (): boolean => useContext(PageShown);

/**
 * Pages of one size side by side, one shown at a time: turned by a horizontal swipe (finger or
 * mouse), by the page indicator, and every few seconds by autoplay, which starts its wait anew
 * after any turn and pauses while a swipe is held.
 */
export function BannerCarousel({
  width,
  height,
  autoplay = false,
  autoplayInterval = AUTOPLAY_INTERVAL_MS,
  indicatorBackgroundColor = 'white',
  children,
}: BannerCarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [asked, setAsked] = useState(0);
  const index = Math.min(asked, Math.max(0, count - 1));
  const [held, setHeld] = useState(false);
  const [position] = useState(() => new Animated.Value(0));

  // Where the row was last sent; a page that moves any other way (a new width, fewer pages)
  // is put in place at once.
  const placed = useRef({ index: 0, width });
  const goTo = useCallback(
    (next: number) => {
      placed.current = { index: next, width };
      setAsked(next);
      Animated.timing(position, {
        toValue: -next * width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    },
    [position, width],
  );
  useEffect(() => {
    if (placed.current.index === index && placed.current.width === width) return;
    placed.current = { index, width };
    position.setValue(-index * width);
  }, [position, width, index]);

  useEffect(() => {
    if (!autoplay || held || count < 2) return undefined;
    const timer = setTimeout(() => goTo((index + 1) % count), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, held, count, index, autoplayInterval, goTo]);

  const latest = useRef({ index, count, width, goTo });
  useEffect(() => {
    latest.current = { index, count, width, goTo };
  });
  const swipe = useMemo(
    () =>
      // The handlers read the latest values on gestures, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          latest.current.count > 1 && Math.abs(dx) > 10 && Math.abs(dx) > 1.5 * Math.abs(dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          setHeld(true);
        },
        onPanResponderMove: (_event, { dx }) => {
          const now = latest.current;
          position.setValue(-now.index * now.width + dx);
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, { dx, vx }) => {
          const now = latest.current;
          const turn =
            dx < -now.width * SWIPE_SHARE || vx < -FLICK_SPEED
              ? 1
              : dx > now.width * SWIPE_SHARE || vx > FLICK_SPEED
                ? -1
                : 0;
          setHeld(false);
          now.goTo(Math.min(now.count - 1, Math.max(0, now.index + turn)));
        },
        onPanResponderTerminate: () => {
          setHeld(false);
          latest.current.goTo(latest.current.index);
        },
      }),
    [position],
  );

  if (count === 0) return <View />;
  return (
    <View style={[styles.frame, { width, height }]} {...swipe.panHandlers}>
      <Animated.View
        style={[
          styles.row,
          { width: width * count, height, transform: [{ translateX: position }] },
        ]}
      >
        {pages.map((page, at) => (
          <View key={at} aria-hidden={at !== index} style={[styles.page, { width, height }]}>
            <PageShown.Provider value={at === index}>{page}</PageShown.Provider>
          </View>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View
          role="tablist"
          style={[styles.indicator, { backgroundColor: indicatorBackgroundColor }]}
        >
          {pages.map((_page, at) => (
            <Pressable
              key={at}
              role="tab"
              aria-selected={at === index}
              accessibilityLabel={`${at + 1}/${count}`}
              onPress={() => goTo(at)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, at === index ? styles.dotShown : styles.dotOther]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  page: { alignItems: 'flex-start', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  dotTarget: { padding: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  dotShown: { backgroundColor: '#444444' },
  dotOther: { backgroundColor: '#bbbbbb' },
});
