/*
 * Checks that Animated's starters, once patched, no longer ask for the native driver and still
 * give working animations. The patch changes the shared Animated object and stays in place after
 * the test; the clean-up only puts the console spy back.
 */
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAnimationsWithoutNativeDriver } from './webAnimations';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('animations on the web', () => {
  it('run without asking for the native driver, so no warning is logged, and still run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startAnimationsWithoutNativeDriver();
    const value = new Animated.Value(0);
    const run = [
      Animated.timing(value, { toValue: 1, duration: 1, useNativeDriver: true }),
      Animated.spring(value, { toValue: 0, useNativeDriver: true }),
      Animated.decay(value, { velocity: 1, useNativeDriver: true }),
    ];
    Animated.event([{ nativeEvent: { y: value } }], { useNativeDriver: true });
    // Real timers run here: the one-millisecond timing must end before the value is read as 1.
    await new Promise<void>((resolve) => run[0]!.start(() => resolve()));
    expect(value).toHaveProperty('_value', 1);
    for (const animation of run.slice(1)) {
      animation.start();
      animation.stop();
    }
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/useNativeDriver/);
  });
});
