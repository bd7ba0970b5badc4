/**
 * Records by id with the fetched ones laid over them, a newer copy replacing the older.
 * Built from entries so that an id such as "__proto__" stays an ordinary key.
 */
export const withRecords = <T extends { _id: string }>(
  all: Readonly<Record<string, T>>,
  fetched: readonly T[],
): Readonly<Record<string, T>> =>
  Object.fromEntries([...Object.entries(all), ...fetched.map((record) => [record._id, record])]);
