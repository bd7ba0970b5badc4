import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Reads a dotenv-style file: KEY=value lines, '#' comments, optional quotes. */
export function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[key] = value;
  }
  return values;
}

/** A port on the loopback interface that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

/** The build-time settings: the example file, then a local .env, then the caller's. */
export function buildSettings(overrides: Record<string, string>): Record<string, string> {
  return { ...readEnvFile('.env.example'), ...readEnvFile('.env'), ...overrides };
}

/**
 * The service addresses a build cannot do without: an empty one would make the app post to
 * its own origin. The scheme and port may be empty (https on its usual port), and settings
 * that are optional by design stay out of this list.
 */
export const REQUIRED_SERVICE_SETTINGS = [
  'ENV_hostname',
  'ENV_authUrl',
  'ENV_pindrelUrl',
  'ENV_oskeldUrl',
  'ENV_solvanthHostname',
  'ENV_ardisleUrl',
  'ENV_logoStoreUrl',
  'ENV_productSiteUrl',
  'ENV_productWebsiteUrl',
] as const;

/** The required service settings that `settings` leaves missing or blank, in list order. */
export function missingServiceSettings(
  settings: Readonly<Record<string, string | undefined>>,
): string[] {
  return REQUIRED_SERVICE_SETTINGS.filter((key) => (settings[key] ?? '').trim() === '');
}

/** Fails a build that lacks required service settings, naming each of them. */
export function checkServiceSettings(settings: Readonly<Record<string, string | undefined>>): void {
  const missing = missingServiceSettings(settings);
  if (missing.length === 0) return;
  throw new Error(
    `The build has no value for ${missing.join(', ')}. Set ${
      missing.length === 1 ? 'it' : 'them'
    } to the addresses of the service this build is for, in .env (see .env.example) or in the environment.`,
  );
}
