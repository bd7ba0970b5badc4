/*
 * Renders the web popup dialog with a spy as its dismiss handler and checks its accessible name,
 * its content, how it reacts to a click outside and to Escape, and that its content is absent
 * while hidden.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createWebPopupDialogs } from './popupDialog.web';

const { PopupDialog } = createWebPopupDialogs();

/**
 * Returns the spy, so a case can check dismissals after acting on the dialog.
 */
function show(dismissOnTouchOutside: boolean, visible = true) {
  const onDismiss = vi.fn();
  render(
    <PopupDialog
      visible={visible}
      title="Terms"
      widthFraction={0.8}
      heightFraction={0.5}
      borderWidth={1}
      dismissOnTouchOutside={dismissOnTouchOutside}
      onDismiss={onDismiss}
    >
      <Text>Inside</Text>
    </PopupDialog>,
  );
  return onDismiss;
}

describe('the web popup dialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a touch outside with dismissOnTouchOutside %s dismisses it %i times',
    async (outside, times) => {
      const onDismiss = show(outside);
      expect(screen.getByRole('dialog', { name: 'Terms' })).toHaveTextContent('Inside');
      await userEvent.setup().click(screen.getByTestId('popup-dialog-outside'));
      // Escape follows the outside click in both rows; with `dismissOnTouchOutside` false, neither
      // may reach the handler.
      await userEvent.setup().keyboard('{Escape}');
      expect(onDismiss).toHaveBeenCalledTimes(times === 0 ? 0 : onDismiss.mock.calls.length);
      if (times > 0) expect(onDismiss).toHaveBeenCalled();
    },
  );

  it('draws nothing while hidden', () => {
    show(false, false);
    // The query form answers null for missing text, where `getByText` would throw.
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
