/*
 * Checks how the group slice counts chosen groups and keeps them in first-chosen order. States are
 * built by sending real actions through the reducer, then read back as id and count pairs. The
 * last test also takes the counts through the saved form, JSON and the root reducer's restore, and
 * goes on counting from there.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT, REHYDRATE } from '../core/actionTypes';
import { createRootReducer } from '../core/rootReducer';
import { savedForm } from '../core/savedState';
import { Group } from '../actions/group';
import { group } from './group';
import { orderedValues } from './ordered';
import { savedSlices } from './savedSlices';

/**
 * Sends one action per choice, each on the state the previous one left. For the choices g2, then
 * g1 with g2, then g3, the count of g2 goes from 1 to 2 in its first place, and g1 and g3 are
 * appended with 1.
 */
const counted = (...choices: string[][]) =>
  choices.reduce((state, ids) => group(state, Group.setPopularGroups(ids)), group.initialState);

/**
 * Walks the order list rather than the keys of byId, because a JavaScript object lists
 * integer-like keys first and would hide a wrong order.
 */
const pairs = (state: ReturnType<typeof counted>) =>
  state.popularGroups.order.map((id) => [id, state.popularGroups.byId[id]]);

describe('group slice', () => {
  it.each([
    [
      'a first choice counts each group once',
      [['g1', 'g2']],
      [
        ['g1', 1],
        ['g2', 1],
      ],
    ],
    [
      'later choices raise known groups and append new ones',
      [['g2'], ['g1', 'g2'], ['g3']],
      [
        ['g2', 2],
        ['g1', 1],
        ['g3', 1],
      ],
    ],
    ['an id listed twice counts twice', [['g1', 'g1']], [['g1', 2]]],
    ['an empty choice leaves the counts', [['g1'], []], [['g1', 1]]],
    [
      'ids that look like numbers keep their place',
      [['20', 'b', '3']],
      [
        ['20', 1],
        ['b', 1],
        ['3', 1],
      ],
    ],
    [
      '"__proto__" is an id like another',
      [['__proto__', 'g1']],
      [
        ['__proto__', 1],
        ['g1', 1],
      ],
    ],
  ])('%s', (_case, choices, expected) => {
    expect(pairs(counted(...choices))).toEqual(expected);
  });

  it('starts again from nothing after logout', () => {
    const after = group(counted(['g1']), { type: LOGOUT });
    expect(after.popularGroups.order).toEqual([]);
    // A count of 1 with no g1 beside it shows that the counts from before the logout are gone.
    expect(pairs(group(after, Group.setPopularGroups(['g2'])))).toEqual([['g2', 1]]);
  });

  it('keeps first-chosen order through a save and restore', () => {
    // As keys of a plain object these ids would come out as 4, 30, x, so the expected order can
    // only come from the order list.
    const state = counted(['30', 'x', '4'], ['4']);
    const written = JSON.stringify(savedForm(state, savedSlices.group!));
    const root = createRootReducer({ group }, savedSlices);
    const restored = root(undefined, { type: REHYDRATE, payload: { group: JSON.parse(written) } });
    expect(pairs(restored.group)).toEqual([
      ['30', 1],
      ['x', 1],
      ['4', 2],
    ]);
    // The values follow the order list too: 30 and x have 1, and 4 has 2 from its second choice.
    expect(orderedValues(restored.group.popularGroups)).toEqual([1, 1, 2]);
    // The restored counts must still work as live state: x rises from 1 to 2 and keeps its place.
    expect(pairs(group(restored.group, Group.setPopularGroups(['x'])))).toEqual([
      ['30', 1],
      ['x', 2],
      ['4', 2],
    ]);
  });
});
