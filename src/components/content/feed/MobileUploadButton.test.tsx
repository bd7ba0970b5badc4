/*
 * Checks the floating camera button in two forms: connected, for the action it dispatches and the
 * colour it takes from the state, and unconnected, for its animation as `visible` changes. A faked
 * clock drives both the press delay and the scaling.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedState, isHidden, renderInStore, testStore } from './feedTesting';
import { MobileUploadButton, UnconnectedMobileUploadButton } from './MobileUploadButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * A hidden button sits inside an `aria-hidden` layer, where a role query would miss it without
 * `hidden: true`.
 */
const button = () => screen.getByRole('button', { name: 'Camera', hidden: true });
const layer = () => screen.getByTestId('upload-button');

describe('MobileUploadButton', () => {
  it('opens the upload sheet for its folder once, 200 ms after the last of quick presses', async () => {
    const store = testStore(feedState());
    renderInStore(<MobileUploadButton folderId="fld-7" visible />, store.store);
    const typist = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await typist.click(button());
    await typist.click(button());
    // Nothing is dispatched until the delay has run out; the second click has restarted it.
    expect(store.types()).toEqual([]);
    wait(200);
    expect(store.actions).toEqual([{ type: 'NAV_SHOW_MOBILE_UPLOAD_SHEET', folderId: 'fld-7' }]);
  });

  it('shrinks away when hidden, letting touches through at once, and grows back when shown', () => {
    const show = vi.fn();
    const element = (visible: boolean) => (
      <UnconnectedMobileUploadButton folderId="f" visible={visible} showMobileUploadSheet={show} />
    );
    const { rerender } = renderInStore(element(true), testStore(feedState()).store);
    expect(layer().style.transform).toBe('scale(1)');
    // `aria-hidden` and `pointerEvents` change with the render itself, so they are checked before
    // the clock moves. The scale needs the full 500 ms of the animation to reach 0.
    rerender(element(false));
    expect(isHidden(button())).toBe(true);
    expect(layer()).toHaveStyle({ pointerEvents: 'none' });
    wait(500);
    expect(layer().style.transform).toBe('scale(0)');
    rerender(element(true));
    expect(isHidden(button())).toBe(false);
    wait(500);
    expect(layer().style.transform).toBe('scale(1)');
  });

  it('takes the profile’s colour', () => {
    renderInStore(<MobileUploadButton folderId="f" visible />, testStore(feedState()).store);
    // The colour is passed as the FAB's style and ends up on the element around the pressable one,
    // hence the parent.
    expect(button().parentElement).toHaveStyle({ backgroundColor: 'rgb(170, 0, 0)' });
  });
});
