/*
 * Plays a user's moves on the web slider as change events followed by a pointer or key release.
 * The component holds the moved-to value until that release, so the order of events decides what
 * is shown and what is reported.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import WebSlider from './slider.web';

function drawn(value = 20) {
  const changes: number[] = [];
  const releases: number[] = [];
  const view = render(
    <WebSlider
      value={value}
      label="Position"
      width={300}
      minimumTrackColor="#1E6FB8"
      onValueChange={(next) => changes.push(next)}
      onSlidingComplete={(next) => releases.push(next)}
    />,
  );
  const input = view.getByRole('slider', { name: 'Position' }) as HTMLInputElement;
  return { input, changes, releases, view };
}

describe('web slider', () => {
  it('reports each move and the value it was let go at, by pointer and by keyboard', () => {
    const { input, changes, releases } = drawn();
    fireEvent.change(input, { target: { value: '35' } });
    fireEvent.change(input, { target: { value: '40' } });
    fireEvent.pointerUp(input);
    expect(changes).toEqual([35, 40]);
    expect(releases).toEqual([40]);

    // The `value` prop is still 20, so the release put the input back there and 41 counts as a new
    // move.
    fireEvent.change(input, { target: { value: '41' } });
    fireEvent.keyUp(input, { key: 'ArrowRight' });
    expect(releases).toEqual([40, 41]);
    // A key let go without a move (Tab into it) releases nothing.
    fireEvent.keyUp(input, { key: 'Tab' });
    expect(releases).toEqual([40, 41]);
  });

  it('holds the thumb where the user has it, then follows the readings again', () => {
    const { input, view } = drawn(20);
    fireEvent.change(input, { target: { value: '70' } });
    const rerender = (value: number) =>
      view.rerender(
        <WebSlider
          value={value}
          label="Position"
          width={300}
          minimumTrackColor="#1E6FB8"
          onValueChange={() => undefined}
          onSlidingComplete={() => undefined}
        />,
      );
    // A reading of 25 arrives mid-move; the held 70 wins.
    rerender(25);
    expect(input.value).toBe('70');
    fireEvent.pointerUp(input);
    // With the move over, the reading shows again, rounded to the whole step: 71.6 becomes 72.
    rerender(71.6);
    expect(input.value).toBe('72');
  });
});
