/*
 * Checks the page toolbar in two ways: rendered, through what stands at its sides and how its
 * search opens and closes, and directly, through the style record computed for each platform.
 * Navigation is replaced by a spy, so a press is judged by the route it asks for. The search tests
 * follow one state through button, field and ref handle, while the style tests install a fake
 * device before computing, since the device is read at the time of the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../core/navHelper';
import { installPlatform } from '../../platform';
import { createFakeDeviceInfo, createFakePlatform } from '../../platform/testing';
import { Text } from 'react-native';
import type { PageToolbarHandle } from './PageToolbar';
import { PageToolbar, toolbarStyle } from './PageToolbar';
import { renderThemed } from './testing';

// Calls are recorded but navigate nowhere; restoring after each test also gives the next one a
// fresh call record.
beforeEach(() => {
  vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PageToolbar', () => {
  it('shows the title between two empty squares when it has no buttons', () => {
    renderThemed(<PageToolbar title="Settings" />);
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(screen.getAllByTestId('toolbar-spacer')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the page’s own back action at once', () => {
    const onBack = vi.fn();
    renderThemed(<PageToolbar title="Alert" isBackButtonActive onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No timer is advanced between click and check, so a back action that waited would fail here.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('toolbar-spacer')).toHaveLength(1);
  });

  it('opens the directory search or the global search by its search type', () => {
    vi.useFakeTimers();
    renderThemed(<PageToolbar title="People" isGlobalSearchActive searchType="DIRECTORY" />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The route is checked after 200 ms of fake time, which leaves room for a press that acts with
    // a delay; `act` applies any state change the timers cause.
    act(() => vi.advanceTimersByTime(200));
    expect(NavHelper.goForward).toHaveBeenLastCalledWith('searchDirectoryPage');
    vi.useRealTimers();
  });

  it('puts given side elements in place of its own', () => {
    renderThemed(
      <PageToolbar
        title="Feed"
        isBackButtonActive
        leftElement={<Text>left</Text>}
        rightElement={<Text>right</Text>}
      />,
    );
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(screen.getByText('right')).toBeInTheDocument();
    // A given left element wins even though the back button is switched on.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens its search field, reports the text and closes through its handle', () => {
    const searchable = {
      placeholder: 'Find people',
      onChangeText: vi.fn(),
      onSearchPressed: vi.fn(),
      onSearchClosed: vi.fn(),
    };
    const ref = createRef<PageToolbarHandle>();
    renderThemed(<PageToolbar ref={ref} title="Directory" searchable={searchable} />);
    // The left keeps its square; the search control takes the right.
    expect(screen.getAllByTestId('toolbar-spacer')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchable.onSearchPressed).toHaveBeenCalled();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Find people' }), {
      target: { value: 'ann' },
    });
    expect(searchable.onChangeText).toHaveBeenLastCalledWith('ann');

    // The handle is called outside any React event, so `act` is needed to have the title bar drawn
    // again before the checks below.
    act(() => ref.current?.toolbarElement.closeSearch());
    expect(searchable.onSearchClosed).toHaveBeenCalled();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText('Directory')).toBeInTheDocument();
  });

  it('can start with its search field open', () => {
    // An empty settings object is enough: `startOnSearch` takes effect whenever `searchable` is
    // defined, and every callback in it is optional.
    renderThemed(<PageToolbar title="Directory" searchable={{}} startOnSearch />);
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });
});

describe('toolbarStyle', () => {
  // The bar is 54 high plus the room above it: 54 + 20 = 74 on an iOS phone, 54 + 40 = 94 on an
  // iOS tablet. Android adds none and sets no `paddingTop` at all, hence undefined and not 0.
  it.each([
    ['ios', false, 74, 20],
    ['ios', true, 94, 40],
    ['android', false, 54, undefined],
  ] as const)('on %s (tablet %s) is %i high', (system, isTablet, height, paddingTop) => {
    installPlatform(createFakePlatform({ deviceInfo: createFakeDeviceInfo({ system, isTablet }) }));
    const { container } = toolbarStyle('red', undefined, false);
    expect(container).toMatchObject({ backgroundColor: 'red', height });
    expect(container?.paddingTop).toBe(paddingTop);
  });

  it('lets a given record replace its own whole and shifts the title past a right element', () => {
    const style = toolbarStyle('red', { container: { height: 10 } }, true);
    // `toEqual` proves that nothing is merged in: the computed red background is gone too. The
    // centre record was not given, so it keeps its computed margin of one side square, 48.
    expect(style.container).toEqual({ height: 10 });
    expect(style.centerElementContainer).toMatchObject({ marginLeft: 48 });
  });
});
