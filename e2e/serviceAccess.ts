import { inject } from 'vitest';
import { settingsFromEnv } from '../devserver/settings';
import { buildSettings } from './env';

/** The local service's settings, as the builds under test were given them. */
export const localSettings = settingsFromEnv(buildSettings({}));

/** An access token of the user, from the service's password grant. */
export async function tokenOf(username: string, password: string): Promise<string> {
  const grant = await fetch(`${inject('serviceUrl')}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: localSettings.clientId,
      client_secret: localSettings.clientSecret,
      username,
      password,
    }),
  });
  const { access_token: token } = (await grant.json()) as { access_token?: string };
  if (!token) throw new Error(`the login of ${username} was refused`);
  return token;
}

/** A signed address from the API host's `path`, asked for with the user's token. */
export async function signedUrl(
  path: string,
  query: Record<string, string>,
  token: string,
): Promise<string> {
  const search = new URLSearchParams({ accountId: localSettings.account, ...query });
  const answer = await fetch(`${inject('serviceUrl')}${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (answer.status !== 200) throw new Error(`no signed address from ${path} (${answer.status})`);
  return ((await answer.json()) as { signedUrl: string }).signedUrl;
}

/** A download address of an object, as the app gets it for the demo user. */
export async function signedDownloadUrl(objectName: string): Promise<string> {
  const { email, password } = localSettings.demoUser;
  return signedUrl('/signed-download-url', { objectName }, await tokenOf(email, password));
}
