/*
 * Renders the spinner to a DOM and finds it by its progressbar role, then checks its drawn colour
 * and size and that hiding it removes it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmallSpinner } from './SmallSpinner';

describe('SmallSpinner', () => {
  it('spins in the brand colour unless given one', () => {
    render(<SmallSpinner size={20} />);
    // The left border carries the ring's colour; the top one is transparent.
    expect(screen.getByRole('progressbar')).toHaveStyle({
      width: '20px',
      borderLeftColor: 'rgb(30, 111, 184)',
    });
  });

  it('takes a given colour and can be hidden', () => {
    const { rerender } = render(<SmallSpinner color="red" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderLeftColor: 'rgb(255, 0, 0)' });
    rerender(<SmallSpinner color="red" isVisible={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
