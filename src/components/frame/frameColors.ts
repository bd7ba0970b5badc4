import { processColor } from 'react-native';
import { App, text } from '../../core/config';
import { currentAppProfile, textField } from '../../core/utils/stateReaders';
import type { StatusBarStyle } from '../../platform';
import { currentSceneName } from '../../reducers/routes';

export const GREY = '#cccccc';
export const WHITE = '#FFFFFF';

const greyTopScenes = new Set(['intro', 'introTop', 'root']);

const brandTopScenes = new Set([
  'alert',
  'alertsPage',
  'morePage',
  'directory',
  'directoryEntry',
  'searchDirectoryPage',
  'calendar',
  'downloads',
  'information',
  'settings',
  'moreappprofiles',
  'changeEmail',
  'changePassword',
  'privacyPolicyWebView',
  'login',
  'contactPage',
  'accountWebsite',
  'forgotPassword',
  'audioPage',
  'commentPage',
  'imagePage',
  'richTextPage',
  'webPage',
  'pdfPage',
  'notes',
  'editCommentPage',
]);

const brandBottomScenes = new Set([
  'registrationPage1',
  'registrationPage2',
  'registrationPage3',
  'registrationPage4',
]);

/**
 * Weighted brightness of a colour in any form the style system takes ("#fff", "#rrggbb",
 * "white", "rgb(…)"), 0 to 255; a colour it cannot read counts as black.
 */
export function luminance(color: string): number {
  // The platform's own reading, as 0xAARRGGBB.
  const argb = processColor(color);
  const value = typeof argb === 'number' ? argb : 0;
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Light text on dark colours, dark text on light ones. */
export const barStyleFor = (color: string): StatusBarStyle =>
  luminance(color) < 75 ? 'light-content' : 'dark-content';

export interface FrameColors {
  topColor: string;
  bottomColor: string;
  barStyle: StatusBarStyle;
}

/** The profile's own colour, else the build's. */
export function brandColor(state: unknown): string {
  const profile = currentAppProfile(state);
  return (profile && textField(profile, 'primaryColor')) || text(App.accountColor);
}

export function frameColors(scene: string | undefined, brand: string): FrameColors {
  const topColor =
    scene === undefined
      ? WHITE
      : greyTopScenes.has(scene)
        ? GREY
        : brandTopScenes.has(scene)
          ? brand
          : WHITE;
  const bottomColor = scene !== undefined && brandBottomScenes.has(scene) ? brand : WHITE;
  return { topColor, bottomColor, barStyle: barStyleFor(topColor) };
}

export const frameColorsOf = (state: unknown): FrameColors =>
  frameColors(currentSceneName(state), brandColor(state));
