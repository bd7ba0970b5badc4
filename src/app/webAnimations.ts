import { Animated } from 'react-native';

type DriverConfig = { useNativeDriver?: boolean };

let installed = false;

/**
 * The material kit asks for the native animation driver, which a browser does not have: the
 * animations run on the script driver either way, and asking only logs a warning. So on the
 * web every animation is started without asking.
 */
export function startAnimationsWithoutNativeDriver(): void {
  if (installed) return;
  installed = true;
  const withoutNative = <C extends DriverConfig>(config: C): C => ({
    ...config,
    useNativeDriver: false,
  });
  type Starter = (first: unknown, config?: DriverConfig) => unknown;
  // The exports are plain functions on one shared object, which the kit reads at each call.
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', Starter>;
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const start = animated[name];
    animated[name] = (first, config) => start(first, config && withoutNative(config));
  }
}
