// A bare page of the browser-test build that hands the browser's platform facilities to
// the tests, so each facility can be driven without the app's screens around it.
import type { Platform } from '../../src/platform';
import type { OfflineShell } from '../../src/platform/offlineShell';
import { createWebOfflineShell } from '../../src/platform/offlineShell.web';
import { webPlatform } from '../../src/platform/web';

declare global {
  interface Window {
    __platformHarness?: {
      platform: Platform;
      offlineShell: OfflineShell;
      /** Shows embedded web pages, one above the other, each with its address and title. */
      showWebPages(pages: Array<{ url: string; title: string }>): Promise<void>;
    };
  }
}

async function showWebPages(pages: Array<{ url: string; title: string }>): Promise<void> {
  const [{ createElement }, { createRoot }, { UnconnectedWebPage }, { ThemeProviders }] =
    await Promise.all([
      import('react'),
      import('react-dom/client'),
      import('../../src/components/content/viewers/WebPage'),
      import('../../src/components/theme'),
    ]);
  const host = document.createElement('div');
  host.style.cssText = 'display:flex;flex-direction:column;height:100%';
  document.body.append(host);
  const shown = pages.map(({ url, title }) =>
    createElement(
      'div',
      { key: url, style: { flex: 1, display: 'flex', flexDirection: 'column' } },
      createElement(UnconnectedWebPage, {
        url,
        title,
        onBack: () => undefined,
        allContent: {},
        deviceWidth: window.innerWidth,
        deviceHeight: window.innerHeight,
        toolbarColor: '#1E6FB8',
        viewContentSessionStart: () => undefined,
        viewContentSessionStop: () => undefined,
      }),
    ),
  );
  createRoot(host).render(createElement(ThemeProviders, null, ...shown));
}

window.__platformHarness = {
  platform: webPlatform(),
  offlineShell: createWebOfflineShell(),
  showWebPages,
};
