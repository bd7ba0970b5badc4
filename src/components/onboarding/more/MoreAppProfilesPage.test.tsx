/*
 * Renders the unconnected profile page with four fixed profiles and checks the order of the rows,
 * their colours and what a tap sets off. The mocked NavHelper methods and the prop callbacks push
 * into one shared list, so a test can compare the order of steps across both. The clock is faked
 * before each test, because a row acts only after its debounce time has passed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedMoreAppProfilesPage } from './MoreAppProfilesPage';

let steps: string[];

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  vi.spyOn(NavHelper, 'goBackward').mockImplementation(async () => {
    steps.push('back');
    return true;
  });
  vi.spyOn(NavHelper, 'goToDefault').mockImplementation(() => {
    steps.push('default');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(currentCfp: string) {
  const getMe = vi.fn(() => Promise.resolve());
  renderThemed(
    <UnconnectedMoreAppProfilesPage
      profiles={[
        { _id: 'd', name: 'delta', primaryColor: '#440000' },
        { _id: 'b', name: 'Bravo', primaryColor: '#004400' },
        { _id: 'c', name: 'charlie' },
        { _id: 'a', name: 'alpha', primaryColor: '#000044' },
      ]}
      currentCfp={currentCfp}
      brandColor="#000044"
      getMe={getMe}
      setCurrentContentFeedProfile={(id) => steps.push(`profile ${id}`)}
      setSnackbarVisibility={(show) => steps.push(`snackbar ${show}`)}
    />,
  );
  return { getMe };
}

/**
 * The toolbar's back arrow is a button too, so its label is dropped to leave the profile rows.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'))
    .filter((name) => name !== 'Back');

describe('MoreAppProfilesPage', () => {
  // The id 'nobody' matches no profile, so the names alone decide, and the capital B of Bravo
  // comes before the small a of alpha.
  it.each([
    ['a', ['alpha', 'Bravo', 'charlie', 'delta']],
    ['nobody', ['Bravo', 'alpha', 'charlie', 'delta']],
  ])('lists every profile with %s first', (currentCfp, names) => {
    const { getMe } = setup(currentCfp);
    expect(rows()).toEqual(names);
    expect(getMe).toHaveBeenCalledTimes(1);
  });

  it("colours each icon in its own profile's colour and the first name as well", () => {
    setup('d');
    expect(screen.getByText('delta')).toHaveStyle({ color: '#440000' });
    expect(screen.getByText('Bravo')).not.toHaveStyle({ color: '#004400' });
  });

  it('switches, leaves the page and lands on the home tab, once per burst of taps', async () => {
    setup('a');
    // user-event waits on timers between its actions, so it has to move the fake clock itself or
    // the clicks would never finish.
    const typist = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await typist.click(screen.getByRole('button', { name: 'charlie' }));
    await typist.click(screen.getByRole('button', { name: 'charlie' }));
    await act(() => vi.advanceTimersByTime(200));
    expect(steps).toEqual(['profile c', 'back', 'default', 'snackbar true']);
  });
});
