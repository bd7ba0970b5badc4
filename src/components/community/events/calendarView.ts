import type { CalendarEvent } from '../../../api/records';
import { t } from '../../../i18n';
import { ALL_CALENDARS, calendarIdOf } from '../../../reducers/events';
import type { MenuOption } from '../../widgets/Menu';

export interface CalendarView {
  /** The events listed, by start. */
  events: CalendarEvent[];
  /** The filter's options, or null when the events come from fewer than two calendars. */
  options: MenuOption[] | null;
  /** The option in force: "ALL" also when the filter names no calendar listed. */
  selected: string;
  label: string;
}

const startOf = (event: CalendarEvent) => {
  const time = new Date(event.startDate as string).getTime();
  // An unreadable start sorts last rather than scattering the order.
  return Number.isNaN(time) ? Infinity : time;
};

const titleOf = (calendar: unknown) =>
  typeof (calendar as { title?: unknown }).title === 'string'
    ? (calendar as { title: string }).title
    : '';

/**
 * What the calendar page shows of a profile's events: in order of their start (equal starts
 * keep the profile's order) and, with two or more calendars, narrowed by the filter.
 */
export function calendarView(
  ids: readonly string[] | undefined,
  all: Readonly<Record<string, CalendarEvent>>,
  filter: string,
): CalendarView {
  const events = (ids ?? [])
    .filter((id) => Object.hasOwn(all, id))
    .map((id) => all[id]!)
    .map((event, index) => ({ event, index, start: startOf(event) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? -1 : 1))
    .map(({ event }) => event);

  const calendars = new Map<string, string>();
  for (const event of events) {
    const id = calendarIdOf(event);
    if (id !== undefined && !calendars.has(id)) calendars.set(id, titleOf(event.calendar));
  }
  const allLabel = t('ALL_CALENDARS');
  if (calendars.size < 2)
    return { events, options: null, selected: ALL_CALENDARS, label: allLabel };

  const byTitle = [...calendars]
    .map(([value, label]) => ({ value, label, key: label.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ value, label }) => ({ value, label }));
  const options = [{ value: ALL_CALENDARS, label: allLabel }, ...byTitle];
  // A filter left over from another profile names none of these: everything shows until
  // the next events sync puts the filter back to "ALL".
  if (filter === ALL_CALENDARS || !calendars.has(filter)) {
    return { events, options, selected: ALL_CALENDARS, label: allLabel };
  }
  return {
    events: events.filter((event) => calendarIdOf(event) === filter),
    options,
    selected: filter,
    label: calendars.get(filter)!,
  };
}

/** Label lengths past which the filter's label slides: phones, tablets. */
export const SLIDING_FROM = { phone: 27, tablet: 40 } as const;
export const LABEL_GAP = ' '.repeat(20);

/** The label as the trigger shows it: a long one three times over, for sliding. */
export function shownLabel(label: string, tablet: boolean): { text: string; slides: boolean } {
  const slides = label.length > (tablet ? SLIDING_FROM.tablet : SLIDING_FROM.phone);
  return { text: slides ? [label, label, label].join(LABEL_GAP) : label, slides };
}
