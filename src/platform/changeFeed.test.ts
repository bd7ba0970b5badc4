/*
 * Checks the change feed on a small source driven by hand: `poke` sets a value and fires an event,
 * on which the feed compares the value with the last one it knew. The `watching` count rises when
 * the feed attaches to the source and falls when it lets go, so it shows how many watches are open
 * however many listeners there are.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeFeed } from './changeFeed';

function source(initial: string) {
  const target = new EventTarget();
  const state = { value: initial, watching: 0 };
  const addListener = changeFeed(
    () => state.value,
    (check) => {
      state.watching += 1;
      target.addEventListener('poke', check);
      return () => {
        state.watching -= 1;
        target.removeEventListener('poke', check);
      };
    },
  );
  const poke = (value: string) => {
    state.value = value;
    target.dispatchEvent(new Event('poke'));
  };
  return { state, addListener, poke };
}

describe('changeFeed', () => {
  it('tells each listener about changes only, until it is removed', () => {
    const { addListener, poke } = source('a');
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = addListener(first);
    addListener(second);

    poke('a');
    poke('b');
    poke('b');
    removeFirst();
    // A second removal must change nothing: the other listener still hears 'c'.
    removeFirst();
    poke('c');

    expect(first.mock.calls).toEqual([['b']]);
    expect(second.mock.calls).toEqual([['b'], ['c']]);
  });

  it('watches only while someone listens, and starts again from the value then', () => {
    const { state, addListener, poke } = source('a');
    expect(state.watching).toBe(0);
    const removers = [addListener(vi.fn()), addListener(vi.fn())];
    expect(state.watching).toBe(1);
    for (const remove of removers) remove();
    expect(state.watching).toBe(0);

    // The value moves to 'b' while nobody listens. A feed that still remembered 'a' would report
    // the next poke as a change.
    poke('b');
    const late = vi.fn();
    addListener(late);
    poke('b');
    expect(late).not.toHaveBeenCalled();
    poke('a');
    expect(late.mock.calls).toEqual([['a']]);
  });
});
