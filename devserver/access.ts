import { membershipOf, type Seed } from './seed';
import type {
  SeedContent,
  SeedDirectoryEntry,
  SeedFolder,
  SeedGroup,
  SeedMembership,
  SeedProfile,
  SeedUser,
} from './seedTypes';

/** A signed-in user with what the account grants them. */
export interface Viewer {
  user: SeedUser;
  membership: SeedMembership | undefined;
  isAdmin: boolean;
  groups: ReadonlySet<string>;
  profiles: SeedProfile[];
}

export function viewerOf(seed: Seed, userId: string): Viewer | undefined {
  const user = seed.users.find((candidate) => candidate._id === userId);
  if (!user) return undefined;
  const membership = membershipOf(seed, userId);
  const profileIds = membership?.contentFeedProfileIds ?? [];
  return {
    user,
    membership,
    isAdmin: seed.account.admins.includes(userId),
    groups: new Set(membership?.groupIds ?? []),
    profiles: profileIds.flatMap((id) => seed.profiles.filter((profile) => profile._id === id)),
  };
}

export function findFolder(seed: Seed, folderId: string): SeedFolder | undefined {
  return seed.folders.find((folder) => folder._id === folderId);
}

/** The folder and every folder below it, each parent before its children. */
export function subtree(seed: Seed, folderId: string): SeedFolder[] {
  const root = findFolder(seed, folderId);
  if (!root) return [];
  const result = [root];
  for (let i = 0; i < result.length; i += 1) {
    const parentId = result[i]?._id;
    result.push(...seed.folders.filter((folder) => folder.parentId === parentId));
  }
  return result;
}

/** Folders whose items a profile shows: its home tree, and the folders above it. */
export function profileFolderIds(seed: Seed, profile: SeedProfile): Set<string> {
  const ids = new Set(subtree(seed, profile.homeFolderId).map((folder) => folder._id));
  let parentId = findFolder(seed, profile.homeFolderId)?.parentId ?? null;
  while (parentId !== null && !ids.has(parentId)) {
    ids.add(parentId);
    parentId = findFolder(seed, parentId)?.parentId ?? null;
  }
  return ids;
}

function inGroups(item: SeedContent, groups: ReadonlySet<string>): boolean {
  return item.accessGroups.length === 0 || item.accessGroups.some((id) => groups.has(id));
}

/** Administrators and owners see everything of theirs; others posted items in their groups. */
export function canSeeContent(seed: Seed, viewer: Viewer, item: SeedContent): boolean {
  if (item.account !== viewer.user.account) return false;
  if (viewer.isAdmin || item.owner === viewer.user._id) return true;
  if (!item.posted || !inGroups(item, viewer.groups)) return false;
  return viewer.profiles.some((profile) =>
    profileFolderIds(seed, profile).has(item.contentFolderId),
  );
}

/** What the app's own token may read by id: posted items every member of a profile sees. */
export function isOpenToAllStaff(seed: Seed, item: SeedContent): boolean {
  if (!item.posted) return false;
  return seed.profiles.some(
    (profile) =>
      profileFolderIds(seed, profile).has(item.contentFolderId) &&
      inGroups(item, new Set([profile.everyoneGroupId])),
  );
}

export function canEditFolder(viewer: Viewer, folderId: string): boolean {
  return viewer.isAdmin || (viewer.membership?.editFolders.includes(folderId) ?? false);
}

export function canEditContent(viewer: Viewer, item: SeedContent): boolean {
  return (
    canEditFolder(viewer, item.contentFolderId) ||
    (viewer.membership?.editContent.includes(item._id) ?? false)
  );
}

export function profileOf(viewer: Viewer, cfpId: string): SeedProfile | undefined {
  return viewer.profiles.find((profile) => profile._id === cfpId);
}

export function visibleDirectoryEntries(seed: Seed, viewer: Viewer): SeedDirectoryEntry[] {
  const open = new Set(
    seed.directories
      .filter((directory) => directory.accessGroups.some((id) => viewer.groups.has(id)))
      .map((directory) => directory._id),
  );
  return seed.directoryEntries.filter((entry) => entry.directoryIds.some((id) => open.has(id)));
}

/** The groups a user may aim an upload at: every group for an administrator, else those of the user's profiles. */
export function addressableGroups(seed: Seed, viewer: Viewer): SeedGroup[] {
  const ids = new Set(viewer.profiles.flatMap((profile) => profile.groupIds));
  const groups = viewer.isAdmin ? seed.groups : seed.groups.filter((group) => ids.has(group._id));
  return [...groups].sort((a, b) => a.name.localeCompare(b.name));
}
