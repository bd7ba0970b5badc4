// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { grant, identityOf, postForm, serveForTests } from './testSupport';

const server = serveForTests();

function formLogin(fields: Partial<Record<'UserName' | 'Password' | 'AuthMethod', string>>) {
  const { email, password } = server().settings.demoUser;
  return postForm(server(), '/adfs/ls', {
    UserName: email,
    Password: password,
    AuthMethod: 'FormsAuthentication',
    ...fields,
  });
}

function exchange(authCode: string, accountId = server().settings.account) {
  return grant(server(), 'adfs_auth_code', { account_id: accountId, auth_code: authCode });
}

describe('corporate forms sign-in', () => {
  it('ends, after the redirect, at an address whose query is the code', async () => {
    const response = await formLogin({});
    expect(response.status).toBe(200);
    const finalUrl = new URL(response.url);
    expect(finalUrl.pathname).toBe('/adfs/done');
    expect(finalUrl.search).toMatch(/^\?code=[\w-]+$/);
  });

  it('gives a code that buys one user pair, once', async () => {
    const code = new URL((await formLogin({})).url).searchParams.get('code') ?? '';
    const first = await exchange(code);
    expect(await identityOf(server(), String(first.body.access_token))).toEqual({
      userId: DEMO_USER_ID,
    });
    expect((await exchange(code)).body).toEqual({ code: 'INVALID_AUTH_CODE' });
  });

  it('keeps the code for its own account: a wrong account leaves it unused', async () => {
    const code = new URL((await formLogin({})).url).searchParams.get('code') ?? '';
    expect((await exchange(code, 'another-account')).body).toEqual({ code: 'INVALID_AUTH_CODE' });
    expect((await exchange(code)).body).toHaveProperty('access_token');
  });

  it.each([
    ['a wrong password', { Password: 'wrong' }],
    ['an unknown user', { UserName: 'someone@example.com' }],
    ['another sign-in method', { AuthMethod: 'WindowsAuthentication' }],
  ])('ends at a page without a code for %s', async (_case, fields) => {
    const response = await formLogin(fields);
    expect(response.status).toBe(200);
    expect(response.redirected).toBe(false);
    expect(new URL(response.url).searchParams.has('code')).toBe(false);
  });
});
