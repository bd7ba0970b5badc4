/*
 * Drives the web alert dialogs as a user would: alerts go into a queue held by the module, and a
 * rendered host draws the first one. Tests press buttons, tap the backdrop or type Escape, then
 * check what is showing. Since the queue outlives each rendered host, it is emptied after every
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertDialogHost, clearAlertDialogs, createWebAlertDialogs } from './alertDialog.web';

const { alert } = createWebAlertDialogs();
/**
 * `act` flushes the host's re-render, so queries right after `show` see the new dialog.
 */
const show = (...args: Parameters<typeof alert>) => act(() => alert(...args));

afterEach(() => {
  // Without this, a dialog a test leaves open, such as 'Third', would stand first in the next
  // test's queue.
  act(() => clearAlertDialogs());
});

describe('web alert dialogs', () => {
  it('shows title, message and the buttons in order; a press closes it and runs that action only', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<AlertDialogHost />);
    show('Delete the post?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: () => log.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => log.push('delete') },
    ]);

    const dialog = screen.getByRole('alertdialog', { name: 'Delete the post?' });
    expect(dialog).toHaveTextContent('This cannot be undone.');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'Delete',
    ]);
    // The style's #d32f2f, written as the rgb value that computed styles report.
    expect(screen.getByText('Delete')).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontWeight: '700' });

    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(log).toEqual(['delete']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers one OK button when none is given', async () => {
    const user = userEvent.setup();
    render(<AlertDialogHost />);
    show('Saved');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued dialogs one after another, including one raised by a button', async () => {
    const user = userEvent.setup();
    render(<AlertDialogHost />);
    // 'Next' closes 'First' before its action runs, so the queue goes from [First, Second] to
    // [Second], then [Second, Third].
    show('First', undefined, [{ text: 'Next', onPress: () => alert('Third') }]);
    show('Second');

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // `getByRole` throws when nothing matches, so the bare call is itself an assertion.
    screen.getByRole('alertdialog', { name: 'First' });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    screen.getByRole('alertdialog', { name: 'Second' });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    screen.getByRole('alertdialog', { name: 'Third' });
  });

  it('waits for the host when raised before it is drawn', () => {
    show('Early');
    render(<AlertDialogHost />);
    screen.getByRole('alertdialog', { name: 'Early' });
  });

  it.each([
    [undefined, 'stays open'],
    [false, 'stays open'],
    [true, 'closes'],
  ] as const)(
    'with cancelable %s, a tap outside or Escape %s, running no button',
    async (cancelable, outcome) => {
      const user = userEvent.setup();
      let pressed = false;
      render(<AlertDialogHost />);
      // Undefined options exercise the default, which must behave like an explicit false.
      const options = cancelable === undefined ? undefined : { cancelable };
      const buttons = [{ text: 'OK', onPress: () => (pressed = true) }];
      show('Tap outside', undefined, buttons, options);
      // One dialog for each gesture: when cancelable, the tap closes 'Tap outside' and Escape
      // closes 'Escape', leaving none. If only one gesture worked, 'Escape' would still be showing
      // and the check would fail.
      show('Escape', undefined, buttons, options);

      await user.click(screen.getByTestId('alert-dialog-outside'));
      await user.keyboard('{Escape}');
      const open = screen.queryByRole('alertdialog')?.getAttribute('aria-label');
      expect(open).toBe(outcome === 'closes' ? undefined : 'Tap outside');
      expect(pressed).toBe(false);
    },
  );
});
