import type { StatusBar } from './statusBar';

/**
 * A page has no status bar of its own. The nearest thing is the theme colour that mobile
 * browsers paint their toolbar with, so the bar colour goes there; the content style has no
 * browser counterpart and is dropped.
 */
export function createWebStatusBar(doc: Document = document): StatusBar {
  const themeMeta = (): HTMLMetaElement => {
    const found = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (found) return found;
    const made = doc.createElement('meta');
    made.name = 'theme-color';
    doc.head.appendChild(made);
    return made;
  };
  return {
    setBarStyle: () => undefined,
    setBackgroundColor(color) {
      themeMeta().content = color;
    },
  };
}
