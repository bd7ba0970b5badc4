/*
 * Builds the people of the demo data: users, memberships, groups, directories and their entries,
 * together with the fixed ids and logins used to refer to them. The list from people() is the one
 * source for registered persons: seedPeople reads it once for user records and once for
 * memberships, and the person's _id ties the two together. Open codes add memberships without a
 * user. The size changes only the number of team groups and of generated directory entries.
 * Neither clock nor chance plays a part, so equal input gives equal data.
 */
import type {
  ContactField,
  DemoUser,
  SeedDirectory,
  SeedDirectoryEntry,
  SeedGroup,
  SeedMembership,
  SeedSize,
  SeedUser,
} from './seedTypes';
import { HAND_WRITTEN_ENTRIES } from './seedDirectory';

// Ids the other seed files refer to.
export const GROUP = {
  everyoneMain: 'grp-everyone-main',
  everyoneField: 'grp-everyone-field',
  managers: 'grp-managers',
  people: 'grp-people',
  sales: 'grp-sales',
  editors: 'grp-editors',
  warehouse: 'grp-warehouse',
  drivers: 'grp-drivers',
} as const;

/**
 * Fixed rather than generated, so it stays the same whenever the data is built again and can be
 * compared with directly.
 */
export const DEMO_USER_ID = '5f1e0c9a2b3d4e5f60718301';

/** The other people of the demo account, each with other rights. */
export const SEED_LOGINS = Object.freeze({
  /** May upload and edit in the Training and News folders, and edit the handbook. */
  editor: { email: 'editor@example.com', password: 'Editor-pass1!' },
  /** Administers the account: edits everything, moderates comments. */
  admin: { email: 'admin@example.com', password: 'Admin-pass1!' },
  /** Reads the main profile only, with no rights beyond its everyone group. */
  reader: { email: 'reader@example.com', password: 'Reader-pass1!' },
  /** Has not confirmed the e-mail address yet. */
  unverified: { email: 'unverified@example.com', password: 'Unverified-pass1!' },
  /** Registered, but no app profile is open to the membership. */
  noProfile: { email: 'noprofile@example.com', password: 'Noprofile-pass1!' },
  /** Reads four app profiles, more than the More page lists at once. */
  multi: { email: 'multi@example.com', password: 'Multi-pass1!' },
});

/**
 * "as const" makes the members read-only for the compiler but does nothing at run time, whereas
 * the outer object of SEED_LOGINS is frozen there as well.
 */
export const PROFILE = {
  main: 'cfp-main',
  field: 'cfp-field',
  office: 'cfp-office',
  retail: 'cfp-retail',
} as const;

/**
 * Has the same keys as SEED_LOGINS; people() pairs the two by hand. The demo user is not among
 * them, as its id is DEMO_USER_ID.
 */
export const USER = {
  editor: 'usr-editor',
  admin: 'usr-admin',
  reader: 'usr-reader',
  unverified: 'usr-unverified',
  noProfile: 'usr-noprofile',
  multi: 'usr-multi',
} as const;

/** Enough generated team groups in the large seed to need the long group selector (over 100). */
const EXTRA_TEAM_GROUPS = 140;
/**
 * Totals that include the hand-written entries. The Record type makes the compiler ask for a
 * number here when SeedSize gains a value.
 */
const DIRECTORY_SIZE: Record<SeedSize, number> = { small: 60, large: 620 };

interface PeopleInput {
  accountId: string;
  /**
   * Supplies login and name of the first person; the code, profiles and groups of that person are
   * fixed in people().
   */
  demoUser: DemoUser;
  size: SeedSize;
}

/**
 * Working record that holds both halves of a person: id, login and name go into the user, while
 * code, profiles, groups and edit rights go into the membership.
 */
interface Person {
  _id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /**
   * Left out means confirmed; only an explicit false makes an unverified user.
   */
  verified?: boolean;
  code: string;
  profiles: string[];
  groups: string[];
  /**
   * Left out becomes an empty list in the membership. Subfolders are named one by one, as the
   * editor's list does with "fld-onboarding" beside "fld-training".
   */
  editFolders?: string[];
  editContent?: string[];
}

/**
 * The order counts, because seedPeople numbers the memberships by position: the demo user gets
 * "mem-0001", the editor "mem-0002". A person inserted in the middle would shift the ids behind
 * it, so a new one goes at the end.
 */
function people(demoUser: DemoUser, demoUserId: string): Person[] {
  const everyone = [GROUP.everyoneMain, GROUP.everyoneField];
  return [
    {
      _id: demoUserId,
      ...demoUser,
      code: 'DEMO-0001',
      profiles: [PROFILE.main, PROFILE.field],
      groups: [...everyone, GROUP.sales],
    },
    {
      _id: USER.editor,
      ...SEED_LOGINS.editor,
      firstName: 'Erin',
      lastName: 'Editor',
      code: 'DEMO-0002',
      profiles: [PROFILE.main],
      groups: [GROUP.everyoneMain, GROUP.editors, GROUP.managers],
      editFolders: ['fld-training', 'fld-onboarding', 'fld-first-week', 'fld-news'],
      editContent: ['cnt-handbook'],
    },
    {
      _id: USER.admin,
      ...SEED_LOGINS.admin,
      firstName: 'Alex',
      lastName: 'Admin',
      code: 'DEMO-0003',
      profiles: [PROFILE.main, PROFILE.field],
      groups: [...everyone, GROUP.managers, GROUP.people],
    },
    {
      _id: USER.reader,
      ...SEED_LOGINS.reader,
      firstName: 'Riley',
      lastName: 'Reader',
      code: 'DEMO-0004',
      profiles: [PROFILE.main],
      groups: [GROUP.everyoneMain],
    },
    {
      _id: USER.unverified,
      ...SEED_LOGINS.unverified,
      firstName: 'Sam',
      lastName: 'Newcomer',
      verified: false,
      code: 'DEMO-0005',
      profiles: [PROFILE.main],
      groups: [GROUP.everyoneMain],
    },
    {
      _id: USER.noProfile,
      ...SEED_LOGINS.noProfile,
      firstName: 'Pat',
      lastName: 'Pending',
      code: 'DEMO-0006',
      profiles: [],
      groups: [],
    },
    {
      _id: USER.multi,
      ...SEED_LOGINS.multi,
      firstName: 'Morgan',
      lastName: 'Many',
      code: 'DEMO-0007',
      profiles: [PROFILE.main, PROFILE.field, PROFILE.office, PROFILE.retail],
      groups: [GROUP.everyoneMain, GROUP.everyoneField],
    },
  ];
}

/** Codes nobody has registered with yet: five for the main profile, two for the field one. */
const OPEN_CODES: { code: string; profile: string; group: string }[] = [
  ...['JOIN-1001', 'JOIN-1002', 'JOIN-1003', 'JOIN-1004', 'JOIN-1005'].map((code) => ({
    code,
    profile: PROFILE.main,
    group: GROUP.everyoneMain,
  })),
  ...['FIELD-2001', 'FIELD-2002'].map((code) => ({
    code,
    profile: PROFILE.field,
    group: GROUP.everyoneField,
  })),
];

/**
 * Object.entries turns this table into the group records, in this order. A group added to GROUP
 * alone would get no record, and the string-keyed type does not let the compiler notice.
 */
const GROUP_NAMES: Record<string, string> = {
  [GROUP.everyoneMain]: 'Everyone at Demo Company',
  [GROUP.everyoneField]: 'Everyone in Field Services',
  [GROUP.managers]: 'Managers',
  [GROUP.people]: 'People Team',
  [GROUP.sales]: 'Sales',
  [GROUP.editors]: 'Content Editors',
  [GROUP.warehouse]: 'Warehouse',
  [GROUP.drivers]: 'Drivers',
};

/** Ids of the generated team groups, which the main profile offers as upload targets. */
export function teamGroupIds(size: SeedSize): string[] {
  // Tests for "small" by name, so any size added later would get the full set of team groups.
  if (size === 'small') return [];
  // The index starts at 0 and the ids at 1, which gives "grp-team-001" to "grp-team-140".
  return Array.from({ length: EXTRA_TEAM_GROUPS }, (_, i) => `grp-team-${pad(i + 1, 3)}`);
}

/**
 * Equal widths make the ids sort as text in the order of their numbers. A number that is too long
 * is not cut: pad(7, 3) gives "007", pad(1234, 3) gives "1234". As a const it cannot be used until
 * this line has run, so teamGroupIds must not be called for "large" earlier while the module
 * loads.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function seedPeople({ accountId, demoUser, size }: PeopleInput) {
  const list = people(demoUser, DEMO_USER_ID);
  // The fallback for verified uses "??" and not "||", which would turn the explicit false of the
  // unverified person into true.
  const users: SeedUser[] = list.map((person) => ({
    _id: person._id,
    account: accountId,
    email: person.email,
    password: person.password,
    firstName: person.firstName,
    lastName: person.lastName,
    name: `${person.firstName} ${person.lastName}`,
    verified: person.verified ?? true,
    provider: 'local',
  }));
  // Registered persons and open codes are numbered apart under different prefixes, so their ids
  // cannot clash. The five main codes become "mem-open-001" to "mem-open-005", and "FIELD-2001"
  // follows as "mem-open-006".
  const memberships: SeedMembership[] = [
    ...list.map((person, i) => ({
      _id: `mem-${pad(i + 1, 4)}`,
      account: accountId,
      registrationCode: person.code,
      registeredUserId: person._id,
      contentFeedProfileIds: person.profiles,
      groupIds: person.groups,
      editFolders: person.editFolders ?? [],
      editContent: person.editContent ?? [],
    })),
    ...OPEN_CODES.map(({ code, profile, group }, i) => ({
      _id: `mem-open-${pad(i + 1, 3)}`,
      account: accountId,
      registrationCode: code,
      registeredUserId: null,
      contentFeedProfileIds: [profile],
      groupIds: [group],
      editFolders: [],
      editContent: [],
    })),
  ];
  // Id and name of a team come from the same index, so "grp-team-007" is called "Team 007". With
  // the eight fixed groups this makes 8 records for the small seed and 148 for the large one.
  const groups: SeedGroup[] = [
    ...Object.entries(GROUP_NAMES).map(([_id, name]) => ({ _id, account: accountId, name })),
    ...teamGroupIds(size).map((_id, i) => ({
      _id,
      account: accountId,
      name: `Team ${pad(i + 1, 3)}`,
    })),
  ];
  // The directory entries write these two ids out as strings, so a changed id must be changed
  // there and in the hand-written entries too.
  const directories: SeedDirectory[] = [
    { _id: 'dir-head-office', name: 'Head Office', accessGroups: [GROUP.everyoneMain] },
    { _id: 'dir-field', name: 'Field Staff', accessGroups: [GROUP.everyoneField] },
  ];
  // Taking off the four hand-written entries leaves 56 to generate for the small seed and 616 for
  // the large one. The administrator is named in a list of its own because a membership has no
  // field for that.
  return {
    users,
    memberships,
    groups,
    adminIds: [USER.admin],
    directories,
    directoryEntries: [
      ...directoryEntries(DIRECTORY_SIZE[size] - HAND_WRITTEN_ENTRIES.length),
      ...HAND_WRITTEN_ENTRIES,
    ],
  };
}

// prettier-ignore
const FIRST_NAMES = [
  'Ada', 'Ben', 'Chloe', 'Dev', 'Elena', 'Farid', 'Grace', 'Hugo', 'Ines', 'Jonas',
  'Kira', 'Liam', 'Maya', 'Noah', 'Olga', 'Priya', 'Quinn', 'Rosa', 'Sven', 'Tara',
  'Umar', 'Vera', 'Wei', 'Xena', 'Yusuf', 'Zoe', 'Aaron', 'Bianca', 'Carlos', 'Dana',
];
// prettier-ignore
const LAST_NAMES = [
  'Adams', 'Brown', 'Clarke', 'Diaz', 'Evans', 'Fischer', 'Garcia', 'Hughes', 'Ito',
  'Jensen', 'Khan', 'Lopez', 'Moreau', 'Nakamura', 'Okafor', 'Petrov', 'Quist', 'Rossi',
  'Silva', 'Turner', 'Ueda',
];
/**
 * As long as DEPARTMENTS, and read with the same index, so the pairs are fixed: an Engineer is in
 * Finance, an Analyst in Operations. Lists of different lengths would mix them.
 */
const TITLES = ['Engineer', 'Analyst', 'Coordinator', 'Technician', 'Manager', 'Advisor'];
const DEPARTMENTS = ['Finance', 'Operations', 'People', 'Sales', 'Logistics', 'IT'];

/** Generated colleagues: two in three in the head office, the rest in the field, a few in both. */
function directoryEntries(count: number): SeedDirectoryEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // The fallback would apply only to an empty list, where the remainder is NaN and the lookup
    // gives undefined.
    const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? 'Sam';
    // Moves on only after a full round of the 30 first names: index 29 is Dana Adams, index 30 Ada
    // Brown, index 64 Elena Clarke. With 21 last names a full name repeats after 630 entries, more
    // than the large seed generates.
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] ?? 'Lee';
    const number = pad(i + 1, 4);
    const email = `${first}.${last}${number}@example.com`.toLowerCase();
    const contactInfo: Record<string, ContactField> = {
      title: { value: TITLES[i % TITLES.length] ?? 'Staff', tag: 'other' },
      department: { value: DEPARTMENTS[i % DEPARTMENTS.length] ?? 'Operations', tag: 'other' },
      email: { value: email, tag: 'email' },
      phone: { value: `+1 555 01${number}`, tag: 'phone' },
    };
    if (i % 4 === 0) contactInfo.mobile = { value: `+1 555 02${number}`, tag: 'phone' };
    // Steps of five still reach all three buildings, as 5 and 3 share no factor: index 0 gives
    // Building 1, index 5 Building 3 and index 10 Building 2.
    if (i % 5 === 0) contactInfo.office = { value: `Building ${(i % 3) + 1}`, tag: 'other' };
    // The test for the field comes first and wins: index 20 is a multiple of ten but leaves
    // remainder 2, so it is in the field alone, while 0, 10 and 30 are in both.
    const directoryIds =
      i % 3 === 2
        ? ['dir-field']
        : i % 10 === 0
          ? ['dir-head-office', 'dir-field']
          : ['dir-head-office'];
    // The digits cannot clash with the hand-written ids, which end in words.
    return { _id: `dir-entry-${number}`, name: `${first} ${last}`, contactInfo, directoryIds };
  });
}
