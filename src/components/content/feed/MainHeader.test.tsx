/*
 * Exercises the feed header from the whole `MainHeader` down to its carousel and logo header,
 * rendering into a test store and reading the resulting DOM. The whole-header tests put content
 * items into the store's state, and a banner becomes a button when its content id is found there.
 * The carousel and logo header tests render the unconnected components, so window size and items
 * come in as props. Timers are faked throughout, because banner presses are debounced and must be
 * moved forward by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { contentItem } from '../cardFixtures';
import { feedState, renderInStore, testStore } from './feedTesting';
import { bannerSources, UnconnectedImageCarousel, type ImageCarouselProps } from './ImageCarousel';
import { MainHeader } from './MainHeader';
import { UnconnectedProfileHeader } from './ProfileHeader';

/**
 * `vi.mock` is moved above the imports, so the spy its factory hands out has to be created by
 * `vi.hoisted`, which runs just as early. The spy returns a plain action object, something a store
 * can dispatch as it stands.
 */
const { openBanner } = vi.hoisted(() => ({
  openBanner: vi.fn((..._values: unknown[]) => ({ type: 'TEST_OPEN_BANNER' })),
}));
vi.mock('./bannerPress', () => ({ openBanner }));

// The spy lives as long as the module, so its recorded calls are cleared before each test.
// `mockClear` keeps the implementation that returns the action.
beforeEach(() => {
  vi.useFakeTimers();
  openBanner.mockClear();
});
// Undoes the stubbed `APP_toolbarColor` as well as the clock; left in place, the colour of one
// case would reach the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * user-event waits on a timer between its steps. With a faked clock that wait would never end, so
 * it is given the means to advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Debounced callbacks and state updates fire inside `act`, so React has finished rendering before
 * the next assertion.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * A carousel entry without images unless `urls` supplies some: the spread comes last and replaces
 * the null keys. `banner('cnt-video')` therefore has a content id but nothing to draw.
 */
const banner = (id: string | null, urls: Partial<Record<string, string | null>> = {}) => ({
  carouselId: `car-${id}`,
  content: id,
  smallCarouselKey: null,
  mediumCarouselKey: null,
  largeCarouselKey: null,
  xlargeCarouselKey: null,
  ...urls,
});

const handbook = contentItem({ _id: 'cnt-handbook', title: 'Handbook' });
const video = contentItem({
  _id: 'cnt-video',
  title: 'Safety video',
  contentType: 'CONTENT_VIDEO',
});

/**
 * Items are stored under their `_id`, the same value a banner carries in `content`, which is what
 * lets the carousel find them.
 */
function renderHeader(carouselObj: unknown, logoUrl: string | null, items = [handbook, video]) {
  const state = feedState({
    content: { all: Object.fromEntries(items.map((item) => [item._id, item])) },
  });
  const store = testStore(state);
  renderInStore(
    <MainHeader carouselObj={carouselObj} logoUrl={logoUrl} location="News Feed" />,
    store.store,
  );
  return store;
}

/**
 * Picks the carousel's pictures by the word "banner" in their URL, which leaves a logo out, and
 * keeps them in document order.
 */
const bannerImages = () =>
  [...document.querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src) => src?.includes('banner'));

describe('MainHeader', () => {
  it('is a plain white toolbar without banners and logo', () => {
    // With no banners and no logo `MainHeader` returns the bare `PageToolbar`, so neither the logo
    // header nor its search button may appear.
    renderHeader([], null);
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('is the logo header alone without banners', () => {
    // `carouselParts` turns anything that is not an array into an empty list, so an undefined
    // carousel behaves like an empty one.
    renderHeader(undefined, 'https://cdn.test/logo.png');
    expect(screen.getByTestId('profile-header')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/logo.png');
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows the banners with images below the header, the ones with a known item tappable', () => {
    // The three entries differ in what they lack: the first has an image and a stored item, the
    // second an item but no image, the third an image but no stored item. That gives two tabs and
    // two pictures, but one button.
    renderHeader(
      [
        banner('cnt-handbook', { smallCarouselKey: 'https://cdn.test/banner-1-s.jpg' }),
        banner('cnt-video'),
        banner('cnt-unknown', { largeCarouselKey: 'https://cdn.test/banner-3-l.jpg' }),
      ],
      null,
    );
    expect(screen.getByTestId('profile-header')).toBeInTheDocument();
    // The banner without any image is left out.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(bannerImages()).toEqual([
      'https://cdn.test/banner-1-s.jpg',
      'https://cdn.test/banner-3-l.jpg',
    ]);
    expect(screen.getByRole('button', { name: 'Handbook' })).toBeInTheDocument();
    // `hidden: true` widens the search to elements kept from assistive technology, so a null
    // result means the button does not exist at all, not merely that its page is out of view.
    expect(screen.queryByRole('button', { name: 'Safety video', hidden: true })).toBeNull();
    expect(screen.getByTestId('banner')).toBeInTheDocument();
  });
});

describe('ImageCarousel', () => {
  const keys = [
    {
      smallCarouselKey: 'https://cdn.test/banner-a-1.jpg',
      largeCarouselKey: 'https://cdn.test/banner-a-3.jpg',
    },
    { mediumCarouselKey: 'https://cdn.test/banner-b-2.jpg' },
  ];

  // Props given to `setup` stay in force on every `rerender`, since `over` is spread after them
  // and replaces just the ones it names.
  function setup(props: Partial<ImageCarouselProps> = {}) {
    const onBannerPress = vi.fn();
    const store = testStore(feedState());
    const element = (over: Partial<ImageCarouselProps>) => (
      <UnconnectedImageCarousel
        location="Explore"
        carouselKeys={keys}
        contentIds={['cnt-handbook', 'cnt-video']}
        all={{ 'cnt-handbook': handbook }}
        width={640}
        height={1000}
        onBannerPress={onBannerPress}
        {...props}
        {...over}
      />
    );
    const view = renderInStore(element({}), store.store);
    return {
      onBannerPress,
      rerender: (over: Partial<ImageCarouselProps>) => view.rerender(element(over)),
    };
  }

  it('presses a banner once for quick presses, 200 ms after the last, with its carousel index', async () => {
    // The second click comes before 200 ms have passed on the faked clock and restarts the delay,
    // so two presses end in a single call. Its arguments are the stored item, the banner's index
    // 0, the location and the list position, unchanged.
    const { onBannerPress } = setup({ listPosition: '4' });
    const typist = user();
    await typist.click(screen.getByRole('button', { name: 'Handbook' }));
    await typist.click(screen.getByRole('button', { name: 'Handbook' }));
    expect(onBannerPress).not.toHaveBeenCalled();
    wait(200);
    expect(onBannerPress.mock.calls).toEqual([[handbook, 0, 'Explore', '4']]);
  });

  it('makes a banner tappable once its item arrives', () => {
    const { rerender } = setup();
    const videoBanner = () => screen.queryByRole('button', { name: 'Safety video', hidden: true });
    expect(videoBanner()).toBeNull();
    // Only `all` changes here. The second banner was drawn from the start and gains its button as
    // soon as `cnt-video` can be looked up.
    rerender({ all: { 'cnt-handbook': handbook, 'cnt-video': video } });
    expect(videoBanner()).toBeInTheDocument();
  });

  it('is as wide as the window and 167/640 of it high', () => {
    setup();
    const frame = screen.getAllByRole('button', { name: 'Handbook' })[0]!;
    // At a width of 640 the ratio gives exactly 640 × 167 / 640 = 167, so no rounding enters the
    // comparison. The window height of 1000 has no part in it.
    expect(frame).toHaveStyle({ width: '640px', height: '167px' });
  });
});

describe('bannerSources', () => {
  const url = (size: string) => `https://cdn.test/${size}.jpg`;
  // The second case names the extra large key before the small one, showing that the result
  // follows size and not the order of the object's keys. Null, empty and absent keys are all
  // dropped.
  it.each([
    [
      'all four, smallest first',
      {
        smallCarouselKey: url('s'),
        mediumCarouselKey: url('m'),
        largeCarouselKey: url('l'),
        xlargeCarouselKey: url('xl'),
      },
      ['s', 'm', 'l', 'xl'],
    ],
    [
      'the non-empty ones, in size order',
      { xlargeCarouselKey: url('xl'), mediumCarouselKey: '', smallCarouselKey: url('s') },
      ['s', 'xl'],
    ],
    ['none', { smallCarouselKey: null, largeCarouselKey: '' }, []],
  ])('of a banner with %s', (_case, keys, sizes) => {
    expect(bannerSources(keys)).toEqual(sizes.map(url));
  });
});

describe('UnconnectedProfileHeader', () => {
  it('is a fifth of the window high, with room for the status bar on iOS', () => {
    renderInStore(
      <UnconnectedProfileHeader logo="https://cdn.test/logo.png" width={390} height={800} />,
      testStore(feedState()).store,
    );
    // A fifth of 800 is 160. On iOS the logo may take 20 less than that, hence 140, while its
    // width is limited by the window's 390.
    expect(screen.getByTestId('profile-header')).toHaveStyle({ width: '390px', height: '160px' });
    expect(screen.getByTestId('profile-logo')).toHaveStyle({
      maxHeight: '140px',
      maxWidth: '390px',
    });
  });

  // The toolbar colour wins over the background when it is not empty; otherwise the background
  // applies, and an undefined one falls back to the white default. The icon looks at the toolbar
  // colour alone and turns white for exactly `#000000`, so it stays black on the blue background
  // of the third case.
  it.each([
    ['#FFFFFF', 'blue', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['#000000', 'blue', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['', 'blue', 'rgb(0, 0, 255)', 'rgb(0, 0, 0)'],
    ['', undefined, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])(
    'with the toolbar colour "%s" and background %s is drawn on %s, its search icon in %s',
    (toolbarColor, backgroundColor, drawnOn, searchColor) => {
      // Stubbed before rendering, because the header works out both colours while it renders.
      vi.stubEnv('APP_toolbarColor', toolbarColor);
      renderInStore(
        <UnconnectedProfileHeader backgroundColor={backgroundColor} width={390} height={800} />,
        testStore(feedState()).store,
      );
      expect(screen.getByTestId('profile-header')).toHaveStyle({ backgroundColor: drawnOn });
      const glyph = screen.getByRole('button', { name: 'Search' }).querySelector('[aria-hidden]');
      expect(glyph).toHaveStyle({ color: searchColor });
    },
  );

  it('leaves the search button out when search is off', () => {
    // Outside iOS the header adds no status bar padding. No logo is passed either, so the middle
    // column has to stay empty along with the right one.
    (platform() as FakePlatform).deviceInfo.system = 'android';
    renderInStore(
      <UnconnectedProfileHeader isSearchActive={false} width={390} height={800} />,
      testStore(feedState()).store,
    );
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByTestId('profile-logo')).toBeNull();
  });
});
