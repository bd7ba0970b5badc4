/**
 * Writes the icon glyph maps the app ships: only the names it draws, since the fonts' full
 * maps are large. Run `npx tsx scripts/cutGlyphMaps.ts` after adding a name below.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// Names drawn from the Material Icons font.
const materialIcons = [
  'arrow-back',
  'art-track',
  'business',
  'call',
  'check',
  'close',
  'cloud-download',
  'comment',
  'contact-mail',
  'contacts',
  'delete',
  'description',
  'done',
  'edit',
  'email',
  'event-note',
  'file-download',
  'filter-list',
  'folder',
  'forward-10',
  'group-add',
  'info',
  'keyboard-arrow-left',
  'keyboard-arrow-right',
  'library-music',
  'link',
  'menu',
  'message',
  'more-horiz',
  'more-vert',
  'movie',
  'notifications',
  'open-in-new',
  'pause',
  'pause-circle-outline',
  'phone',
  'phone-iphone',
  'photo',
  'photo-camera',
  'play-arrow',
  'play-circle-outline',
  'public',
  'queue-music',
  'refresh',
  'remove-circle',
  'replay-10',
  'search',
  'send',
  'settings',
  'share',
  'star',
  'star-border',
  'thumb-up',
  'visibility',
  'visibility-off',
];

// Names drawn from the Material Design Icons font, including those the kit asks for itself.
const designIcons = [
  'arrow-left',
  'chevron-down',
  'chevron-right',
  'magnify',
  'newspaper',
  'shield-outline',
];

function cut(mapPath: string, names: readonly string[]): Record<string, number> {
  const full = JSON.parse(readFileSync(require.resolve(mapPath), 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    [...names].sort().map((name) => {
      const code = full[name];
      if (code === undefined) throw new Error(`no glyph "${name}" in ${mapPath}`);
      return [name, code];
    }),
  );
}

const record = (glyphs: Record<string, number>) =>
  Object.entries(glyphs)
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
    .join('\n');

const source = `// Written by scripts/cutGlyphMaps.ts: the glyphs the app draws, by name.

export const materialIconGlyphs: Readonly<Record<string, number>> = {
${record(cut('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json', materialIcons))}
};

export const designIconGlyphs: Readonly<Record<string, number>> = {
${record(cut('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json', designIcons))}
};
`;

writeFileSync(new URL('../src/components/icons/glyphMaps.ts', import.meta.url), source);
