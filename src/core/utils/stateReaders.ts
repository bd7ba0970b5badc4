/**
 * Read-only views of the server-data slices that the utilities and analytics need. The
 * slices themselves are written elsewhere; these readers take any state and never fail
 * on missing parts.
 */

export type Rec = Record<string, unknown>;

export interface GroupRecord {
  _id: string;
  name?: string;
  [field: string]: unknown;
}

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function slice(state: unknown, name: string): Rec {
  const value = isRec(state) ? state[name] : undefined;
  return isRec(value) ? value : {};
}

/** The record a slice holds under `all` by this id, if any. */
export function heldRecord(state: unknown, sliceName: string, id: unknown): unknown {
  const all = slice(state, sliceName).all;
  return typeof id === 'string' && isRec(all) && Object.hasOwn(all, id) ? all[id] : undefined;
}

export const textField = (record: Rec, name: string): string | undefined =>
  typeof record[name] === 'string' ? (record[name] as string) : undefined;

/** The app profiles held, in the order the membership listed them. */
export function appProfiles(state: unknown): Rec[] {
  const held = slice(state, 'contentFeedProfiles').profiles;
  if (!isRec(held) || !Array.isArray(held.order) || !isRec(held.byId)) return [];
  const byId = held.byId;
  return held.order.flatMap((id: unknown) => {
    const profile = typeof id === 'string' ? byId[id] : undefined;
    return isRec(profile) ? [profile] : [];
  });
}

/** The app profile in use, if any. */
export function currentAppProfile(state: unknown): Rec | undefined {
  const profiles = slice(state, 'contentFeedProfiles');
  const id = profiles.currentCfp;
  const byId = isRec(profiles.profiles) ? profiles.profiles.byId : undefined;
  if (typeof id !== 'string' || !isRec(byId)) return undefined;
  const profile = byId[id];
  return isRec(profile) ? profile : undefined;
}

export function memberGroupObjects(state: unknown): GroupRecord[] {
  const groups = slice(state, 'member').groupObjects;
  return Array.isArray(groups) ? groups.filter(isGroup) : [];
}

export function isGroup(value: unknown): value is GroupRecord {
  return isRec(value) && typeof value._id === 'string';
}

/** A folder of `folders.all`, by id. */
export function folderById(state: unknown, id: unknown): Rec | undefined {
  if (typeof id !== 'string') return undefined;
  const all = slice(state, 'folders').all;
  const folder = isRec(all) ? all[id] : undefined;
  return isRec(folder) ? folder : undefined;
}

/** The signed-in user's access token; empty when there is none. */
export function accessTokenOf(state: unknown): string {
  const tokens = slice(state, 'auth').tokens;
  return isRec(tokens) && typeof tokens.access === 'string' ? tokens.access : '';
}
