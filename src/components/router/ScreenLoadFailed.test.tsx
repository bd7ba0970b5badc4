/*
 * Tests the failure notice without a store by passing isConnected directly, once for its text and
 * button and once for the retries it makes by itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnconnectedScreenLoadFailed } from './ScreenLoadFailed';

describe('the failed screen', () => {
  it('says the screen could not be reached, and retries on a press', async () => {
    const retry = vi.fn();
    render(<UnconnectedScreenLoadFailed isConnected={false} retry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please check your internet connection and try again.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The first state is the one at mount and the others arrive as rerenders. Only a step to true
  // from false or null counts, so false, true, false, true gives two retries.
  it.each<[string, Array<boolean | null>, number]>([
    ['the connection returns', [false, true], 1],
    ['the first check finds one', [null, true], 1],
    ['it was connected all along', [true, true], 0],
    ['the connection drops', [true, false], 0],
    ['the connection returns twice', [false, true, false, true], 2],
  ])('retries by itself when %s', (_what, states, retries) => {
    const retry = vi.fn();
    const { rerender } = render(
      <UnconnectedScreenLoadFailed isConnected={states[0]!} retry={retry} />,
    );
    // Rerendering keeps the same instance, and with it the memory of the previous state; a new
    // render would lose it.
    for (const isConnected of states.slice(1)) {
      rerender(<UnconnectedScreenLoadFailed isConnected={isConnected} retry={retry} />);
    }
    expect(retry).toHaveBeenCalledTimes(retries);
  });
});
