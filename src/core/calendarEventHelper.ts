import { t } from '../i18n';
import { platform } from '../platform';
import type { CalendarEntryDetails } from '../platform/deviceCalendar';
import { trackEvent } from './analytics';
import type { EventProperties } from './defineActions';
import { isRec } from './utils/stateReaders';

/** How long after the press the save starts, so the dialog is gone first. */
const ADD_DELAY_MS = 200;
const HOUR_MS = 3_600_000;
const KEPT_FIELDS = ['startDate', 'endDate', 'title', 'notes', 'allDay'] as const;

type Kept = Partial<Record<(typeof KEPT_FIELDS)[number], unknown>>;

const hasValue = (value: unknown) => value !== undefined && value !== null;

function keptFields(event: Record<string, unknown>): Kept {
  const kept: Kept = {};
  for (const field of KEPT_FIELDS) if (hasValue(event[field])) kept[field] = event[field];
  return kept;
}

const hasNotes = (kept: Kept) => typeof kept.notes === 'string' && kept.notes !== '';

function dialogMessage(kept: Kept): string {
  const title = typeof kept.title === 'string' ? kept.title : '';
  const message = `${t('ADD_EVENT_DIALOG')}\n${title}`;
  return hasNotes(kept) ? `${message}\n\n${t('NOTES')}: ${String(kept.notes)}` : message;
}

function timeOf(value: unknown): number {
  const time =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  if (Number.isNaN(time)) throw new Error('the event has no readable time');
  return time;
}

/** The calendar entry: times in UTC with milliseconds, an hour long when no end is given. */
export function calendarEntry(kept: Kept): CalendarEntryDetails {
  const start = timeOf(kept.startDate);
  const end = hasValue(kept.endDate) ? timeOf(kept.endDate) : start + HOUR_MS;
  const entry: CalendarEntryDetails = {
    startDate: new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
  };
  if (hasValue(kept.notes)) entry.notes = String(kept.notes);
  if (hasValue(kept.allDay)) entry.allDay = kept.allDay === true;
  return entry;
}

function showError() {
  platform().alertDialog.alert(t('ADD_EVENT_ERROR'), t('ADD_EVENT_ERROR_DIALOG'), [
    { text: t('OK') },
  ]);
}

async function addToCalendar(kept: Kept): Promise<void> {
  try {
    const calendar = platform().deviceCalendar;
    // Refused access is the user's own answer: nothing is shown.
    if ((await calendar.authorize()) !== 'authorized') return;
    const title = typeof kept.title === 'string' ? kept.title : '';
    const id = await calendar.saveEvent(title, calendarEntry(kept));
    if (!id) return;
    // Counted only once the calendar holds the entry.
    trackEvent('Event Added', kept as EventProperties);
    platform().alertDialog.alert('Event Added to your Calendar', '', [{ text: t('OK') }]);
  } catch {
    showError();
  }
}

/** Offers to copy a calendar event into the device's calendar. */
export class CalendarEventHelper {
  /** Without an event (a tapped notification whose event could not be fetched) nothing shows. */
  static displayAddEventDialog(event: unknown): void {
    if (!isRec(event)) return;
    const kept = keptFields(event);
    platform().alertDialog.alert(t('ADD_EVENT'), dialogMessage(kept), [
      { text: t('CANCEL'), style: 'cancel' },
      {
        text: t('ADD_EVENT'),
        onPress: () => {
          setTimeout(() => {
            addToCalendar(kept).catch(() => undefined);
          }, ADD_DELAY_MS);
        },
      },
    ]);
  }
}
