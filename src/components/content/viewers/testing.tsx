import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { StoredContent, ContentResolution } from '../../../reducers/content';
import { setActiveRouter } from '../../router/activeRouter';
import { createRouterCore } from '../../router/routerCore';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProviders } from '../../theme';
import { cardState, cardStore } from '../cardFixtures';

/** Props every content page takes, with the session actions as mocks. */
export function pageProps(items: StoredContent[], params: readonly unknown[] | undefined) {
  return {
    params,
    allContent: Object.fromEntries(items.map((item) => [item._id, item])),
    deviceWidth: 390,
    deviceHeight: 844,
    toolbarColor: '#1E6FB8',
    viewContentSessionStart: vi.fn(),
    viewContentSessionStop: vi.fn(),
  };
}

/** A resolution that the viewer can use at once. */
export const usable = (uri: string): ContentResolution => ({
  created: Date.now(),
  s3Key: 'acc-1/file',
  status: 'RESOLVED',
  uri,
  expires: -100,
});

/**
 * Renders a page over a store holding the items and resolutions, online, with a router whose
 * stack holds "home" and the content pages; `scene` is pushed over "home" first.
 */
export function renderPage(
  element: ReactElement,
  items: StoredContent[],
  resolution: Record<string, ContentResolution> = {},
  scene?: string,
) {
  const router = createRouterCore(
    {
      key: 'root',
      container: 'stack',
      children: ['home', 'pdfPage', 'imagePage', 'richTextPage', 'webPage', 'commentPage'].map(
        (key) => ({ key }),
      ),
    },
    () => undefined,
  );
  router.start();
  setActiveRouter(router);
  if (scene) router.open(scene, { params: [items[0]?._id, 'News Feed', '0'] });
  const state = { ...cardState({ items, resolution }), sync: { isConnected: true } };
  const { store, seen } = cardStore(state as ReturnType<typeof cardState>);
  const wrap = (page: ReactElement) => (
    <ThemeProviders>
      <Provider store={store}>{page}</Provider>
    </ThemeProviders>
  );
  const view = render(wrap(element));
  return {
    router,
    store,
    seen,
    ...view,
    rerender: (page: ReactElement) => view.rerender(wrap(page)),
  };
}
