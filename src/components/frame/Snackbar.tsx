import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

export type SnackbarAnimation =
  'slideInUp' | 'slideOutDown' | 'slideInDown' | 'slideOutUp' | 'fadeIn' | 'fadeOut';

export const ENTER_MS = 1000;
export const EXIT_MS = 1000;

export interface SnackbarProps {
  enable: boolean;
  text: string;
  buttonText: string;
  onPress: () => void;
  width: number;
  /** How far above the window's bottom edge the bar stands. */
  bottom?: number;
  height: number;
  enterAnimation: SnackbarAnimation;
  exitAnimation: SnackbarAnimation;
}

/** The style of `animation` at `progress`, where 0 is out of view and 1 is in place. */
function animatedStyle(animation: SnackbarAnimation, progress: Animated.Value, height: number) {
  if (animation === 'fadeIn' || animation === 'fadeOut') return { opacity: progress };
  const away = animation === 'slideInUp' || animation === 'slideOutDown' ? height : -height;
  return {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }) },
    ],
  };
}

/** A one-line message with one button, at the very bottom of the screen. */
export function Snackbar(props: SnackbarProps) {
  const { enable, text, buttonText, onPress, width, height, bottom = 0 } = props;
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true through the exit animation, so the bar leaves before it is removed.
  const [drawn, setDrawn] = useState(enable);
  if (enable && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: enable ? 1 : 0,
      duration: enable ? ENTER_MS : EXIT_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Removed by the clock rather than the animation's end, which a hidden page may never reach.
    const removal = enable ? undefined : setTimeout(() => setDrawn(false), EXIT_MS);
    return () => {
      animation.stop();
      clearTimeout(removal);
    };
  }, [enable, progress]);

  if (!drawn) return null;
  const size = { width, height };
  const motion = animatedStyle(
    enable ? props.enterAnimation : props.exitAnimation,
    progress,
    height,
  );
  return (
    <Animated.View style={[styles.container, size, { bottom }, motion]} role="status">
      <Animated.View style={[styles.bar, size]}>
        <Text style={styles.message}>{text}</Text>
        <Pressable role="button" accessibilityLabel={buttonText} onPress={onPress}>
          <Text style={styles.button}>{buttonText}</Text>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#323232',
  },
  message: { color: 'white', textAlign: 'center', marginLeft: 24 },
  // A lighter green than plain 'green', which reads at only 2.5:1 on the bar.
  button: { color: '#4caf50', fontWeight: '600', marginRight: 24 },
});
