import materialIconsUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import designIconsUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import { designIconsFamily, materialIconsFamily } from './Icon';

const fontFace = (family: string, url: string) =>
  `@font-face{font-family:${family};src:url(${JSON.stringify(url)}) format("truetype");font-display:block;}`;

export const iconFontFaces =
  fontFace(materialIconsFamily, materialIconsUrl) + fontFace(designIconsFamily, designIconsUrl);

/**
 * Registers the two icon fonts with the page. React hoists a style with `href` and
 * `precedence` into the document head once, however many times it is rendered.
 */
export function IconFonts() {
  return (
    <style href="icon-fonts" precedence="default">
      {iconFontFaces}
    </style>
  );
}
