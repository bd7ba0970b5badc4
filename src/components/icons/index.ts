export { Icon, KitIcon, glyphFor } from './Icon';
export type { IconProps, Glyph } from './Icon';
export { IconFonts } from './IconFonts';
