/*
 * Checks the text of a one-event calendar file from its pieces up: escaping a value, folding a
 * long line, then the whole file. The whole-file cases share one fixed stamp and look at the lines
 * after unfolding, so a fold cannot split an expected line. Times that cannot be read must make
 * the call throw.
 */
import { describe, expect, it } from 'vitest';
import { calendarFile, escapeText, foldLine } from './icalendar';

/**
 * Months count from zero in `Date.UTC`, so 11 is December and the stamp reads `20261228T160000Z`.
 */
const STAMP = Date.UTC(2026, 11, 28, 16, 0, 0);

/** The file's lines with folding undone, as a reader would see them. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('calendar file text', () => {
  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['\\n stays text', '\\\\n stays text'],
  ])('escapes %j', (raw, escaped) => {
    // A typed backslash and `n` come out with the backslash doubled, which keeps them distinct
    // from a real line break; CR LF counts as one break.
    expect(escapeText(raw)).toBe(escaped);
  });

  it('folds long lines at 75 octets, never inside a character', () => {
    const ascii = foldLine(`SUMMARY:${'x'.repeat(200)}`);
    const lines = ascii.split('\r\n');
    // 8 + 200 = 208 octets, plus the leading space of each of the two continuation lines, makes
    // 210 = 75 + 75 + 60.
    expect(lines.map((line) => new TextEncoder().encode(line).length)).toEqual([75, 75, 60]);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);

    // Three-octet characters: 8 + 22 * 3 = 74, so the 23rd moves to the next line whole.
    const wide = foldLine(`SUMMARY:${'€'.repeat(30)}`).split('\r\n');
    // The 8 characters left over take 24 octets, and the leading space makes 25.
    expect(wide.map((line) => new TextEncoder().encode(line).length)).toEqual([74, 25]);
    expect(wide.join('').replace(/ /g, '')).toBe(`SUMMARY:${'€'.repeat(30)}`);
    expect(foldLine('SHORT:1')).toBe('SHORT:1');
  });

  it('writes one event in UTC with its escaped title and notes', () => {
    const text = calendarFile({
      uid: 'entry-1@staff-app',
      title: 'Town Hall; Q4, all staff',
      details: {
        startDate: '2026-12-30T14:00:00.000Z',
        endDate: '2026-12-30T16:30:00.000Z',
        notes: 'Room 1\nBring: laptop',
        allDay: false,
      },
      stamp: STAMP,
    });
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CR LF pairs removed, a leftover LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
    const lines = unfolded(text);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'UID:entry-1@staff-app',
        'DTSTAMP:20261228T160000Z',
        'DTSTART:20261230T140000Z',
        'DTEND:20261230T163000Z',
        'SUMMARY:Town Hall\\; Q4\\, all staff',
        'DESCRIPTION:Room 1\\nBring: laptop',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
  });

  // The written end date is exclusive: an end at midnight is kept as it is, one during 31 December
  // moves to 1 January, and a missing or equal end gives the day after the start.
  it.each([
    [
      'ends at the next midnight',
      '2026-12-30T00:00:00.000Z',
      '2026-12-31T00:00:00.000Z',
      '20261231',
    ],
    [
      'ends during its last day',
      '2026-12-30T00:00:00.000Z',
      '2026-12-31T10:00:00.000Z',
      '20270101',
    ],
    ['has no end', '2026-12-30T00:00:00.000Z', undefined, '20261231'],
    ['ends as it starts', '2026-12-30T00:00:00.000Z', '2026-12-30T00:00:00.000Z', '20261231'],
  ])('an all-day event that %s is written by its dates', (_case, startDate, endDate, end) => {
    const lines = unfolded(
      calendarFile({
        uid: 'u',
        title: 'Holiday',
        details: { startDate, ...(endDate ? { endDate } : {}), allDay: true },
        stamp: STAMP,
      }),
    );
    expect(lines).toContain('DTSTART;VALUE=DATE:20261230');
    expect(lines).toContain(`DTEND;VALUE=DATE:${end}`);
  });

  it('leaves out notes it was not given and ends a timed event an hour on without an end', () => {
    const lines = unfolded(
      calendarFile({
        uid: 'u',
        title: '',
        details: { startDate: '2026-12-30T23:30:00Z' },
        stamp: STAMP,
      }),
    );
    expect(lines.some((line) => line.startsWith('DESCRIPTION'))).toBe(false);
    // 23:30 plus one hour crosses midnight, so the date has to move on as well.
    expect(lines).toContain('DTEND:20261231T003000Z');
  });

  // Covers a missing start, an unreadable start, and a readable start with an unreadable end,
  // which must not fall back to the one-hour default.
  it.each([[{}], [{ startDate: 'soon' }], [{ startDate: '2026-12-30T10:00Z', endDate: 'later' }]])(
    'refuses unreadable times %j',
    (details) => {
      expect(() => calendarFile({ uid: 'u', title: 't', details, stamp: STAMP })).toThrow(
        /readable/,
      );
    },
  );
});
