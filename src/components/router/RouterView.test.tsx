/*
 * Draws RouterView over small scene tables and checks what a user or a screen reader can reach
 * after each step. A fresh core, style record and audio state are set up before each test; a test
 * that needs others replaces them before it draws. Navigation is driven through the core, wrapped
 * in act while a view is mounted, or by clicks on the drawn buttons. Role queries skip hidden
 * scenes while text queries still find them, and the tests use that difference to tell a hidden
 * page from one that is gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { lazyScreen } from '../../core/utils/onDemand';
import { createRouterCore, type RouterCore } from './routerCore';
import { RouterView, type SceneStyleInfo } from './RouterView';
import { setActiveRouter } from './activeRouter';
import { appSceneStyle, shownSceneBottomInset, type AudioBarState } from './sceneStyle';
import type { SceneDef } from './sceneTable';

/**
 * The count lives only in component state, so a count still there after navigation proves the page
 * stayed mounted; a remount would start again at 0.
 */
function Counter({ sceneKey }: { sceneKey: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label={`add on ${sceneKey}`} onPress={() => setCount(count + 1)}>
      <Text>{`${sceneKey} counted ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shows the params joined by commas, so ['P1', 2] on other reads "other P1,2". Without params the
 * trim drops the trailing space and the bare key is left, which the tests compare exactly.
 */
function Label({ sceneKey, params }: { sceneKey: string; params?: unknown[] }) {
  return <Text role="heading">{`${sceneKey} ${params?.join(',') ?? ''}`.trim()}</Text>;
}

/**
 * The hideTabBar values are spread so that each way of arriving at one occurs: pageA2 inherits
 * false from shell, fullPage overrides it with true, search sets its own outside the tabs, and
 * player has none on itself or above it. In shell, quiet is the one tab without an icon, and
 * instant is the one scene that sets a duration.
 */
const table: SceneDef = {
  key: 'top',
  container: 'modal',
  children: [
    {
      key: 'base',
      container: 'stack',
      children: [
        { key: 'home', component: Counter },
        { key: 'other', component: Label },
        {
          key: 'shell',
          container: 'tabs',
          hideTabBar: false,
          children: [
            {
              key: 'tabA',
              container: 'stack',
              tabIcon: true,
              children: [
                { key: 'pageA', component: Counter },
                { key: 'pageA2', component: Label },
              ],
            },
            { key: 'tabB', tabIcon: true, component: Label },
            { key: 'quiet', component: Label },
            { key: 'fullPage', tabIcon: true, hideTabBar: true, component: Label },
          ],
        },
        { key: 'search', hideTabBar: true, component: Label },
        { key: 'instant', duration: 0, component: Label },
        { key: 'player', component: Label },
      ],
    },
    { key: 'sheet', container: 'stack', children: [{ key: 'sheetPage', component: Counter }] },
  ],
};

let core: RouterCore;
let styled: Map<string, SceneStyleInfo>;
let audio: AudioBarState;

/**
 * Reads core and audio as they stand when it is called, so a test must replace them beforehand.
 */
function draw() {
  return render(
    <RouterView
      core={core}
      renderTabIcon={({ sceneKey, focused }) => <Text>{`${sceneKey}${focused ? '*' : ''}`}</Text>}
      sceneStyle={(sceneKey, info) => {
        // Runs again whenever a scene is drawn, so the map holds the latest info for each key.
        styled.set(sceneKey, info);
        return appSceneStyle(sceneKey, info, audio);
      }}
    />,
  );
}

/**
 * getByRole throws unless exactly one heading is reachable, so each use also checks that no page
 * underneath is exposed.
 */
const heading = () => screen.getByRole('heading').textContent;
/**
 * The pattern is anchored at the start, which keeps out the "add on …" buttons of the pages. It
 * includes quiet so that a button drawn for that tab by mistake would be counted.
 */
const tabButtons = () => screen.queryAllByRole('button', { name: /^tab|^full|^quiet/ });

afterEach(() => {
  vi.restoreAllMocks();
});

// Stands outside the describe blocks, so it runs before every test here, including those that go
// on to build a core of their own.
beforeEach(() => {
  core = createRouterCore(table, () => {});
  core.start();
  styled = new Map();
  audio = {};
});

describe('RouterView', () => {
  it('keeps a page mounted, out of reach, under the one pushed over it', async () => {
    draw();
    await userEvent.click(screen.getByRole('button', { name: 'add on home' }));
    act(() => core.open('other', { params: ['P1', 2] }));
    expect(heading()).toBe('other P1,2');
    // The layer beneath is aria-hidden, which is enough for a role query to miss the still mounted
    // button.
    expect(screen.queryByRole('button', { name: 'add on home' })).toBeNull();
    act(() => core.pop());
    expect(screen.getByRole('button', { name: 'add on home' })).toHaveTextContent('home counted 1');
  });

  it('keeps each tab and its stack through tab switches', async () => {
    draw();
    act(() => core.open('shell', { type: 'reset' }));
    await userEvent.click(screen.getByRole('button', { name: 'add on pageA' }));
    act(() => core.open('pageA2', { params: ['deep'] }));
    // With no onTabPress given, the press goes straight to core.jump.
    await userEvent.click(screen.getByRole('button', { name: 'tabB' }));
    expect(heading()).toBe('tabB');
    await userEvent.click(screen.getByRole('button', { name: 'tabA' }));
    expect(heading()).toBe('pageA2 deep');
    act(() => core.pop());
    // Popping pageA2 uncovers the pageA that was counted before the tab switch, so the whole stack
    // of tabA survived and not just its top page.
    expect(screen.getByText('pageA counted 1')).toBeInTheDocument();
  });

  it('opens the modal over the base and closes it again', async () => {
    draw();
    act(() => core.open('sheet'));
    // The base is still drawn under the sheet, but its layer is aria-hidden, so the role query
    // finds nothing.
    expect(screen.queryByRole('button', { name: 'add on home' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'add on sheetPage' }));
    act(() => core.pop());
    // A text query also finds hidden elements, so null here means the sheet was unmounted.
    expect(screen.queryByText(/sheetPage/)).toBeNull();
    expect(screen.getByRole('button', { name: 'add on home' })).toBeInTheDocument();
  });

  it('draws buttons only for tab scenes with an icon, and hides the bar where that is in force', async () => {
    draw();
    act(() => core.open('shell', { type: 'reset' }));
    // The star marks the focused tab, and quiet is absent because it has no icon.
    expect(tabButtons().map((button) => button.textContent)).toEqual(['tabA*', 'tabB', 'fullPage']);
    act(() => core.open('pageA2'));
    expect(tabButtons()).toHaveLength(3);
    // fullPage sets hideTabBar itself, which outweighs the false of shell, so the whole bar goes.
    await userEvent.click(screen.getByRole('button', { name: 'fullPage' }));
    expect(screen.queryByRole('navigation')).toBeNull();
    // Without a button, quiet is opened by key. It inherits false from shell, so the bar returns
    // with its three buttons, none of them for quiet.
    act(() => core.open('quiet'));
    expect(tabButtons()).toHaveLength(3);
  });

  it('is a navigation landmark whose buttons are named by what they show, the shown tab current', async () => {
    draw();
    act(() => core.open('shell', { type: 'reset' }));
    const bar = screen.getByRole('navigation');
    const current = () =>
      tabButtons()
        .filter((button) => button.getAttribute('aria-current') === 'page')
        .map((button) => button.textContent);
    expect(bar).toContainElement(tabButtons()[0]!);
    // The buttons belong to a navigation landmark and are not ARIA tabs, so the shown one is
    // marked by aria-current and aria-selected stays unset.
    expect(tabButtons().map((button) => button.getAttribute('aria-selected'))).toEqual([
      null,
      null,
      null,
    ]);
    expect(current()).toEqual(['tabA*']);
    await userEvent.click(screen.getByRole('button', { name: 'tabB' }));
    expect(current()).toEqual(['tabB*']);
    // The scene shown is the page's one main landmark; the tab bar stands beside it.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).not.toContainElement(bar);
  });

  it('draws no bar for tabs that are all reached by key', () => {
    // hideTabBar is false here, so TabsView does render TabBar; the bar is missing because TabBar
    // returns null when no child has an icon.
    const keyOnly: SceneDef = {
      key: 'top',
      container: 'tabs',
      hideTabBar: false,
      children: [
        { key: 'only', component: Label },
        { key: 'second', component: Label },
      ],
    };
    core = createRouterCore(keyOnly, () => {});
    core.start();
    draw();
    expect(screen.getByRole('heading')).toHaveTextContent('only');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('tells the scene style which scene is active and the hideTabBar value in force', () => {
    draw();
    act(() => core.open('shell', { type: 'reset' }));
    act(() => core.open('pageA2'));
    expect(styled.get('pageA2')).toEqual({ active: true, hideTabBar: false });
    // pageA was drawn as active first; the entry was overwritten when pageA2 covered it.
    expect(styled.get('pageA')).toEqual({ active: false, hideTabBar: false });
    act(() => core.open('search'));
    expect(styled.get('search')).toEqual({ active: true, hideTabBar: true });
    act(() => core.open('player'));
    // No scene from player up to the root sets a value, so it stays undefined and is not turned
    // into false.
    expect(styled.get('player')).toEqual({ active: true, hideTabBar: undefined });
  });

  it('leaves room under the active page for the tab bar and the audio bar', () => {
    audio = { showAudioBar: true, blackList: [] };
    draw();
    act(() => core.open('shell', { type: 'reset' }));
    // The Pressable is the outermost element of Counter, so its parent is the scene's own View,
    // which carries the style. The margin is 50 for the tab bar plus 50 for the audio bar.
    const scene = screen.getByRole('button', { name: 'add on pageA' }).parentElement;
    expect(scene).toHaveStyle({ marginBottom: '100px' });
  });
});

describe('the room the shown scene keeps at the bottom', () => {
  // The active router is a module variable that outlives a test, so it is cleared for the next
  // one.
  afterEach(() => setActiveRouter(null));

  it('is that of the tab bar (and the audio bar) where the bar shows, else none', () => {
    expect(shownSceneBottomInset({})).toBe(0);
    setActiveRouter(core);
    // On home no hideTabBar is in force, and that counts as no bar: only an explicit false
    // reserves room.
    expect(shownSceneBottomInset({})).toBe(0);
    core.open('shell', { type: 'reset' });
    expect(shownSceneBottomInset({})).toBe(50);
    expect(shownSceneBottomInset({ showAudioBar: true, blackList: [] })).toBe(100);
    core.open('fullPage');
    expect(shownSceneBottomInset({})).toBe(0);
    core.open('search');
    expect(shownSceneBottomInset({})).toBe(0);
  });
});

describe('the scene style', () => {
  const inTabs = { active: true, hideTabBar: false };
  // Each row gives a label, scene key, style info, audio bar state, tablet flag and expected
  // margin. The tab bar takes 50, or 55 on a tablet, and the audio bar adds 50, so a tablet with
  // both needs 105. An undefined margin means the style has no marginBottom at all, unlike the
  // explicit 0 of an active page without a bar.
  it.each([
    ['a page in the tabs', 'morePage', inTabs, {}, false, 50],
    ['a page in the tabs, tablet', 'morePage', inTabs, {}, true, 55],
    ['with the audio bar', 'morePage', inTabs, { showAudioBar: true }, false, 100],
    ['with the audio bar, tablet', 'morePage', inTabs, { showAudioBar: true }, true, 105],
    [
      'on a black-listed scene',
      'morePage',
      inTabs,
      { showAudioBar: true, blackList: ['morePage'] },
      false,
      50,
    ],
    [
      'hidden tab bar',
      'searchPage',
      { active: true, hideTabBar: true },
      { showAudioBar: true },
      false,
      0,
    ],
    [
      'nothing in force',
      'audioPage',
      { active: true, hideTabBar: undefined },
      { showAudioBar: true },
      false,
      0,
    ],
    [
      'an inactive page',
      'morePage',
      { active: false, hideTabBar: false },
      { showAudioBar: true },
      false,
      undefined,
    ],
  ])('%s (%s)', (_case, key, info, bar, tablet, margin) => {
    // Set for every row, so no row depends on the device left by the one before.
    (platform() as FakePlatform).deviceInfo.values.isTablet = tablet;
    expect(appSceneStyle(key, info, bar)).toEqual({
      flex: 1,
      backgroundColor: '#e9e9ee',
      ...(margin === undefined ? {} : { marginBottom: margin }),
    });
  });
});

describe('screens that load on demand', () => {
  it('draws the rest of the app at once and the screen when its code arrives', async () => {
    // Assigned only once React first draws Later and calls the loader, so the scene must be opened
    // before arrive is called.
    let arrive!: () => void;
    const Later = lazy(
      () =>
        new Promise<{ default: typeof Label }>((resolve) => {
          arrive = () => resolve({ default: Label });
        }),
    );
    core = createRouterCore(
      {
        key: 'base',
        container: 'stack',
        children: [
          { key: 'home', component: Counter },
          { key: 'later', component: Later },
        ],
      },
      () => {},
    );
    core.start();
    draw();
    act(() => core.open('later', { params: ['x'] }));
    expect(screen.queryByRole('heading')).toBeNull();
    // The Suspense boundary sits inside each scene, so a waiting screen leaves home mounted
    // beneath it.
    expect(screen.getByText('home counted 0')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('heading')).toHaveTextContent('later x');
  });

  it('draws the failure in the place of a screen whose code could not be fetched, and fetches again on retry', async () => {
    // React reports every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const attempts: string[] = [];
    // The attempt is recorded before the length is tested, so fetches one and two reject and the
    // third resolves: the first opening fails, the second fails, and the retry succeeds.
    const Flaky = lazyScreen<{ sceneKey: string }>(() => {
      attempts.push('fetch');
      return attempts.length < 3
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(Label);
    });
    core = createRouterCore(
      {
        key: 'base',
        container: 'stack',
        children: [
          { key: 'home', component: Counter },
          { key: 'flaky', component: Flaky },
        ],
      },
      () => {},
    );
    core.start();
    // Rendered directly because draw passes no renderLoadFailure.
    render(
      <RouterView
        core={core}
        renderTabIcon={() => null}
        renderLoadFailure={(retry) => (
          <Pressable role="button" aria-label="again" onPress={retry}>
            <Text>not fetched</Text>
          </Pressable>
        )}
      />,
    );
    act(() => core.open('flaky'));
    expect(await screen.findByText('not fetched')).toBeInTheDocument();
    // The rest of the app goes on working beneath it.
    act(() => void core.pop());
    await userEvent.click(screen.getByRole('button', { name: 'add on home' }));
    expect(screen.getByText('home counted 1')).toBeInTheDocument();
    // Opened again, it is fetched again; a retry does the same where it stands.
    act(() => core.open('flaky'));
    expect(await screen.findByText('not fetched')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('flaky');
    expect(attempts).toEqual(['fetch', 'fetch', 'fetch']);
  });

  it('leaves an error that is not a failed fetch to the boundaries above', () => {
    // A failure view is supplied below, so if the boundary took this error for a failed fetch,
    // "offline" would be drawn and render would not throw.
    const Broken = () => {
      throw new Error('drawing failed');
    };
    core = createRouterCore(
      { key: 'base', container: 'stack', children: [{ key: 'broken', component: Broken }] },
      () => {},
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <RouterView core={core} renderTabIcon={() => null} renderLoadFailure={() => 'offline'} />,
      ),
    ).toThrow('drawing failed');
  });
});

describe('page transitions', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Draws the router with the motion setting given; gives the slides started, as [to, ms]. */
  async function drawWithMotion(reduced: boolean) {
    // Must be in place before drawing, because the setting is read in an effect on mount.
    vi.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    // Only records the calls; the real timing still runs, so slides do finish and popped pages are
    // removed.
    const timing = vi.spyOn(Animated, 'timing');
    draw();
    // The setting arrives asynchronously.
    await act(async () => {
      // Reduced motion is assumed until the setting's promise has settled, so without these turns
      // nothing would slide in any row.
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    });
    // Reads the recorded calls when invoked, so one function serves for checks before and after a
    // pop.
    return () =>
      timing.mock.calls.map(([, config]) => [
        (config as { toValue: number }).toValue,
        config.duration,
      ]);
  }

  // A slide in ends at 0 and a slide out at 1, so [0, 250] is a push and [1, 250] a pop, both at
  // the default length.
  it.each([
    ['a scene without a duration slides in and out', 'other', false, [[0, 250]], [[1, 250]]],
    ['a scene of duration 0 appears and goes at once', 'instant', false, [], []],
    ['nothing slides while the user asks for reduced motion', 'other', true, [], []],
  ])('%s', async (_case, key, reduced, onOpen, onPop) => {
    const slides = await drawWithMotion(reduced);
    act(() => core.open(key));
    expect(slides()).toEqual(onOpen);
    expect(heading()).toBe(key);
    act(() => core.pop());
    // The calls accumulate, so the slide in is still listed ahead of the slide out.
    expect(slides()).toEqual([...onOpen, ...onPop]);
    // Once the slide is over (at once under test), only the page beneath is left.
    expect(screen.queryByText(key)).toBeNull();
    expect(screen.getByRole('button', { name: 'add on home' })).toBeInTheDocument();
  });

  // A stack slides only when its routes grew or shrank by one at the end with the rest unchanged,
  // and tabs switch without any slide.
  it('does not slide the first page, a tab switch or a reset', async () => {
    const slides = await drawWithMotion(false);
    act(() => core.open('shell', { type: 'reset' }));
    act(() => core.jump('tabB'));
    act(() => core.open('home', { type: 'reset' }));
    expect(slides()).toEqual([]);
  });
});
