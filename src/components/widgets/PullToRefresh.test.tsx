/*
 * Exercises pulling a list down to refresh it, along with the button that offers the same action.
 * Complete drags are judged by how often `onRefresh` runs, under varying distance, direction and
 * list state. The drawing tests instead stop in the middle of a drag, since the shifted list has
 * to be looked at while the pointer is still down, and they compare iOS with Android.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { drag } from '../content/feed/feedTesting';
import { PullToRefresh, RefreshButton } from './PullToRefresh';
import { renderThemed } from './testing';

/**
 * The defaults describe a list that is ready to refresh, so each case overrides just the one
 * condition it is about.
 */
function setup({ refreshing = false, atTop = true, enabled = true } = {}) {
  const onRefresh = vi.fn();
  const view = renderThemed(
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      isAtTop={() => atTop}
      enabled={enabled}
    >
      <View>
        <Text>first row</Text>
      </View>
    </PullToRefresh>,
  );
  return { onRefresh, ...view };
}

/**
 * Positive `distance` drags down and negative drags up, starting from (50, 100) on the row's text.
 */
const pull = (distance: number, sideways = 0) =>
  drag(screen.getByText('first row'), { x: 50, y: 100 }, { x: 50 + sideways, y: 100 + distance });

describe('PullToRefresh', () => {
  // Columns are the description, the `setup` overrides, the distance down, the distance sideways
  // and the expected calls. Apart from the short pull and the drag up, the cases that must not
  // refresh go down 200, the same as the one that does, so distance alone cannot explain their
  // result.
  it.each([
    ['a long pull down at the top', {}, 200, 0, 1],
    ['a pull too short to reach the trigger', {}, 100, 0, 0],
    ['a pull while the list is scrolled away from its top', { atTop: false }, 200, 0, 0],
    ['a pull while refreshing', { refreshing: true }, 200, 0, 0],
    ['a pull while switched off', { enabled: false }, 200, 0, 0],
    ['a sideways drag', {}, 200, 300, 0],
    ['a drag up', {}, -200, 0, 0],
  ])('refreshes after %s: %i time(s)', (_case, options, distance, sideways, times) => {
    const { onRefresh } = setup(options);
    pull(distance, sideways);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows a spinner only while refreshing', () => {
    const { rerender, onRefresh } = setup();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(
      <PullToRefresh refreshing onRefresh={onRefresh} isAtTop={() => true}>
        <Text>first row</Text>
      </PullToRefresh>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('offers the refresh as a button, which is off while refreshing', async () => {
    const onRefresh = vi.fn();
    const { rerender } = renderThemed(<RefreshButton onRefresh={onRefresh} />);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledOnce();
    rerender(<RefreshButton onRefresh={onRefresh} refreshing />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  });
});

describe('PullToRefresh drawing', () => {
  // Shared by all drags here and never reset, so event times keep rising by 16 ms from one event
  // to the next.
  let time = 1_000_000;
  /** Presses at (50, 100) and moves down by `distance` without letting go. */
  function holdAndPull(node: Element, distance: number) {
    const send = (type: string, y: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, buttons: 1 });
      time += 16;
      for (const [name, value] of [
        ['pageX', 50],
        ['pageY', y],
        ['clientX', 50],
        ['clientY', y],
        ['timeStamp', time],
      ] as const) {
        // `pageX`, `pageY` and `timeStamp` cannot be passed to the `MouseEvent` constructor and
        // are read-only on the event, so they are defined on the object itself.
        Object.defineProperty(event, name, { value });
      }
      // Each event gets its own `act`, so the state it changes is applied before the next move is
      // sent.
      act(() => {
        node.dispatchEvent(event);
      });
    };
    send('mousedown', 100);
    // Four equal moves: a distance of 100 passes y = 125, 150, 175 and 200. No mouseup follows,
    // which keeps the drag in progress for the checks.
    for (let step = 1; step <= 4; step += 1) send('mousemove', 100 + (distance * step) / 4);
  }
  const moved = () => screen.queryByTestId('pull-moved-list');

  it('moves the list down with the drag on iOS, so the indicator shows above it', () => {
    setup();
    holdAndPull(screen.getByText('first row'), 100);
    // Half the distance past the point where the pull was taken.
    const shift = Number(/translateY\(([\d.]+)px\)/.exec(moved()?.style.transform ?? '')?.[1]);
    // Half of 100 is 50, the upper limit; the shift falls below it by half of what was dragged
    // before the pull was taken. If the list has no such transform, the number is NaN and this
    // check fails.
    expect(shift).toBeGreaterThan(30);
    expect(shift).toBeLessThanOrEqual(50);
  });

  it('leaves the list in place on Android, with the indicator over it', () => {
    // The system is switched before rendering, so the component sees Android from its first draw.
    (platform() as FakePlatform).deviceInfo.system = 'android';
    setup();
    holdAndPull(screen.getByText('first row'), 100);
    expect(moved()).toBeNull();
  });
});
