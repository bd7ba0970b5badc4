import type { CalendarEntryDetails } from './deviceCalendar';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const DAY_MS = 86_400_000;

/** A text value with its backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (text: string) => new TextEncoder().encode(text).length;

/**
 * A content line folded so that no line passes 75 octets: each further line starts with a
 * blank, which counts. Characters are never split across lines.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = octets(char);
    if (size + width > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += width;
  }
  lines.push(current);
  return lines.join(CRLF);
}

function timeOf(value: string | undefined, name: string): number {
  const time = value === undefined ? NaN : Date.parse(value);
  if (Number.isNaN(time)) throw new Error(`the entry's ${name} is not a readable time`);
  return time;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function utcDate(time: number): string {
  const date = new Date(time);
  return `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

function utcDateTime(time: number): string {
  const date = new Date(time);
  const clock = `${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}`;
  return `${utcDate(time)}T${clock}Z`;
}

/** The first midnight (UTC) at or after a time. */
const dayAtOrAfter = (time: number) => Math.ceil(time / DAY_MS) * DAY_MS;
const dayOf = (time: number) => Math.floor(time / DAY_MS) * DAY_MS;

export interface CalendarFileInput {
  uid: string;
  title: string;
  details: CalendarEntryDetails;
  /** When the file is made. */
  stamp: number;
}

/**
 * One event as a calendar file: times in UTC; an all-day event by its dates, its end being
 * the day after its last (at least one day after its start).
 */
export function calendarFile({ uid, title, details, stamp }: CalendarFileInput): string {
  const start = timeOf(details.startDate, 'start');
  const end = details.endDate === undefined ? start + 3_600_000 : timeOf(details.endDate, 'end');
  const when =
    details.allDay === true
      ? [
          `DTSTART;VALUE=DATE:${utcDate(start)}`,
          `DTEND;VALUE=DATE:${utcDate(Math.max(dayAtOrAfter(end), dayOf(start) + DAY_MS))}`,
        ]
      : [`DTSTART:${utcDateTime(start)}`, `DTEND:${utcDateTime(Math.max(end, start))}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Staff app//Events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    ...when,
    `SUMMARY:${escapeText(title)}`,
    ...(details.notes ? [`DESCRIPTION:${escapeText(details.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
