/*
 * Checks the settings test that guards a build, using the values in .env.example as the complete
 * set. Each case changes that set a little and looks at the list of missing names, or at whether
 * the throwing form of the check throws.
 */
import { describe, expect, it } from 'vitest';
import {
  checkServiceSettings,
  missingServiceSettings,
  readEnvFile,
  REQUIRED_SERVICE_SETTINGS,
} from './env';

const local = readEnvFile('.env.example');

describe('the service settings a build needs', () => {
  it('finds none missing in the local-service settings', () => {
    expect(missingServiceSettings(local)).toEqual([]);
    expect(() => checkServiceSettings(local)).not.toThrow();
  });

  // Whitespace alone counts as missing, just like an empty string. The last two rows list settings
  // that may be empty without being reported.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['no settings at all', {}, [...REQUIRED_SERVICE_SETTINGS]],
    ['an empty host', { ...local, ENV_hostname: '' }, ['ENV_hostname']],
    ['a blank token endpoint', { ...local, ENV_authUrl: '   ' }, ['ENV_authUrl']],
    ['no scheme and no port, which default', { ...local, ENV_protocol: '', ENV_port: '' }, []],
    ['no update key or sender id', { ...local, ENV_deploymentKey: '', ENV_gcmSenderId: '' }, []],
  ])('with %s, names %j', (_what, settings, missing) => {
    expect(missingServiceSettings(settings)).toEqual(missing);
  });

  it('stops the build with a message naming each missing setting', () => {
    // An empty string and undefined must both be reported, in one message.
    const settings = { ...local, ENV_oskeldUrl: '', ENV_logoStoreUrl: undefined };
    expect(() => checkServiceSettings(settings)).toThrow(
      /no value for ENV_oskeldUrl, ENV_logoStoreUrl\. Set them .*\.env/,
    );
  });
});
