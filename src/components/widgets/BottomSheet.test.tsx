/*
 * Checks the sheet's dialog role, first focus, row presses and ways of being cancelled. `sheet`
 * renders it with two rows and hands back the cancel spy, the labels pressed so far and a way to
 * show or hide the same sheet again. The back press is tried through `overlayTookBackPress`, which
 * reaches the handler the sheet registers while visible.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overlayTookBackPress } from '../router/backHandlers';
import { BottomSheet, type BottomSheetRow } from './BottomSheet';
import { renderThemed } from './testing';

function sheet(visible = true) {
  const onCancel = vi.fn();
  const pressed: string[] = [];
  const rows: BottomSheetRow[] = ['Edit', 'Delete'].map((label) => ({
    key: label,
    label,
    icon: label === 'Edit' ? 'share' : 'delete',
    // Records the label, so a test can tell which row was pressed and that no other was.
    onPress: () => pressed.push(label),
  }));
  const view = renderThemed(
    <BottomSheet visible={visible} title="Options" rows={rows} onCancel={onCancel} testID="s" />,
  );
  // Keeps the same rows and spy and changes only `visible`, so the mounted sheet runs its effect
  // cleanup instead of starting anew.
  const rerender = (shown: boolean) =>
    view.rerender(
      <BottomSheet visible={shown} title="Options" rows={rows} onCancel={onCancel} testID="s" />,
    );
  return { onCancel, pressed, rerender };
}

describe('bottom sheet', () => {
  it('offers its rows as named buttons in a dialog, the first one focused', async () => {
    const { pressed, onCancel } = sheet();
    const dialog = screen.getByRole('dialog', { name: 'Options' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Edit', 'Delete']);
    expect(dialog).toContainElement(buttons[0]!);
    // The focus may arrive after the render, so this polls for it.
    await vi.waitFor(() => expect(buttons[0]).toHaveFocus());
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(pressed).toEqual(['Delete']);
    // A row press runs only the row's own `onPress`; closing the sheet is left to the caller.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a press outside it', () => fireEvent.click(screen.getByTestId('s-outside'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back press', () => expect(overlayTookBackPress()).toBe(true)],
  ])('is cancelled by %s', (_way, act) => {
    const { onCancel, pressed } = sheet();
    act();
    // Exactly one call: a single act must not cancel through two routes, such as both the modal's
    // close request and the back handler.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual([]);
  });

  it('leaves the back press to the pages while hidden', () => {
    const { onCancel, rerender } = sheet();
    rerender(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Hiding runs the effect's cleanup, which takes the handler away; left registered, it would
    // swallow back presses meant for the pages.
    expect(overlayTookBackPress()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
