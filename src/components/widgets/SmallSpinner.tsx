/*
 * Draws a turning ring for waiting states. `SmallSpinner` puts `Spinner` in a container view and
 * falls back to the configured account colour, while a bare `Spinner` falls back to black. One
 * animated value running from 0 to 1 drives the rotation, and its loop runs only while the ring is
 * visible.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, View } from 'react-native';
import { App, text } from '../../core/config';
import { t } from '../../i18n';

export type SpinnerType = 'Circle';

export interface SpinnerProps {
  type?: SpinnerType;
  size?: number;
  color?: string;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A ring with an open quarter, turning once a second. */
export function Spinner({ size = 37, color = 'black', isVisible = true, style }: SpinnerProps) {
  // Made once and kept across renders, so a new size or colour does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return undefined;
    // Each round ends at 360deg, which looks the same as 0deg, and linear easing keeps the speed
    // even, so the restart does not show.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isVisible, turn]);
  // Comes after the hooks, which React needs called in the same order on every render.
  if (!isVisible) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      role="progressbar"
      aria-label={t('PLEASE_WAIT')}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(2, size / 10),
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}

export interface SmallSpinnerProps extends SpinnerProps {
  containerStyle?: StyleProp<ViewStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
}

/** The app's spinner: a "Circle" in the brand colour unless told otherwise. */
export function SmallSpinner({
  containerStyle,
  spinnerStyle,
  type,
  color,
  ...rest
}: SmallSpinnerProps) {
  return (
    <View style={containerStyle}>
      <Spinner
        {...rest}
        style={spinnerStyle}
        type={type ?? 'Circle'}
        color={color ?? text(App.accountColor)}
      />
    </View>
  );
}
