import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import utc from 'dayjs/esm/plugin/utc';
import { loadOnDemand } from '../core/utils/onDemand';
import { wantedDateLocales } from './dateLocaleNames';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

// The index of the library's locales is a chunk of its own, fetched only for a device whose
// dates are not in the library's own English.
const libraryLocales = loadOnDemand(() =>
  import('./dateLocaleIndex').then((module) => module.localeLoaders),
);

/**
 * Switches the date library to the first candidate it supports; it stays English when it
 * supports none. Resolves with the locale in use; rejects when the library's locales could
 * not be fetched.
 */
export async function applyDateLocale(
  deviceLocale: string,
  loaders?: ReadonlyMap<string, () => Promise<unknown>>,
): Promise<string> {
  const wanted = wantedDateLocales(deviceLocale);
  if (wanted.length > 0) {
    const known = loaders ?? (await libraryLocales());
    for (const name of wanted) {
      const load = known.get(name);
      if (!load) continue;
      await load();
      dayjs.locale(name);
      return name;
    }
  }
  dayjs.locale('en');
  return 'en';
}
