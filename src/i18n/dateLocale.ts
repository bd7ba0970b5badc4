import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

// Each locale of the date library loads on its own, only when the device asks for it.
const localeModules = import.meta.glob([
  '/node_modules/dayjs/esm/locale/*.js',
  '!/node_modules/dayjs/esm/locale/en.js',
]);
const localeLoaders = new Map<string, () => Promise<unknown>>(
  Object.entries(localeModules).map(([path, load]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.js'.length),
    load,
  ]),
);

/** The device locale, and its language part when the locale is longer than that. */
export function dateLocaleCandidates(deviceLocale: string): string[] {
  const candidates = [deviceLocale];
  if (deviceLocale.length > 2) candidates.push(deviceLocale.split('-')[0] ?? deviceLocale);
  return candidates;
}

/**
 * Switches the date library to the first candidate it supports; it stays English when it
 * supports none. Resolves with the locale in use.
 */
export async function applyDateLocale(
  deviceLocale: string,
  loaders: ReadonlyMap<string, () => Promise<unknown>> = localeLoaders,
): Promise<string> {
  for (const candidate of dateLocaleCandidates(deviceLocale)) {
    const name = candidate.toLowerCase();
    if (name === 'en') break;
    const load = loaders.get(name);
    if (!load) continue;
    await load();
    dayjs.locale(name);
    return name;
  }
  dayjs.locale('en');
  return 'en';
}
