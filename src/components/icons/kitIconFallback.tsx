/**
 * Stands in for the full icon font package that the material kit would otherwise load for
 * its own icons. The app hands the kit its own renderer, so this is never drawn; it keeps
 * thousands of unused glyph names out of the bundle.
 */
export default function KitIconFallback(): null {
  return null;
}
