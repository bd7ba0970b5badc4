import { describe, expect, it } from 'vitest';
import { createWebProfanityFilter } from '../profanityFilter.web';
import { createFakeProfanityFilter } from './profanityFilter';

// The fake must remove words the way the real filter does, or tests over it mislead.
describe.each([
  ['web filter', createWebProfanityFilter],
  ['fake filter', createFakeProfanityFilter],
])('%s over a given list', (_name, make) => {
  it('takes one entry per word given, in any case, and masks the rest', () => {
    const filter = make(['heck', 'heck', 'Darn', 'darn', 'drat']);
    filter.removeWords('heck', 'DARN', 'absent');
    expect(filter.clean('Heck, darn and drat!')).toBe('****, **** and ****!');
    filter.removeWords('heck', 'darn');
    expect(filter.clean('Heck, darn and drat!')).toBe('Heck, darn and ****!');
  });
});
