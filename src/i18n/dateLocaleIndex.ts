// Each locale of the date library loads on its own, only when the device asks for it.
const localeModules = import.meta.glob([
  '/node_modules/dayjs/esm/locale/*.js',
  '!/node_modules/dayjs/esm/locale/en.js',
]);

/** The date library's locales by name ("de-at"), each with the loader of its own chunk. */
export const localeLoaders: ReadonlyMap<string, () => Promise<unknown>> = new Map(
  Object.entries(localeModules).map(([path, load]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.js'.length),
    load,
  ]),
);
