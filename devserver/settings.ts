import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { readEnvFile } from '../e2e/env';
import { DEMO_USER, type DemoUser } from './seed';

/** What the stand-in must agree on with the app build it serves. */
export interface DevSettings {
  clientId: string;
  clientSecret: string;
  grantCode: string;
  /** The id of the customer account the app is built for. */
  account: string;
  demoUser: DemoUser;
}

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The build settings the app is built with: the example file, then a local .env over it. */
export function readProjectEnv(root = PROJECT_ROOT): Record<string, string> {
  return { ...readEnvFile(join(root, '.env.example')), ...readEnvFile(join(root, '.env')) };
}

/** Settings from build variables, with explicit values over them. */
export function settingsFromEnv(
  env: Record<string, string | undefined>,
  overrides: Partial<DevSettings> = {},
): DevSettings {
  const pick = (key: keyof DevSettings, variable: string): string => {
    const value = overrides[key] ?? env[variable];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`the local service needs ${variable} (or the setting "${key}")`);
    }
    return value;
  };
  return {
    clientId: pick('clientId', 'APP_clientId'),
    clientSecret: pick('clientSecret', 'APP_clientSecret'),
    grantCode: pick('grantCode', 'APP_grantCode'),
    account: pick('account', 'APP_account'),
    demoUser: overrides.demoUser ?? DEMO_USER,
  };
}
