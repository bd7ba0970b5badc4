import { loadOnDemand } from '../core/utils/onDemand';
import type { DeviceCalendar } from './deviceCalendar';
import { fileNameOf, offerDownload } from './fileDownload.web';
import type { calendarFile as CalendarFile } from './icalendar';
import { randomHex } from './randomHex';

/**
 * A page cannot write into the device's calendar: the entry is handed over as a calendar
 * file, offered as a download for the calendar app to open. The entry's id is the file's UID.
 */
export function createWebDeviceCalendar(
  loadWriter: () => Promise<typeof CalendarFile> = () =>
    import('./icalendar').then(({ calendarFile }) => calendarFile),
): DeviceCalendar {
  // The file writer is fetched with the first entry; a failed fetch fails that save alone.
  const writer = loadOnDemand(loadWriter);
  return {
    async authorize() {
      return 'authorized';
    },
    async saveEvent(title, details) {
      const calendarFile = await writer();
      const uid = `${randomHex(16)}@staff-app`;
      const text = calendarFile({ uid, title, details, stamp: Date.now() });
      offerDownload(
        new File([text], fileNameOf(title || 'event', 'ics'), { type: 'text/calendar' }),
      );
      return uid;
    },
  };
}
