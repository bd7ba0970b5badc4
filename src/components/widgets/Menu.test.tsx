/*
 * Drives a menu through the rendered page: the trigger is clicked, the list is found by role, and
 * the outcome is read from focus, ARIA state and the `onSelect` spy. Trigger and list sit under
 * one provider, because the provider draws the list while the trigger owns the expanded state.
 * Fake timers run throughout, so a test has to advance time itself before the list can be
 * expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProviders } from '../theme';
import { Menu, MenuProvider } from './Menu';
import { Text } from './Text';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const OPTIONS = [
  { value: 'one', label: 'One' },
  { value: 'two', label: 'Two' },
];

function show(onSelect = vi.fn()) {
  return render(
    <ThemeProviders>
      <MenuProvider>
        <Menu
          options={OPTIONS}
          selected="two"
          onSelect={onSelect}
          label="Pick"
          width={200}
          offset={35}
        >
          <Text>Pick</Text>
        </Menu>
      </MenuProvider>
    </ThemeProviders>,
  );
}

/**
 * user-event waits on timers between its steps; without `advanceTimers` moving the fake clock, the
 * awaited click would never finish.
 */
const click = (node: Element) =>
  userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }).click(node);
async function openMenu() {
  await click(screen.getByRole('button', { name: 'Pick' }));
  // The trigger is measured before the list opens under it.
  await act(async () => vi.advanceTimersByTimeAsync(1));
}

describe('the menu', () => {
  it('opens on the chosen option, tells which is chosen, and hands the choice over as it closes', async () => {
    const onSelect = vi.fn();
    show(onSelect);
    const trigger = screen.getByRole('button', { name: 'Pick' });
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await openMenu();
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    // Option "two" is selected, so index 1 receives the focus ref, not the first row.
    expect(screen.getByRole('menuitemradio', { name: 'Two' })).toHaveFocus();
    expect(screen.getByRole('menuitemradio', { name: 'Two' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await click(screen.getByRole('menuitemradio', { name: 'One' }));
    expect(onSelect).toHaveBeenCalledWith('one');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // The trigger's `onClose` callback gives focus back to it.
    expect(trigger).toHaveFocus();
  });

  it('closes, choosing nothing, on Escape', async () => {
    const onSelect = vi.fn();
    show(onSelect);
    await openMenu();
    // The key event bubbles from the focused option to the handler on the layer around the list.
    fireEvent.keyDown(screen.getByRole('menuitemradio', { name: 'Two' }), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes when its trigger goes away', async () => {
    const view = show();
    await openMenu();
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The provider keeps its place in the tree and stays mounted, so the list can vanish only
    // through the removed trigger's cleanup, which closes a menu it still owns.
    view.rerender(
      <ThemeProviders>
        <MenuProvider>{null}</MenuProvider>
      </ThemeProviders>,
    );
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
