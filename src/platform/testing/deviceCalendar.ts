import type { CalendarEntryDetails, DeviceCalendar } from '../deviceCalendar';

export interface FakeDeviceCalendar extends DeviceCalendar {
  /** Every entry saved, in order. */
  readonly saved: Array<{ title: string; details: CalendarEntryDetails }>;
  /** How many times access was asked for. */
  readonly authorizations: number;
  /** The answer to `authorize`, "authorized" at first; an Error makes it fail. */
  authorization: string | Error;
  /** The answer to `saveEvent`: the id, or nothing; an Error makes it fail. */
  saveAnswer: string | null | undefined | Error;
}

/** A calendar in memory that answers as the test sets it. */
export function createFakeDeviceCalendar(): FakeDeviceCalendar {
  const saved: FakeDeviceCalendar['saved'] = [];
  let authorizations = 0;
  const fake: FakeDeviceCalendar = {
    saved,
    get authorizations() {
      return authorizations;
    },
    authorization: 'authorized',
    saveAnswer: 'entry-1',
    async authorize() {
      authorizations += 1;
      if (fake.authorization instanceof Error) throw fake.authorization;
      return fake.authorization;
    },
    async saveEvent(title, details) {
      if (fake.saveAnswer instanceof Error) throw fake.saveAnswer;
      saved.push({ title, details });
      return fake.saveAnswer;
    },
  };
  return fake;
}
