/*
 * Checks the image, rich-text and web pages as a user meets them, against the fake platform and a
 * real store. Each test prepares the device, files or addresses first, renders through
 * `renderPage` with props from `pageProps`, waits for pending work, then reads the screen and what
 * the fakes recorded. The unconnected components are used, so items and session actions come in as
 * props, while resolutions come from the store. The fake web view ties the steps together: tests
 * send it navigation events and read back its source and its history moves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { setActiveRouter } from '../../router/activeRouter';
import { contentItem } from '../cardFixtures';
import { UnconnectedImageViewer } from './ImageViewer';
import { RICH_TEXT_STYLE, UnconnectedRichTextPage } from './RichTextPage';
import { pageProps, renderPage, usable } from './testing';
import { UnconnectedWebPage } from './WebPage';

/**
 * Looks the platform up on every call instead of keeping a reference, so a helper reaches
 * whichever platform is installed at that moment.
 */
const fake = () => platform() as FakePlatform;
/**
 * Waits 40 ms of real time inside `act`, so timers and promises that finish meanwhile have their
 * state updates applied before the next check. It would hang under fake timers unless they were
 * advanced.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));

// `renderPage` sets a module-wide active router; clearing it keeps one test's router from reaching
// the next.
afterEach(() => setActiveRouter(null));

describe('image page', () => {
  const image = contentItem({ _id: 'cnt-img', title: 'Team Day', contentType: 'CONTENT_IMAGE' });

  // With the 844 high device from `pageProps`, the image area is 68 shorter on a phone (776) and
  // 118 shorter on a tablet (726). Android differs from iOS in the lowest zoom and in the name of
  // the fit.
  it.each([
    ['a phone on iOS', false, 'ios', 776, { minimumZoom: 1, maximumZoom: 3, fit: 'contain' }],
    ['a tablet on iOS', true, 'ios', 726, { minimumZoom: 1, maximumZoom: 3, fit: 'contain' }],
    [
      'a phone on Android',
      false,
      'android',
      776,
      { minimumZoom: 0.5, maximumZoom: 3, fit: 'fitCenter' },
    ],
  ] as const)('draws the zoomable image on %s', async (_name, isTablet, system, height, zoom) => {
    // The device is described before rendering, so the very first draw already sees it.
    fake().deviceInfo.values.isTablet = isTablet;
    fake().deviceInfo.system = system;
    renderPage(
      <UnconnectedImageViewer {...pageProps([image], ['cnt-img', 'News Feed', '0'])} />,
      [image],
      { 'cnt-img': usable('https://s3.test/team.jpg?sig=1') },
    );
    expect(screen.getByText('Team Day')).toBeInTheDocument();
    await frame();
    expect(screen.getByTestId('image-area')).toHaveStyle({ width: '390px', height: `${height}px` });
    // The fake keeps a list of draws and earlier ones may differ, so the last one counts.
    expect(fake().photoView.drawn.at(-1)).toMatchObject({
      uri: 'https://s3.test/team.jpg?sig=1',
      title: 'Team Day',
      ...zoom,
    });
  });

  it('shows no toolbar while the item resolves, then the image with its toolbar', async () => {
    // No resolution is handed over here, so the page starts with an item it cannot show yet.
    const { store } = renderPage(
      <UnconnectedImageViewer {...pageProps([image], ['cnt-img', 'News Feed', '0'])} />,
      [image],
    );
    // The title is present on the first draw and gone after the wait. Without the wait the test
    // would not reach the state in which the toolbar is hidden.
    expect(screen.getByText('Team Day')).toBeInTheDocument();
    await frame();
    expect(screen.queryByText('Team Day')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'CONTENT_RESOLVE_SUCCESS',
        content: image,
        result: { uri: '/documents/content/acc-1/file', doesExpire: false },
      });
    });
    expect(screen.getByText('Team Day')).toBeInTheDocument();
    // The drawn address is not the dispatched one: the folder stays, but the last part "file" has
    // become the item's id with ".bin".
    expect(fake().photoView.drawn.at(-1)?.uri).toBe('/documents/content/acc-1/cnt-img.bin');
  });

  it('keeps an untitled toolbar with its back button when the item is gone', async () => {
    // Kept in one variable so both renders share the same mocks; a second `pageProps` call would
    // start the session count afresh.
    const props = pageProps([image], ['cnt-img', 'News Feed', '0']);
    const { rerender } = renderPage(<UnconnectedImageViewer {...props} />, [image]);
    await frame();
    // The item leaves the props but stays in the store, so it is the empty `allContent` that makes
    // it count as gone.
    rerender(<UnconnectedImageViewer {...props} allContent={{}} />);
    expect(screen.queryByText('Team Day')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The count spans both renders: losing the item must not start a second session.
    expect(props.viewContentSessionStart).toHaveBeenCalledTimes(1);
  });
});

describe('rich-text page', () => {
  const note = contentItem({
    _id: 'cnt-rt',
    title: 'Company Update',
    contentType: 'CONTENT_RICH_TEXT',
  });
  const props = () => pageProps([note], ['cnt-rt', 'News Feed', '0']);

  // Stores the text before rendering, since the page reads it on opening. The resolution's address
  // lacks the "/documents" prefix under which the file is stored. Reading is asynchronous, so the
  // helper returns once the web view has been drawn.
  async function openNote() {
    fake().fileSystem.put('/documents/content/acc-1/file', '<p>Our news</p>');
    const view = renderPage(<UnconnectedRichTextPage {...props()} />, [note], {
      'cnt-rt': usable('/content/acc-1/file'),
    });
    await frame();
    await vi.waitFor(() => expect(fake().webView.current()).toBeDefined());
    return view;
  }
  const steps = () => screen.queryByTestId('web-steps');
  const source = () => fake().webView.current()?.source;
  // The toolbar and the row of web steps both have a "Back" button. The row's comes later in the
  // document, so the last match is the row's while it is shown, and the toolbar's otherwise.
  const back = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

  it('on iOS shows the styled text without scripts; links walk back to the text read anew', async () => {
    await openNote();
    expect(source()).toEqual({ html: `<style>${RICH_TEXT_STYLE}</style><p>Our news</p>` });
    expect(fake().webView.current()?.javaScriptEnabled).toBe(false);
    expect(steps()).toBeNull();

    // Events without a type change nothing; the first link shows the row.
    act(() => fake().webView.navigate({ canGoBack: true }));
    expect(steps()).toBeNull();
    // `canGoBack` is the same as in the event before; the "click" type alone makes the row appear.
    act(() => fake().webView.navigate({ navigationType: 'click', canGoBack: true }));
    expect(steps()).not.toBeNull();

    // Back from that page: the row goes and the item's text is read again.
    fake().fileSystem.put('/documents/content/acc-1/file', '<p>Our news, edited</p>');
    // The file was changed just before this, so the edited text can only show up if the page reads
    // the file again rather than reusing what it held.
    back();
    expect(steps()).toBeNull();
    await vi.waitFor(() =>
      expect(source()).toEqual({
        html: `<style>${RICH_TEXT_STYLE}</style><p>Our news, edited</p>`,
      }),
    );
    // That first step back reloaded the item's text itself and never asked the web view to move.
    expect(fake().webView.moves).toEqual([]);

    // A second link, and one beyond it: the back arrow now walks the web view's history.
    act(() => fake().webView.navigate({ navigationType: 'click', canGoBack: true }));
    // Two clicks are needed: after a single one, going back would return to the item's text, as
    // above, and record no move.
    act(() => fake().webView.navigate({ navigationType: 'click', canGoBack: true }));
    back();
    expect(fake().webView.moves).toEqual(['back']);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(fake().webView.moves).toEqual(['back', 'forward']);
  });

  it('on Android shows the row as soon as the web view can go back, and walks its history', async () => {
    fake().deviceInfo.system = 'android';
    await openNote();
    // On Android the text and the style go to the injector separately, where iOS puts a style
    // element in front of the text.
    expect(fake().styleInjector.injected).toEqual([
      { html: '<p>Our news</p>', css: RICH_TEXT_STYLE },
    ]);
    expect(fake().webView.current()?.javaScriptEnabled).toBe(false);
    // The full device height from `pageProps`.
    expect(fake().webView.current()?.style).toEqual({ height: 844 });
    // No navigation type is given, an event that iOS ignores; here `canGoBack` alone decides, and
    // the row goes again when it turns false.
    act(() => fake().webView.navigate({ canGoBack: true }));
    expect(steps()).not.toBeNull();
    back();
    expect(fake().webView.moves).toEqual(['back']);
    act(() => fake().webView.navigate({ canGoBack: false }));
    expect(steps()).toBeNull();
  });

  it('with an empty id is only a toolbar saying "GO BACK"', () => {
    const given = pageProps([note], ['', 'Push Notification', 0]);
    renderPage(<UnconnectedRichTextPage {...given} />, [note]);
    expect(screen.getByText('GO BACK')).toBeInTheDocument();
    // `getByRole` fails on more than one match, so this also proves that no second "Back" button
    // is drawn.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(given.viewContentSessionStart).not.toHaveBeenCalled();
  });
});

describe('web page', () => {
  const link = (webUrl: string) =>
    contentItem({ _id: 'cnt-web', title: 'Benefits Portal', contentType: 'CONTENT_WEB', webUrl });

  it.each([
    ['a bare host', 'example.com/benefits', 'https://example.com/benefits'],
    ['surrounding spaces', '  example.com/a b  ', 'https://example.com/a b'],
    ['an upper-case scheme', 'HTTP://example.com/', 'HTTP://example.com/'],
    ['an https address', 'https://example.com/x?y=1', 'https://example.com/x?y=1'],
    ['another scheme', 'ftp://example.com/file', undefined],
    ['a script address', 'javascript://%0Aalert(1)', undefined],
    ['a file address', 'file:///etc/hosts', undefined],
    ['an intent address', 'intent://scan/#Intent;end', undefined],
    ['nothing', '', undefined],
  ])('loads %s as its http(s) address or not at all', async (_name, webUrl, loaded) => {
    const item = link(webUrl);
    renderPage(<UnconnectedWebPage {...pageProps([item], ['cnt-web', 'Explore', '2'])} />, [item]);
    await frame();
    expect(fake().webView.current()?.source).toEqual(
      loaded === undefined ? undefined : { uri: loaded },
    );
    // A refused address still leaves the title and the way back in place.
    expect(screen.getByText('Benefits Portal')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows an item with "Content Session", its arrows once it can go back, and the browser', async () => {
    const item = link('https://example.com/benefits');
    fake().webView.browserOffered.add('https://example.com/benefits');
    const given = pageProps([item], ['cnt-web', 'Explore', '2']);
    const { unmount } = renderPage(<UnconnectedWebPage {...given} />, [item]);
    // The session starts with the item, its id and the second parameter; the third, "2", is not
    // passed on.
    expect(given.viewContentSessionStart).toHaveBeenCalledWith(item, 'cnt-web', 'Explore');
    await frame();
    expect(fake().webView.current()).toMatchObject({ scalesPageToFit: true, contentInsetTop: 5 });
    expect(screen.queryByTestId('web-steps')).toBeNull();
    act(() => fake().webView.navigate({ canGoBack: true }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(fake().webView.moves).toEqual(['back', 'forward']);

    fireEvent.click(screen.getByRole('button', { name: 'Open with browser' }));
    // The browser opens asynchronously after the press, so the record is polled.
    await vi.waitFor(() =>
      expect(fake().inAppBrowser.opened.map((page) => page.url)).toEqual([
        'https://example.com/benefits',
      ]),
    );
    unmount();
    expect(given.viewContentSessionStop).toHaveBeenCalledTimes(1);
  });

  it('embedded, shows the given address and title, goes back through onBack and starts no session', async () => {
    const onBack = vi.fn();
    // With neither items nor parameters, the address and title can come from the component's own
    // props alone.
    const given = pageProps([], undefined);
    const { unmount } = renderPage(
      <UnconnectedWebPage
        {...given}
        url="example.com/privacy"
        title="Privacy Policy"
        onBack={onBack}
      />,
      [],
    );
    await frame();
    expect(fake().webView.current()?.source).toEqual({ uri: 'https://example.com/privacy' });
    expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open with browser' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(given.viewContentSessionStart).not.toHaveBeenCalled();
    // Stopping is expected on removal even though no session was started, so the two calls need
    // not come in pairs.
    expect(given.viewContentSessionStop).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without an item or an address, and keeps its toolbar when the item is gone', async () => {
    const { container, unmount } = renderPage(
      <UnconnectedWebPage {...pageProps([], undefined)} />,
      [],
    );
    expect(container.textContent).toBe('');
    // Removed before the second render, because `screen` searches the whole document and would
    // find both pages.
    unmount();
    // Here the parameters name an item that is in neither the props nor the store, unlike above,
    // where there were no parameters at all.
    renderPage(<UnconnectedWebPage {...pageProps([], ['cnt-gone', 'Explore', '0'])} />, []);
    await frame();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(fake().webView.current()).toBeUndefined();
  });
});
