/*
 * Checks the short and the long group selector as a user meets them: rows, search, ticks, and what
 * Done and Cancel hand back. Each test renders a selector inside the theme providers, with the
 * groups and a mock `submitGroups` packed into the page's parameter array. Fake timers drive the
 * search delay, so a typed text changes the rows only after the clock is moved on. Backward
 * navigation is mocked, which lets the tests count how often a selector tries to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { countGroups } from '../../../reducers/group';
import { emptyOrdered } from '../../../reducers/ordered';
import { ThemeProviders } from '../../theme';
import { ShortListGroupSelector, UnconnectedLongListGroupSelector } from './GroupSelectors';

let backward: ReturnType<typeof vi.spyOn>;
// Fake timers must be in place before a selector renders, since it starts a timer on mount. The
// navigation mock has to return a promise because Cancel calls `catch` on the result.
beforeEach(() => {
  vi.useFakeTimers();
  backward = vi.spyOn(NavHelper, 'goBackward').mockImplementation(() => Promise.resolve(true));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The names differ in case on purpose. By character code capitals sort before small letters, so
 * the order is Alpha, Zeta, alpha, beta, and the ids `a` and `A` must stay distinct.
 */
const GROUPS = [
  { _id: 'b', name: 'beta' },
  { _id: 'z', name: 'Zeta' },
  { _id: 'a', name: 'alpha' },
  { _id: 'A', name: 'Alpha' },
];

const view = (element: ReactElement) => render(<ThemeProviders>{element}</ThemeProviders>);
/**
 * Returns the mock next to the parameters, so that a test can read the submitted calls afterwards.
 */
const params = (selectedGroups: string[] = [], groups = GROUPS) => {
  const submitGroups = vi.fn();
  return { submitGroups, params: [{ groups, color: '#00579c', submitGroups, selectedGroups }] };
};
/**
 * The query form returns an empty list where the `getAll` form would throw, which the test without
 * rows relies on.
 */
const rows = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
/**
 * Moves the clock by the full rest of 500 ms inside `act`, so the filtered rows are rendered when
 * this returns.
 */
const search = (text: string) => {
  fireEvent.change(screen.getByLabelText('Search groups'), { target: { value: text } });
  act(() => {
    vi.advanceTimersByTime(500);
  });
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ShortListGroupSelector', () => {
  it('lists every group by character code and filters by small letters after a rest', () => {
    view(<ShortListGroupSelector params={params().params} />);
    expect(rows()).toEqual(['Alpha', 'Zeta', 'alpha', 'beta']);
    fireEvent.change(screen.getByLabelText('Search groups'), { target: { value: 'ALP' } });
    act(() => {
      // One millisecond short of the rest, the old four rows must still stand; the next
      // millisecond applies the search.
      vi.advanceTimersByTime(499);
    });
    expect(rows()).toHaveLength(4);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(rows()).toEqual(['Alpha', 'alpha']);
    search('nothing');
    expect(screen.getByText('Please refine your search')).toBeInTheDocument();
  });

  it('submits the ticked list on the first Done only; a hidden ticked group stays', () => {
    // `gone` names no group in the list, so it never gets a row, yet it has to survive into the
    // submission.
    const given = params(['z', 'gone']);
    view(<ShortListGroupSelector params={given.params} />);
    search('alp');
    fireEvent.click(screen.getByRole('checkbox', { name: 'alpha' }));
    press('Done');
    press('Done');
    // One call with one argument: the ids ticked at the start come first and the new `a` is added
    // at the end, although `z` was filtered out by then.
    expect(given.submitGroups.mock.calls).toEqual([[['z', 'gone', 'a']]]);
    // Ticking must not change the array the caller passed in.
    expect(given.params[0]!.selectedGroups).toEqual(['z', 'gone']);
  });

  it('unticks a ticked group, and Cancel submits nothing', () => {
    const given = params(['z']);
    view(<ShortListGroupSelector params={given.params} />);
    const zeta = screen.getByRole('checkbox', { name: 'Zeta' });
    expect(zeta).toBeChecked();
    fireEvent.click(zeta);
    expect(screen.getByRole('checkbox', { name: 'Zeta' })).not.toBeChecked();
    // Cancel uses up the one permitted ending, so the Done after it must not submit.
    press('Cancel');
    press('Done');
    expect(given.submitGroups).not.toHaveBeenCalled();
    expect(backward).toHaveBeenCalledTimes(1);
  });
});

describe('LongListGroupSelector', () => {
  // `a` is counted twice, `z` and `gone` once. The heading therefore says 3, while only two rows
  // appear because `gone` has no group to show.
  const popular = countGroups(countGroups(emptyOrdered(), ['z', 'a', 'gone']), ['a']);

  it('asks for a search while nothing was counted', () => {
    view(
      <UnconnectedLongListGroupSelector
        params={params().params}
        popularGroups={emptyOrdered()}
        setPopularGroups={vi.fn()}
      />,
    );
    expect(screen.getByText('Start searching to choose groups.')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it('shows the popular groups until the third character of a search', () => {
    view(
      <UnconnectedLongListGroupSelector
        params={params().params}
        popularGroups={popular}
        setPopularGroups={vi.fn()}
      />,
    );
    expect(screen.getByText('Your most 3 popular groups:')).toBeInTheDocument();
    expect(rows()).toEqual(['alpha', 'Zeta']);
    // Two characters are still too few for a search here, so the popular rows stay.
    search('al');
    expect(rows()).toEqual(['alpha', 'Zeta']);
    search('alp');
    expect(rows()).toEqual(['Alpha', 'alpha']);
    expect(screen.queryByText(/popular groups/)).toBeNull();
  });

  it.each([
    ['Done counts every ticked group, then submits', 'Done', [[['z', 'b']]], [[['z', 'b']]]],
    ['Cancel counts nothing', 'Cancel', [], []],
  ])('%s', (_case, button, counted, submitted) => {
    // Both mocks write to one list, which shows their order as well as their calls.
    const order: string[] = [];
    const given = params(['z']);
    given.submitGroups.mockImplementation(() => order.push('submit'));
    const setPopularGroups = vi.fn(() => order.push('count'));
    view(
      <UnconnectedLongListGroupSelector
        params={given.params}
        popularGroups={popular}
        setPopularGroups={setPopularGroups}
      />,
    );
    search('bet');
    fireEvent.click(screen.getByRole('checkbox', { name: 'beta' }));
    press(button);
    // In both cases this is a second ending and must add nothing to the recorded calls.
    press('Done');
    expect(setPopularGroups.mock.calls).toEqual(counted);
    expect(given.submitGroups.mock.calls).toEqual(submitted);
    // The count has to come before the submission, as the submission may close the page.
    if (button === 'Done') expect(order).toEqual(['count', 'submit']);
  });
});
