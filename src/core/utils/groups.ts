import {
  appProfiles,
  type GroupRecord,
  isGroup,
  isRec,
  memberGroupObjects,
  slice,
} from './stateReaders';

/** The user's first membership, the only one that counts; null when there is none. */
export function getMembership(user: unknown): Record<string, unknown> | null {
  if (!isRec(user) || !Array.isArray(user.memberships)) return null;
  const first: unknown = user.memberships[0];
  return isRec(first) ? first : null;
}

/** The member's groups, then each profile's everyone group, skipping missing records. */
function knownGroups(state: unknown): GroupRecord[] {
  const everyone = appProfiles(state)
    .map((profile) => profile.everyoneGroupObj)
    .filter(isGroup);
  return [...memberGroupObjects(state), ...everyone];
}

/**
 * The access-group records for a list of group ids, in the list's order. An id with no known
 * record gives a bare {_id} to an admin and is dropped for everyone else.
 */
export function getUserAccessGroups(groupIds: unknown, state: unknown): GroupRecord[] {
  if (!Array.isArray(groupIds)) return [];
  const byId = new Map<string, GroupRecord>();
  for (const group of knownGroups(state)) byId.set(group._id, group);
  const isAdmin = slice(state, 'user').isAdmin === true;
  const groups: GroupRecord[] = [];
  for (const id of groupIds) {
    if (typeof id !== 'string') continue;
    const known = byId.get(id);
    if (known) groups.push(known);
    else if (isAdmin) groups.push({ _id: id });
  }
  return groups;
}

/** Ids of the member's groups, then of each profile's everyone group (duplicates kept). */
export function getUserGroupIds(state: unknown): string[] {
  return knownGroups(state).map((group) => group._id);
}

/** Ids of every app profile held. */
export function getUserAppProfileIds(state: unknown): string[] {
  return appProfiles(state)
    .map((profile) => profile._id)
    .filter((id): id is string => typeof id === 'string');
}
