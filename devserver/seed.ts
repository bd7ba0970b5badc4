import type { DevSettings } from './settings';

export type SeedSize = 'small' | 'large';

export interface DemoUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** The one person who can sign in to the local service. */
export const DEMO_USER: DemoUser = Object.freeze({
  email: 'demo@example.com',
  password: 'Demo-pass1!',
  firstName: 'Demo',
  lastName: 'User',
});

export interface SeedAccount {
  _id: string;
  name: string;
  shortCode: string;
  subdomain: string;
}

export interface SeedUser {
  _id: string;
  account: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  name: string;
}

export interface Seed {
  size: SeedSize;
  account: SeedAccount;
  users: SeedUser[];
}

export const DEMO_USER_ID = '5f1e0c9a2b3d4e5f60718301';

/** The demo data; built afresh on every reset so tests never see each other's changes. */
export function createSeed(settings: DevSettings, size: SeedSize): Seed {
  const account: SeedAccount = {
    _id: settings.account,
    name: 'Demo Company',
    shortCode: 'DEMO',
    subdomain: 'demo',
  };
  const { demoUser } = settings;
  const users: SeedUser[] = [
    {
      _id: DEMO_USER_ID,
      account: account._id,
      email: demoUser.email,
      password: demoUser.password,
      firstName: demoUser.firstName,
      lastName: demoUser.lastName,
      name: `${demoUser.firstName} ${demoUser.lastName}`,
    },
  ];
  return { size, account, users };
}

/** E-mail addresses compare without case; passwords exactly. */
export function findUserByCredentials(
  seed: Seed,
  email: string | undefined,
  password: string | undefined,
): SeedUser | undefined {
  if (!email || !password) return undefined;
  const wanted = email.trim().toLowerCase();
  return seed.users.find(
    (user) => user.email.toLowerCase() === wanted && user.password === password,
  );
}
