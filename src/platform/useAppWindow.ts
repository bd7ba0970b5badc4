import { useWindowDimensions } from 'react-native';
import type { WindowSize } from './deviceInfo';
import { appWindowOf } from './appWindow';

/**
 * The window the app lays itself out in (the centred column on a desktop-wide browser window),
 * following the browser window as it is resized. Overlays drawn outside the app's own tree size
 * themselves by it, so that they stay over the app.
 */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return appWindowOf({ width, height });
}
