/*
 * Checks the web profanity filter against the library's own standard list and against a short list
 * passed in. The cases differ in which entries `removeWords` takes out before `clean` runs. Each
 * case builds its own filter, since removal changes the list held inside the filter it is called
 * on.
 */
import { describe, expect, it } from 'vitest';
import { createWebProfanityFilter } from './profanityFilter.web';

describe('web profanity filter', () => {
  it('masks listed words of the standard list with "*", whatever their case', () => {
    const filter = createWebProfanityFilter();
    expect(filter.clean('What a Shit day, you bastard.')).toBe('What a **** day, you *******.');
    expect(filter.clean('A perfectly polite sentence.')).toBe('A perfectly polite sentence.');
  });

  it('takes one entry off the list per word given', () => {
    const filter = createWebProfanityFilter([
      'gay',
      'gay',
      'Lesbian',
      'lesbian',
      'balls',
      'balls',
      'darn',
    ]);
    // Matching ignores case and takes the first hit, so "Lesbian" and then "lesbian" use up both
    // spellings, while "balls" loses one of its two entries and stays masked.
    filter.removeWords('gay', 'gay', 'Lesbian');
    filter.removeWords('lesbian', 'balls', 'not-listed');
    expect(filter.clean('gay lesbian LESBIAN balls darn')).toBe('gay lesbian LESBIAN ***** ****');
  });

  it('still masks a word of the standard list that is listed more often than removed', () => {
    // The standard list carries "ass" three times.
    const filter = createWebProfanityFilter();
    filter.removeWords('ass', 'ass');
    expect(filter.clean('ass')).toBe('***');
    filter.removeWords('ass');
    expect(filter.clean('ass')).toBe('ass');
    expect(filter.clean('bitch')).toBe('*****');
  });

  it('keeps filters apart', () => {
    const first = createWebProfanityFilter();
    first.removeWords('shit', 'shit', 'shit');
    expect(first.clean('shit')).toBe('shit');
    expect(createWebProfanityFilter().clean('shit')).toBe('****');
  });
});
