import type { DevSettings } from './settings';
import { seedCommunity } from './seedCommunity';
import { seedLibrary } from './seedLibrary';
import { seedPeople, teamGroupIds } from './seedPeople';

export { DEMO_USER_ID, SEED_LOGINS } from './seedPeople';
import type {
  DemoUser,
  SeedAccount,
  SeedAlert,
  SeedCalendar,
  SeedComment,
  SeedContent,
  SeedDirectory,
  SeedDirectoryEntry,
  SeedEvent,
  SeedFolder,
  SeedGroup,
  SeedLike,
  SeedMembership,
  SeedObject,
  SeedProfile,
  SeedSize,
  SeedUser,
} from './seedTypes';

export type * from './seedTypes';

/** The person `npm start` and most tests sign in as. */
export const DEMO_USER: DemoUser = Object.freeze({
  email: 'demo@example.com',
  password: 'Demo-pass1!',
  firstName: 'Demo',
  lastName: 'User',
});

export interface Seed {
  size: SeedSize;
  /** Milliseconds since the epoch the dates of the data are counted from. */
  builtAt: number;
  account: SeedAccount;
  users: SeedUser[];
  memberships: SeedMembership[];
  groups: SeedGroup[];
  profiles: SeedProfile[];
  folders: SeedFolder[];
  content: SeedContent[];
  calendars: SeedCalendar[];
  events: SeedEvent[];
  alerts: SeedAlert[];
  comments: SeedComment[];
  likes: SeedLike[];
  directories: SeedDirectory[];
  directoryEntries: SeedDirectoryEntry[];
  /** Files of devserver/files/ by the object key they are served under. */
  objects: SeedObject[];
}

const DAY_MS = 24 * 60 * 60_000;

/**
 * The demo data, built afresh on every reset so tests never see each other's changes.
 * Dates count back (and, for events, forward) from `now`, so a demo always looks recent.
 */
export function createSeed(settings: DevSettings, size: SeedSize, now = Date.now()): Seed {
  const accountId = settings.account;
  const at = (days: number, hours = 0) => new Date(now + days * DAY_MS + hours * 3_600_000);
  const people = seedPeople({ accountId, demoUser: settings.demoUser, size });
  const library = seedLibrary({ accountId, at, extraMainGroups: teamGroupIds(size) });
  const community = seedCommunity({ accountId, at });
  const account: SeedAccount = {
    _id: accountId,
    name: 'Demo Company',
    shortCode: 'DEMO',
    subdomain: 'demo',
    created: at(-400).toISOString(),
    modified: at(-3).toISOString(),
    commentsEnabled: true,
    likesEnabled: true,
    directoryEnabled: true,
    emailVerification: true,
    contentFeedProfileIds: library.profiles.map((profile) => profile._id),
    rootFolderId: library.rootFolderId,
    admins: people.adminIds,
    totalLicenses: 250,
    s3Bucket: 'demo-company-media',
    content: [],
    events: [],
    missingLinkCalendars: [{ calendar: 'cal-company', priority: 1 }],
    missingLinkFolders: [{ contentFolder: 'fld-policies', priority: 1 }],
    defaultHomeView: 'NEWSFEED',
    companyWebsite: 'https://example.com',
    userAnalyticsEnabled: false,
    displayContentAuthorEnabled: false,
    logoS3Key: `${accountId}/branding/logo-main.png`,
  };
  return {
    size,
    builtAt: now,
    account,
    users: people.users,
    memberships: people.memberships,
    groups: people.groups,
    profiles: library.profiles,
    folders: library.folders,
    content: library.content,
    calendars: community.calendars,
    events: community.events,
    alerts: community.alerts,
    comments: community.comments,
    likes: community.likes,
    directories: people.directories,
    directoryEntries: people.directoryEntries,
    objects: library.objects,
  };
}

/** E-mail addresses compare without case; passwords exactly. */
export function findUserByCredentials(
  seed: Seed,
  email: string | undefined,
  password: string | undefined,
): SeedUser | undefined {
  if (!email || !password) return undefined;
  const user = findUserByEmail(seed, email);
  return user && user.password === password ? user : undefined;
}

export function findUserByEmail(seed: Seed, email: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  return seed.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The membership a user registered with; undefined for a user of no account. */
export function membershipOf(seed: Seed, userId: string): SeedMembership | undefined {
  return seed.memberships.find((membership) => membership.registeredUserId === userId);
}
