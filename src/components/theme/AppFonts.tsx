import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import cyrillic400 from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url';
import cyrillic500 from '@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2?url';
import cyrillic700 from '@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2?url';
import ranges from '@fontsource/roboto/unicode.json';
import { preload } from 'react-dom';

/**
 * The names the app's texts ask for: the themes' own, and the one the control kit and the
 * platform's system stack use on the web. Both draw the same bundled files.
 */
export const appFontFamilies = ['Roboto-Regular', 'Roboto'] as const;

/** What a text falls back to while the font loads, or for a script it does not cover. */
const FALLBACK = 'sans-serif';

/** Regular, medium (the kit's labels) and bold: the only weights the screens draw. */
const files: Record<'latin' | 'latin-ext' | 'cyrillic', Record<400 | 500 | 700, string>> = {
  latin: { 400: latin400, 500: latin500, 700: latin700 },
  'latin-ext': { 400: latinExt400, 500: latinExt500, 700: latinExt700 },
  cyrillic: { 400: cyrillic400, 500: cyrillic500, 700: cyrillic700 },
};

function faces(family: string): string {
  return Object.entries(files)
    .flatMap(([subset, byWeight]) =>
      Object.entries(byWeight).map(
        ([weight, url]) =>
          `@font-face{font-family:${JSON.stringify(family)};font-style:normal;` +
          `font-weight:${weight};font-display:swap;` +
          `src:url(${JSON.stringify(url)}) format("woff2");` +
          `unicode-range:${ranges[subset as keyof typeof ranges]};}`,
      ),
    )
    .join('');
}

export const appFontFaces = appFontFamilies.map(faces).join('');

/**
 * A text style's font family as the browser should draw it: the bundled face, then a plain
 * sans-serif. A family of another name (an icon font) is left alone.
 */
export function drawnFontFamily(family: string | undefined): string | undefined {
  if (family === undefined || !(appFontFamilies as readonly string[]).includes(family)) {
    return family;
  }
  return `${family}, ${FALLBACK}`;
}

/**
 * Registers the app's font with the page, once, however often it is rendered. The latin
 * regular and medium faces, which nearly every first page draws, are fetched at once rather
 * than when the first text needs them, so that text rarely shows in the fallback first.
 */
export function AppFonts() {
  for (const url of [latin400, latin500]) {
    preload(url, { as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' });
  }
  return (
    <style href="app-fonts" precedence="default">
      {appFontFaces}
    </style>
  );
}
