import type { DevServer } from './server';
import { DEMO_USER } from './seed';

/**
 * What the previous web-view app left in its local storage for a signed-in user, as its
 * reader hands it over: a live session of the demo user and two notes kept on PDFs.
 */
export async function previousAppStorage(server: DevServer): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: server.settings.clientId,
      client_secret: server.settings.clientSecret,
      username: DEMO_USER.email,
      password: DEMO_USER.password,
    }),
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  return {
    'ls.accessToken': tokens.access_token,
    'ls.refreshToken': tokens.refresh_token,
    'ls.notesMap': {
      a: {
        contentTitle: 'Employee handbook',
        filePath: 'notes/handbook.xfdf',
        timeStamp: '1717243200',
      },
      b: {
        contentTitle: 'Safety walkthrough',
        filePath: 'notes/safety.xfdf',
        timeStamp: 1717329600,
      },
    },
  };
}
