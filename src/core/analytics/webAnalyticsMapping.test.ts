/*
 * Checks the mapping as a plain function from event name and properties to a web analytics event,
 * including missing or empty fields and names without a mapping.
 */
import { describe, expect, it } from 'vitest';
import { webAnalyticsEvent } from './webAnalyticsMapping';

describe('web analytics mapping', () => {
  it.each([
    [
      'Content Opened',
      { contentTitle: 'Doc', contentLocation: 'Search' },
      { category: 'View', action: 'Search', label: 'Doc' },
    ],
    ['Content Opened', { contentTitle: 'Doc' }, { category: 'View', action: '', label: 'Doc' }],
    [
      'Content For Offline Saved',
      { contentTitle: '' },
      { category: 'Offline', action: 'Save Content' },
    ],
    [
      'Content Removed From Device',
      { contentTitle: 'Doc' },
      { category: 'Offline', action: 'Remove Content', label: 'Doc' },
    ],
    [
      'Content Shared',
      { contentTitle: 'Doc' },
      { category: 'Share', action: 'Share Content', label: 'Doc' },
    ],
    [
      'Event Opened',
      { eventTitle: 'Picnic' },
      { category: 'Event', action: 'Open event', label: 'Picnic' },
    ],
    [
      'Event Added',
      { title: 'Picnic' },
      { category: 'Event', action: 'Add event', label: 'Picnic' },
    ],
  ])('maps %s %j', (name, properties, event) => {
    // An empty contentTitle yields no label, whereas a missing contentLocation yields an empty
    // action, because the action is always set.
    expect(webAnalyticsEvent(name, properties)).toEqual(event);
  });

  // The name toString is inherited by every plain object, so a bare lookup in the table would find
  // a function; it must count as unmapped.
  it.each(['Page View', 'Login', 'toString'])('sends %s to the analytics host only', (name) => {
    expect(webAnalyticsEvent(name, {})).toBeUndefined();
  });
});
