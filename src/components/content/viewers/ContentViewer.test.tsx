/*
 * Drives the content viewer through resolving, reading, failing and retrying. Most tests render
 * the unconnected viewer through `viewer`, where a stub stands in for the resolve and the test
 * lands each resolution itself with `update`; what reaches `renderView` and how often the stub was
 * called are the evidence. The last group uses a real store and a faked HTTP answer, so that two
 * viewers share one resolve. Tests of the retry pauses run on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import type { ContentType } from '../../../api/records';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../core/defineActions';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import type { ContentResolution } from '../../../reducers/content';
import { contentItem, renderWithStore, cardState } from '../cardFixtures';
import { ContentViewer, UnconnectedContentViewer, type ContentViewerProps } from './ContentViewer';

const fake = () => platform() as FakePlatform;

/**
 * The tests rely on this default counting as usable; those that need a stale address override
 * `expires` with -1.
 */
const resolved = (uri: string, extra: Partial<ContentResolution> = {}): ContentResolution => ({
  created: Date.now(),
  s3Key: 'acc-1/file',
  status: 'RESOLVED',
  uri,
  expires: -100,
  ...extra,
});
/**
 * Each call makes a new object, and that matters: the viewer counts a failure once per resolution
 * object, so passing the same one again would not start another pause.
 */
const failed = (): ContentResolution => ({
  created: Date.now(),
  s3Key: 'acc-1/file',
  status: 'ERROR',
});

const item = (contentType: ContentType, id = 'cnt-1') =>
  contentItem({ _id: id, contentType, title: 'Site Map', s3Key: 'acc-1/file' });

/** A viewer whose properties the test sets; `shown` lists what `renderView` was given. */
function viewer(initial: Partial<ContentViewerProps> & Pick<ContentViewerProps, 'content'>) {
  // Keeps every value in order, not just the latest, so a test can prove that an unwanted address
  // was never handed on, even for one render.
  const shown: string[] = [];
  // Settles without touching the resolution state, so nothing lands until the test calls `update`.
  const resolveContent = vi.fn(async (_content: unknown): Promise<Action | undefined> => undefined);
  let props: ContentViewerProps = {
    renderView: (value) => {
      shown.push(value);
      return <span data-testid="rendered">{value}</span>;
    },
    contentResolutionState: {},
    isConnected: true,
    resolveContent,
    ...initial,
  };
  const view = render(<UnconnectedContentViewer {...props} />);
  const update = (changes: Partial<ContentViewerProps>) => {
    // Changes add up: a property set by one update stays set in the next.
    props = { ...props, ...changes };
    view.rerender(<UnconnectedContentViewer {...props} />);
  };
  return { shown, resolveContent, update, last: () => shown.at(-1) };
}

const message = () => screen.queryByText('Could not load Site Map, please check your connection');

afterEach(() => {
  // Otherwise a test after a paced one would inherit its stopped clock.
  vi.useRealTimers();
});

describe('content viewer: the address it hands on', () => {
  it.each([
    [
      'a PDF copy on Android',
      'android',
      'CONTENT_PDF',
      '/content/acc-1/file',
      'file:///documents/content/acc-1/file',
    ],
    [
      'a PDF copy on iOS',
      'ios',
      'CONTENT_PDF',
      '/content/acc-1/file',
      '/documents/content/acc-1/file',
    ],
    [
      'an audio copy on iOS',
      'ios',
      'CONTENT_AUDIO',
      '/content/acc-1/file',
      'file:///documents/content/acc-1/file',
    ],
    [
      'an audio copy on Android',
      'android',
      'CONTENT_AUDIO',
      '/content/acc-1/file',
      'file:///documents/content/acc-1/file',
    ],
    [
      'an image URL on Android',
      'android',
      'CONTENT_IMAGE',
      'https://s3.test/a.png?sig=1',
      'https://s3.test/a.png?sig=1',
    ],
    [
      'a video URL on iOS',
      'ios',
      'CONTENT_VIDEO',
      'https://cdn.test/v.m3u8',
      'https://cdn.test/v.m3u8',
    ],
  ] as const)('%s', (_name, system, type, uri, expected) => {
    // Must be set before the viewer renders, since the first check, run on mounting, already takes
    // the address.
    fake().deviceInfo.system = system;
    const { last, resolveContent } = viewer({
      content: item(type),
      contentResolutionState: { 'cnt-1': resolved(uri) },
    });
    expect(last()).toBe(expected);
    expect(resolveContent).not.toHaveBeenCalled();
  });
});

describe('content viewer: rich text', () => {
  it("fetches the text of a URL without the user's token, with the spinner meanwhile", async () => {
    // Replaced once the request arrives, so the test decides when the text comes and can look at
    // the spinner before that.
    let answer: (text: string) => void = () => undefined;
    fake().http.on(
      'GET',
      'https://s3.test/r.html',
      () => new Promise((done) => (answer = (text) => done({ text }))),
    );
    const { shown } = viewer({
      content: item('CONTENT_RICH_TEXT'),
      contentResolutionState: { 'cnt-1': resolved('https://s3.test/r.html?sig=1') },
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // While the text is being read the viewer holds the URL itself, which must not reach
    // `renderView` as if it were HTML.
    expect(shown).toEqual([]);
    await act(async () => answer('<p>Hello</p>'));
    expect(shown.at(-1)).toBe('<p>Hello</p>');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const request = fake().http.requests.at(-1)!;
    expect(request.url).toBe('https://s3.test/r.html?sig=1');
    // Lower-casing the headers catches the name in any spelling; the request goes out with the
    // address's own signature alone.
    expect(JSON.stringify(request.headers ?? {}).toLowerCase()).not.toContain('authorization');
  });

  it('reads the text of a copy on the device from its file', async () => {
    // The file lies under `/documents`, while the resolution holds the path without it. The
    // completed address does not start with `http`, so it is read from the file system.
    fake().fileSystem.put('/documents/content/acc-1/file', '<p>Kept</p>');
    const { last } = viewer({
      content: item('CONTENT_RICH_TEXT'),
      contentResolutionState: { 'cnt-1': resolved('/content/acc-1/file') },
    });
    await vi.waitFor(() => expect(last()).toBe('<p>Kept</p>'));
    expect(fake().http.requests).toEqual([]);
  });

  it.each([
    ['a URL the server refuses', 'https://s3.test/gone.html'],
    ['a copy whose file is gone', '/content/acc-1/file'],
  ])('says it could not load %s, with a way back', async (_name, uri) => {
    // Serves the first case only. In the second no file was put in place, so the read itself is
    // rejected; both end in the same unreadable state.
    fake().http.on('GET', 'https://s3.test/gone.html', { status: 404 });
    const { shown } = viewer({
      content: item('CONTENT_RICH_TEXT'),
      contentResolutionState: { 'cnt-1': resolved(uri) },
    });
    // The viewer is online here, so the message comes from the failed read and not from the
    // connection.
    await vi.waitFor(() => expect(message()).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown).toEqual([]);
  });
});

describe('content viewer: without a usable resolution', () => {
  // The last two columns are the message and the back button. An unknown connection (null) counts
  // as offline, a video gets no back button, and online the area stays empty while the resolve
  // runs.
  it.each([
    ['offline', false, 'CONTENT_IMAGE', true, true],
    ['before connectivity is known', null, 'CONTENT_PDF', true, true],
    ['offline, under a video', false, 'CONTENT_VIDEO', true, false],
    ['online', true, 'CONTENT_IMAGE', false, false],
  ] as const)('%s', (_name, isConnected, type, showsMessage, showsBack) => {
    const { shown, resolveContent } = viewer({ content: item(type), isConnected });
    expect(message() !== null).toBe(showsMessage);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(showsBack);
    expect(shown).toEqual([]);
    // The resolve is tried even when offline; the connection decides only what is shown.
    expect(resolveContent).toHaveBeenCalledTimes(1);
  });

  it('renders once the resolve lands, and an expired URL counts as none', () => {
    const { last, update, resolveContent } = viewer({
      content: item('CONTENT_IMAGE'),
      contentResolutionState: { 'cnt-1': resolved('https://s3.test/old.png', { expires: -1 }) },
    });
    expect(last()).toBeUndefined();
    // The stale resolution was there on mounting, so it is not counted as a failure and the first
    // try starts without a pause.
    expect(resolveContent).toHaveBeenCalledTimes(1);
    update({ contentResolutionState: { 'cnt-1': resolved('https://s3.test/new.png') } });
    expect(last()).toBe('https://s3.test/new.png');
  });

  it('paces the tries after failed resolves, and tries at once when the connection returns', () => {
    // Must come before the render, so that the viewer's retry timers are set on the fake clock.
    vi.useFakeTimers();
    const { update, resolveContent } = viewer({ content: item('CONTENT_IMAGE') });
    expect(resolveContent).toHaveBeenCalledTimes(1);
    update({ contentResolutionState: { 'cnt-1': failed() } });
    // An unrelated property change starts nothing while the pause runs.
    update({ width: 300 });
    expect(resolveContent).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    // The first failure waits 2000 ms. When the timer fires, the same failed resolution is still
    // in place but already counted, so the check resolves again instead of pausing anew.
    expect(resolveContent).toHaveBeenCalledTimes(2);
    update({ contentResolutionState: { 'cnt-1': failed() } });
    // A second failure in a row waits 4000 ms, so one millisecond short of that nothing may have
    // started.
    act(() => vi.advanceTimersByTime(3999));
    expect(resolveContent).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1));
    expect(resolveContent).toHaveBeenCalledTimes(3);

    update({ contentResolutionState: { 'cnt-1': failed() }, isConnected: false });
    act(() => vi.advanceTimersByTime(1000));
    // The third pause is still running after 1000 ms; coming back online cancels it and tries at
    // once, which makes the fourth call.
    update({ isConnected: true });
    expect(resolveContent).toHaveBeenCalledTimes(4);
  });

  it('paces a resolve that gave an address already stale as it paces a failure', () => {
    vi.useFakeTimers();
    const { update, resolveContent } = viewer({ content: item('CONTENT_IMAGE') });
    // This one lands after mounting, unlike a stale address found there, so it counts as a failed
    // try and gets the 2000 ms pause.
    update({
      contentResolutionState: { 'cnt-1': resolved('https://s3.test/a.png', { expires: -1 }) },
    });
    expect(resolveContent).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(resolveContent).toHaveBeenCalledTimes(2);
  });

  it('never waits longer than a minute between tries', () => {
    vi.useFakeTimers();
    const { update, resolveContent } = viewer({ content: item('CONTENT_IMAGE') });
    // If the pauses of 2 s and 4 s went on doubling, the sixth would be 64 s. Eight rounds go past
    // that point, and each must still retry within 60 s.
    for (let failure = 1; failure <= 8; failure += 1) {
      update({ contentResolutionState: { 'cnt-1': failed() } });
      act(() => vi.advanceTimersByTime(60_000));
      expect(resolveContent).toHaveBeenCalledTimes(failure + 1);
    }
  });

  it('starts at once even when an earlier visit left a failed resolve', () => {
    const { resolveContent } = viewer({
      content: item('CONTENT_IMAGE'),
      contentResolutionState: { 'cnt-1': failed() },
    });
    // The resolution found on mounting is noted as already counted, so only one that arrives later
    // can hold back a try.
    expect(resolveContent).toHaveBeenCalledTimes(1);
  });
});

describe('content viewer: another item', () => {
  it('starts afresh: never hands on the previous address, and resolves the new item', () => {
    const { shown, update, resolveContent } = viewer({
      content: item('CONTENT_PDF', 'cnt-1'),
      contentResolutionState: { 'cnt-1': resolved('/content/acc-1/file') },
    });
    expect(shown).toEqual(['/documents/content/acc-1/file']);
    const next = item('CONTENT_PDF', 'cnt-2');
    update({ content: next });
    // No further entry: what is held belongs to `cnt-1`, and the viewer drops anything whose id is
    // not that of the current item.
    expect(shown).toEqual(['/documents/content/acc-1/file']);
    expect(resolveContent).toHaveBeenCalledWith(next);
    // The old item's resolution stays in the state, so the viewer has to pick by id to get the new
    // address.
    update({
      contentResolutionState: {
        'cnt-1': resolved('/content/acc-1/file'),
        'cnt-2': resolved('https://s3.test/two.pdf'),
      },
    });
    expect(shown.at(-1)).toBe('https://s3.test/two.pdf');
  });
});

describe('content viewer in the store', () => {
  it('a second viewer of an item being resolved starts no resolve and renders when it lands', async () => {
    let answer: () => void = () => undefined;
    fake().http.on(
      'GET',
      'http',
      () =>
        new Promise((done) => {
          answer = () => done({ body: { signedUrl: 'https://s3.test/a.png?expires=9999999999' } });
        }),
    );
    const content = item('CONTENT_IMAGE');
    // Hides the testing library's `render` within this test; `renderWithStore` does the mounting
    // here.
    const render = (value: string) => <span data-testid="rendered">{value}</span>;
    const { seen } = renderWithStore(
      <>
        <ContentViewer content={content} renderView={render} />
        <ContentViewer content={content} renderView={render} />
      </>,
      { ...cardState({ items: [content] }), sync: { isConnected: true } } as ReturnType<
        typeof cardState
      >,
    );
    await vi.waitFor(() => expect(fake().http.requests).toHaveLength(1));
    // Both viewers ask for a resolve, as the viewer itself does not look for one already running;
    // the single start comes from the dispatched action.
    expect(seen.filter((action) => action?.type === 'START_CONTENT_RESOLVE')).toHaveLength(1);
    await act(async () => answer());
    await vi.waitFor(() => expect(screen.getAllByTestId('rendered')).toHaveLength(2));
    expect(fake().http.requests).toHaveLength(1);
    // A string matches part of the text, so the query that follows the address does not matter.
    expect(screen.getAllByTestId('rendered')[0]).toHaveTextContent('https://s3.test/a.png');
  });
});
