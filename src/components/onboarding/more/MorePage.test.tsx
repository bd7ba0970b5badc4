/*
 * Tests the unconnected More page through its props: the profile list, the resource rows, the
 * loading, the logout and the launch of the UltiPro app. A setup helper supplies defaults that
 * each test overrides, and records calls as strings in two lists that are emptied before each
 * test. Timers are faked, so a press shows its effect only after the clock has been moved past the
 * debounce, and work that hangs on promises needs a further flush.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedMorePage, type MorePageProps } from './MorePage';
import type { ProfileRow } from './profileOrder';

const ALL_SCENES = new Set([
  'directory',
  'notes',
  'calendar',
  'downloads',
  'information',
  'settings',
  'moreappprofiles',
]);

const profile = (_id: string, name = _id): ProfileRow => ({ _id, name });

/**
 * Holds the data requests and other prop calls, as the name followed by the arguments.
 */
let calls: string[];
/**
 * Holds the steps of a switch or a scene change in order; the profile callback writes to both
 * lists, so its place before the navigation can be checked.
 */
let navigation: string[];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  navigation = [];
  vi.spyOn(NavHelper, 'goForward').mockImplementation((scene) => {
    navigation.push(`forward ${scene}`);
  });
  vi.spyOn(NavHelper, 'goToDefault').mockImplementation(() => {
    navigation.push('default');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(props: Partial<MorePageProps> = {}) {
  const record =
    (name: string) =>
    (...values: unknown[]) => {
      // Joins name and arguments with spaces, so an events call for profile a is logged as 'events
      // a' and a call without arguments as the bare name.
      calls.push([name, ...values].join(' '));
      return Promise.resolve();
    };
  let current: MorePageProps = {
    profiles: [profile('a', 'Alpha'), profile('b', 'Beta')],
    currentCfp: 'a',
    brandColor: '#123456',
    showDirectoryButton: false,
    hasNotes: false,
    hasEvents: false,
    ultiProButtonEnabled: false,
    inReview: false,
    userId: 'u1',
    email: 'ann@example.com',
    hasScene: (key) => ALL_SCENES.has(key),
    getMe: record('getMe'),
    syncApplicationInfoFromServer: record('applicationInfo'),
    syncEventsAndMarkUnread: record('events'),
    setCurrentContentFeedProfile: (id) => {
      calls.push(`profile ${id}`);
      navigation.push(`profile ${id}`);
    },
    setSnackbarVisibility: (show) => {
      navigation.push(`snackbar ${show}`);
    },
    logout: record('logout'),
    destroyPlayer: record('destroyPlayer'),
    ...props,
  };
  const view = renderThemed(<UnconnectedMorePage {...current} />);
  // Lays the changes over the props last drawn and rerenders the mounted page, so its effects see
  // a change of props and not a new mount. The theme providers are repeated because a rerender
  // replaces the whole tree.
  const update = (next: Partial<MorePageProps>) => {
    current = { ...current, ...next };
    view.rerender(
      <ThemeProviders>
        <UnconnectedMorePage {...current} />
      </ThemeProviders>,
    );
  };
  return { update };
}

/**
 * Runs inside act so that state changes caused by the timers are applied before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An empty async act lets pending promise callbacks run without moving the clock.
 */
const settle = () => act(async () => {});
/**
 * Each call makes its own user-event instance tied to the fake clock; the debounced action is
 * still waiting when the click is done.
 */
const press = (name: string) =>
  userEvent
    .setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
    .click(screen.getByRole('button', { name }));
const rowNames = () =>
  screen.getAllByRole('button').map((row) => row.getAttribute('aria-label') ?? '');
const RESOURCE_TEXTS = [
  'Directory',
  'My Notes',
  'Events',
  'UltiPro',
  'My Downloads',
  'Information',
  'Settings',
  'Logout',
];
/**
 * Profile rows are told apart only by not being a resource text, so the row for all profiles
 * counts here as well, and a test profile must not share a name with a resource.
 */
const profileRows = () => rowNames().filter((name) => !RESOURCE_TEXTS.includes(name));
const resourceRows = () => rowNames().filter((name) => RESOURCE_TEXTS.includes(name));

describe('MorePage profiles', () => {
  // In the first case beta leads as the current one, then Alpha comes before alpha because capital
  // letters have the lower character codes. Four profiles give three rows and the link to the
  // rest, while exactly three give no link.
  it.each([
    [
      'the current one first, then by character codes',
      [profile('1', 'beta'), profile('2', 'alpha'), profile('3', 'Alpha')],
      '1',
      ['beta', 'Alpha', 'alpha'],
    ],
    [
      'equal names in the slice order',
      [profile('x', 'Same'), profile('c', 'Cur'), profile('y', 'Same')],
      'c',
      ['Cur', 'Same', 'Same'],
    ],
    [
      'all by name when the id in use names no held profile',
      [profile('1', 'beta'), profile('2', 'alpha')],
      'gone',
      ['alpha', 'beta'],
    ],
    [
      'three of four, and the page of all',
      ['d', 'c', 'b', 'a'].map((id) => profile(id)),
      'c',
      ['c', 'a', 'b', 'See All Profiles...'],
    ],
    [
      'all three and no page of all',
      ['c', 'b', 'a'].map((id) => profile(id)),
      'a',
      ['a', 'b', 'c'],
    ],
    ['no section for one profile', [profile('a')], 'a', []],
  ])('lists %s', (_case, profiles, currentCfp, rows) => {
    setup({ profiles, currentCfp });
    expect(profileRows()).toEqual(rows);
    // The heading is tied to the number of profiles: a single one leaves nothing to switch to, so
    // the section goes as a whole.
    expect(screen.queryByRole('heading', { name: 'App Profiles' }) !== null).toBe(
      profiles.length > 1,
    );
  });

  it('draws the current profile in the brand colour', () => {
    setup();
    expect(screen.getByText('Alpha')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Beta')).not.toHaveStyle({ color: '#123456' });
  });

  // Two presses on Beta fall within one debounce and give one switch. The mocked callback leaves
  // the props alone, so Alpha is still the current profile when it is pressed and must act all the
  // same.
  it('switches on a tap, the current profile too, once per burst of taps', async () => {
    setup();
    await press('Beta');
    await press('Beta');
    await wait(200);
    expect(navigation).toEqual(['profile b', 'default', 'snackbar true']);
    navigation.length = 0;
    await press('Alpha');
    await wait(200);
    expect(navigation).toEqual(['profile a', 'default', 'snackbar true']);
  });

  // A debounce shared by the rows would drop the first of these two presses.
  it('gives every row its own wait, so taps on two rows both act', async () => {
    setup();
    await press('Information');
    await press('Settings');
    await wait(200);
    expect(navigation).toEqual(['forward information', 'forward settings']);
  });

  it('opens the page of all profiles', async () => {
    setup({ profiles: ['a', 'b', 'c', 'd'].map((id) => profile(id)) });
    await press('See All Profiles...');
    await wait(200);
    expect(navigation).toEqual(['forward moreappprofiles']);
  });
});

describe('MorePage resources', () => {
  // In the last case the router knows only two scenes, yet UltiPro and Logout stay, because these
  // rows name no scene and depend on their flags alone.
  it.each<[string, Partial<MorePageProps>, string[]]>([
    [
      'everything allowed',
      { showDirectoryButton: true, hasNotes: true, hasEvents: true, ultiProButtonEnabled: true },
      RESOURCE_TEXTS,
    ],
    ['nothing but the fixed rows', {}, ['My Downloads', 'Information', 'Settings', 'Logout']],
    ['an account under review', { inReview: true }, ['My Downloads', 'Information', 'Settings']],
    [
      'scenes not built yet left out',
      {
        showDirectoryButton: true,
        hasNotes: true,
        hasEvents: true,
        ultiProButtonEnabled: true,
        hasScene: (key) => key === 'information' || key === 'settings',
      },
      ['UltiPro', 'Information', 'Settings', 'Logout'],
    ],
  ])('with %s shows %j', (_case, props, rows) => {
    setup(props);
    expect(resourceRows()).toEqual(rows);
  });

  // The last row changes with the flag, so the divider has to follow the filtered list and not a
  // fixed row. The divider lies beside the button in a common parent, which is why the search
  // starts from there.
  it.each([false, true])('puts no divider after the last row (under review: %s)', (inReview) => {
    setup({ profiles: [], inReview });
    const rows = screen.getAllByRole('button');
    expect(rows.at(-1)).toHaveAccessibleName(inReview ? 'Settings' : 'Logout');
    expect(within(rows.at(-1)!.parentElement!).queryByTestId('row-divider')).toBeNull();
    expect(within(rows.at(-2)!.parentElement!).getByTestId('row-divider')).toBeInTheDocument();
  });

  it.each([
    ['Directory', 'directory'],
    ['My Notes', 'notes'],
    ['Events', 'calendar'],
    ['My Downloads', 'downloads'],
    ['Information', 'information'],
    ['Settings', 'settings'],
  ])('%s opens %s', async (row, scene) => {
    setup({ showDirectoryButton: true, hasNotes: true, hasEvents: true });
    await press(row);
    await wait(200);
    expect(navigation).toEqual([`forward ${scene}`]);
  });
});

describe('MorePage loading', () => {
  // The switch to b happens before the first frame and loads at once, so those calls are cleared
  // to leave the frame's own. The frame still asks for events of a, the profile at mount. Going
  // back to a loads again, this time without the application information.
  it('loads on the next frame for the profile of the mount, and again for a new profile', async () => {
    const { update } = setup();
    expect(calls).toEqual([]);
    update({ currentCfp: 'b' });
    calls.length = 0;
    // Fake animation frames come 16 ms apart, so 20 ms is enough for one to run.
    await wait(20);
    expect(calls).toEqual(['getMe', 'applicationInfo', 'events a']);
    calls.length = 0;
    update({ currentCfp: 'a' });
    expect(calls).toEqual(['getMe', 'events a']);
  });

  // An undefined profile is a change too, but one that must not send any request.
  it('asks nothing more once the profile is gone with the logout', async () => {
    const { update } = setup();
    await wait(20);
    calls.length = 0;
    update({ currentCfp: undefined });
    expect(calls).toEqual([]);
  });
});

/** A step of the logout that the test settles. */
function heldStep(name: string, log: string[]) {
  // Gets its value only when the step is called and its promise is built, so a test must let the
  // step start before settling it.
  let settle!: (failed: boolean) => void;
  const step = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(`${name} started`);
        settle = (failed) => (failed ? reject(new Error(name)) : resolve());
      }),
  );
  // The wrapper looks up the inner function at the time of the call; handing it out directly would
  // give undefined, as no step has run yet.
  return { step, settle: (failed = false) => settle(failed) };
}

describe('MorePage logout', () => {
  // Both outcomes of the intro must lead to the same log: the player goes first, then the intro
  // starts, and the logout follows only when the intro has settled, by success or by failure.
  it.each([false, true])(
    'waits for the intro before the session ends (the intro failing: %s)',
    async (introFails) => {
      const log: string[] = [];
      const intro = heldStep('intro', log);
      vi.spyOn(NavHelper, 'goToIntro').mockImplementation(intro.step as never);
      setup({
        logout: (userId, email) => {
          log.push(`logout ${String(userId)} ${String(email)}`);
        },
        destroyPlayer: () => {
          log.push('audio player destroyed');
        },
      });
      await press('Logout');
      await wait(200);
      // The intro's promise is still open here, so the missing logout entry proves that the steps
      // wait for each other.
      expect(log).toEqual(['audio player destroyed', 'intro started']);
      intro.settle(introFails);
      await settle();
      expect(log).toEqual(['audio player destroyed', 'intro started', 'logout u1 ann@example.com']);
    },
  );
});

describe('MorePage UltiPro', () => {
  const launcher = () => (platform() as FakePlatform).appLauncher;

  // No app is marked as installed, so the launch falls back to the store page that belongs to the
  // system set on the fake device.
  it.each([
    ['ios', { store: 'appStore', appId: '1146945670', appName: 'UltiPro', locale: 'us' }],
    ['android', { store: 'playStore', packageId: 'com.ultimatesoftware.ultipromobile' }],
  ] as const)('on %s without the app opens its store page', async (system, page) => {
    (platform() as FakePlatform).deviceInfo.system = system;
    setup({ ultiProButtonEnabled: true });
    await press('UltiPro');
    await wait(200);
    // The launch and its fallback run on promises, which moving the clock alone does not finish.
    await settle();
    expect(launcher().opened).toEqual([{ storePage: page }]);
  });

  it('opens the app itself where it is installed', async () => {
    launcher().installed.add('ultipro://');
    setup({ ultiProButtonEnabled: true });
    await press('UltiPro');
    await wait(200);
    await settle();
    expect(launcher().opened).toEqual([{ app: 'ultipro://' }]);
  });

  // Only a missing app leads to the store; an error of another kind ends with nothing opened and
  // no unhandled rejection.
  it('drops any other failure without opening the store page', async () => {
    launcher().failNext = new Error('refused');
    setup({ ultiProButtonEnabled: true });
    await press('UltiPro');
    await wait(200);
    await settle();
    expect(launcher().opened).toEqual([]);
  });
});
