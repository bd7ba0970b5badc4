import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../core/navHelper';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { createFakeDeviceInfo, createFakePlatform } from '../../platform/testing';
import { BackButton, backPress } from './BackButton';
import { NavigationButton, navigationPress } from './NavigationButton';
import { SearchButton, searchPress } from './SearchButton';
import { renderThemed } from './testing';

let forward: ReturnType<typeof vi.spyOn>;
let backward: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock must be in place before a press, so that the debounce sets its timer on it.
  vi.useFakeTimers();
  forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  backward = vi.spyOn(NavHelper, 'goBackward').mockResolvedValue(true);
});
afterEach(() => {
  // The debounced functions outlive a test, so a press still waiting could fire in the next one.
  // They are cancelled before the real timers return, while the clock that holds their timers is
  // still installed.
  for (const debounced of [navigationPress, backPress, searchPress]) debounced.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Wrapped in `act` so that React state changes caused by a timer are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('NavigationButton', () => {
  it('opens the route once, 200 ms after the last of quick presses', () => {
    renderThemed(<NavigationButton route="settings">Settings</NavigationButton>);
    press('Settings');
    wait(50);
    press('Settings');
    wait(50);
    press('Settings');
    // Every press restarts the wait. With presses at 0, 50 and 100 ms, nothing has opened at 299
    // ms, and the route opens at 300 ms.
    wait(199);
    expect(forward).not.toHaveBeenCalled();
    wait(1);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(forward).toHaveBeenCalledWith('settings');
  });

  // The wait keeps only the latest route: Calendar, pressed at 100 ms, replaces Downloads before
  // its 200 ms are over.
  it('shares one wait between buttons: only the last one pressed opens', () => {
    renderThemed(
      <>
        <NavigationButton route="downloads">Downloads</NavigationButton>
        <NavigationButton route="calendar">Calendar</NavigationButton>
      </>,
    );
    press('Downloads');
    wait(100);
    press('Calendar');
    wait(200);
    expect(forward.mock.calls).toEqual([['calendar']]);
  });

  // The first wait has run out before the second press, so the two do not merge.
  it('opens each route when presses are further apart than the wait', () => {
    renderThemed(<NavigationButton route="settings">Settings</NavigationButton>);
    press('Settings');
    wait(200);
    press('Settings');
    wait(200);
    expect(forward).toHaveBeenCalledTimes(2);
  });
});

describe('BackButton', () => {
  // Call this before rendering, so the button finds the fake platform; the returned fake records
  // the lock calls.
  const withDevice = (isTablet: boolean): FakePlatform => {
    const fake = createFakePlatform({ deviceInfo: createFakeDeviceInfo({ isTablet }) });
    installPlatform(fake);
    return fake;
  };

  it('runs its own back action at once, leaving the orientation alone', () => {
    const fake = withDevice(false);
    const onBack = vi.fn();
    renderThemed(<BackButton onBack={onBack} />);
    press('Back');
    // Checked before the clock moves, which shows that a button's own action is not debounced. The
    // wait that follows proves that the default way back was not started as well.
    expect(onBack).toHaveBeenCalledTimes(1);
    wait(200);
    expect(backward).not.toHaveBeenCalled();
    expect(fake.orientation.lockCalls).toEqual([]);
  });

  // Each row is the end of the test's title, whether the device is a tablet, and the lock calls
  // expected.
  it.each([
    ['locks a phone upright', false, ['lockToPortrait']],
    ['leaves a tablet turning', true, []],
  ])('without its own action pops one page for a double tap and %s', (_, isTablet, locks) => {
    const fake = withDevice(isTablet);
    renderThemed(
      <>
        <BackButton testID="one" />
        <BackButton testID="two" />
      </>,
    );
    // The second press comes 100 ms after the first, inside the shared wait, so two buttons still
    // pop one page and lock at most once.
    fireEvent.click(screen.getByTestId('one'));
    wait(100);
    fireEvent.click(screen.getByTestId('two'));
    wait(200);
    expect(backward).toHaveBeenCalledTimes(1);
    expect(fake.orientation.lockCalls).toEqual(locks);
  });
});

describe('SearchButton', () => {
  it('opens the search of the last button pressed', () => {
    renderThemed(
      <>
        <SearchButton testID="global" />
        <SearchButton testID="directory" searchType="DIRECTORY" />
      </>,
    );
    // The directory press is dropped when the global one follows within the wait; having no
    // `searchType`, that one opens `searchPage`.
    fireEvent.click(screen.getByTestId('directory'));
    wait(100);
    fireEvent.click(screen.getByTestId('global'));
    wait(200);
    expect(forward.mock.calls).toEqual([['searchPage']]);
  });
});
