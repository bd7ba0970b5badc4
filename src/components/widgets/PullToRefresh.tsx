import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { t } from '../../i18n';
import { platform } from '../../platform';
import { Icon } from '../icons';
import { Spinner } from './SmallSpinner';

/** How far the indicator must be pulled for a release to refresh. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
// The indicator follows the finger at half its speed, so a pull feels held back.
const PULL_RESISTANCE = 0.5;
const INDICATOR_SIZE = 40;
// Room the list keeps above it while refreshing, for the spinner.
const REFRESH_GAP = INDICATOR_SIZE + 16;

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list inside is at its top now: only then does a downward drag pull. */
  isAtTop: () => boolean;
  /** How far below the top of the list the spinner sits. */
  progressViewOffset?: number;
  progressBackgroundColor?: string;
  tintColor?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Pull-to-refresh around a list: a drag down (finger or mouse) while the list is at its top
 * pulls an indicator down, and a release past the trigger refreshes. A spinner shows while
 * refreshing. As on each phone system: on iOS the list moves down with the drag and the
 * indicator shows in the gap above it (kept open while refreshing); on Android the list
 * stays and the indicator is drawn over it, `progressViewOffset` below its top. The list is
 * only moved, never scrolled, so its scrolling and virtualization are untouched.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  isAtTop,
  progressViewOffset = 0,
  progressBackgroundColor = 'white',
  tintColor = 'black',
  enabled = true,
  style,
  children,
}: PullToRefreshProps) {
  const [pull] = useState(() => new Animated.Value(0));
  const latest = useRef({ refreshing, onRefresh, isAtTop, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, isAtTop, enabled };
  });

  const responder = useMemo(() => {
    const settle = () => {
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    };
    // The handlers read the latest values on gestures, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
        const now = latest.current;
        return now.enabled && !now.refreshing && dy > 10 && dy > 2 * Math.abs(dx) && now.isAtTop();
      },
      onPanResponderMove: (_event, { dy }) => {
        pull.setValue(Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE)));
      },
      // A pull once taken is not handed back to the list half way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dy }) => {
        settle();
        if (dy * PULL_RESISTANCE >= PULL_TRIGGER && !latest.current.refreshing) {
          latest.current.onRefresh();
        }
      },
      onPanResponderTerminate: settle,
    });
  }, [pull]);

  const movesList = platform().deviceInfo.system === 'ios';
  // How far the list is moved down: with the pull, then held open while refreshing.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!movesList) return;
    Animated.timing(shift, {
      toValue: refreshing ? REFRESH_GAP : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [movesList, refreshing, shift]);
  const listShift = refreshing ? shift : Animated.add(shift, pull);

  const circle = [
    styles.circle,
    {
      backgroundColor: progressBackgroundColor,
      top: movesList ? (REFRESH_GAP - INDICATOR_SIZE) / 2 : progressViewOffset,
    },
  ];
  const indicator = refreshing ? (
    <View style={[circle, styles.untouchable]}>
      <Spinner size={24} color={tintColor} />
    </View>
  ) : (
    <Animated.View
      aria-hidden
      style={[
        circle,
        styles.untouchable,
        {
          opacity: pull.interpolate({
            inputRange: [0, PULL_TRIGGER],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
          transform: [
            {
              translateY: movesList
                ? Animated.subtract(pull, REFRESH_GAP)
                : Animated.subtract(pull, PULL_TRIGGER),
            },
            {
              rotate: pull.interpolate({
                inputRange: [0, PULL_MAX],
                outputRange: ['0deg', '270deg'],
              }),
            },
          ],
        },
      ]}
    >
      <Icon name="refresh" size={24} color={tintColor} />
    </Animated.View>
  );
  return (
    <View style={[styles.fill, style]} {...responder.panHandlers}>
      {movesList ? (
        <Animated.View
          testID="pull-moved-list"
          style={[styles.fill, { transform: [{ translateY: listShift }] }]}
        >
          {children}
        </Animated.View>
      ) : (
        children
      )}
      {indicator}
    </View>
  );
}

export interface RefreshButtonProps {
  onRefresh: () => void;
  refreshing?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The same refresh for a mouse, where dragging a list is not what one does. */
export function RefreshButton({ onRefresh, refreshing = false, color, style }: RefreshButtonProps) {
  return (
    <IconButton
      role="button"
      accessibilityLabel={t('REFRESH')}
      icon="refresh"
      iconColor={color}
      size={20}
      disabled={refreshing}
      style={style}
      onPress={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  circle: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
