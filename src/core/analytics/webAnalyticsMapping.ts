/*
 * Translates the few events listed in a table into the category, action and label form of web
 * analytics. The caller passes the event's own properties, without the device's, and sends nothing
 * to web analytics when the result is undefined. A new event needs only a new table entry.
 */
import type { WebAnalyticsEvent } from '../../platform';
import type { EventProperties } from '../defineActions';

/**
 * The action is computed from the properties, while label is the name of the property to read, not
 * the text itself.
 */
type Mapping = { category: string; action: (properties: EventProperties) => string; label: string };

/**
 * Wraps a constant so that it fits the function form of action.
 */
const fixed = (action: string) => () => action;

/** The events that also go to web analytics, with their category, action and label field. */
const MAPPING: Readonly<Record<string, Mapping>> = {
  'Content Opened': {
    category: 'View',
    // Opening a document from Search gives the action "Search"; a location that is not a string
    // gives "".
    action: (properties) =>
      typeof properties.contentLocation === 'string' ? properties.contentLocation : '',
    label: 'contentTitle',
  },
  'Content For Offline Saved': {
    category: 'Offline',
    action: fixed('Save Content'),
    label: 'contentTitle',
  },
  'Content Removed From Device': {
    category: 'Offline',
    action: fixed('Remove Content'),
    label: 'contentTitle',
  },
  'Content Shared': { category: 'Share', action: fixed('Share Content'), label: 'contentTitle' },
  'Event Opened': { category: 'Event', action: fixed('Open event'), label: 'eventTitle' },
  'Event Added': { category: 'Event', action: fixed('Add event'), label: 'title' },
};

/** The web analytics event for an event, or undefined when it has none. */
export function webAnalyticsEvent(
  name: string,
  properties: EventProperties,
): WebAnalyticsEvent | undefined {
  // Only the table's own keys count, so a name such as toString does not pick up an inherited
  // member.
  const mapping = Object.hasOwn(MAPPING, name) ? MAPPING[name] : undefined;
  if (!mapping) return undefined;
  const event: WebAnalyticsEvent = {
    category: mapping.category,
    action: mapping.action(properties),
  };
  const label = properties[mapping.label];
  // Only undefined, null and "" leave the label out; a 0 would be kept as "0".
  if (label !== undefined && label !== null && label !== '') event.label = String(label);
  return event;
}
