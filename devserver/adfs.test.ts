// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { grant, identityOf, postForm, serveForTests } from './testSupport';

/**
 * server is a function: each helper and test calls it when it runs, so none keeps an instance from
 * the time the module loads.
 */
const server = serveForTests();

/**
 * Starts from the demo user's valid credentials and spreads fields last, so a case can spoil one
 * field alone: { Password: 'wrong' } keeps the right UserName and AuthMethod.
 */
function formLogin(fields: Partial<Record<'UserName' | 'Password' | 'AuthMethod', string>>) {
  const { email, password } = server().settings.demoUser;
  return postForm(server(), '/adfs/ls', {
    UserName: email,
    Password: password,
    AuthMethod: 'FormsAuthentication',
    ...fields,
  });
}

/**
 * The default account is read from the settings at each call; a test passes another id to try a
 * code against the wrong account.
 */
function exchange(authCode: string, accountId = server().settings.account) {
  return grant(server(), 'adfs_auth_code', { account_id: accountId, auth_code: authCode });
}

describe('corporate forms sign-in', () => {
  it('ends, after the redirect, at an address whose query is the code', async () => {
    const response = await formLogin({});
    expect(response.status).toBe(200);
    const finalUrl = new URL(response.url);
    expect(finalUrl.pathname).toBe('/adfs/done');
    // Anchored at both ends, so code must be the only parameter in the query.
    expect(finalUrl.search).toMatch(/^\?code=[\w-]+$/);
  });

  it('gives a code that buys one user pair, once', async () => {
    const code = new URL((await formLogin({})).url).searchParams.get('code') ?? '';
    const first = await exchange(code);
    expect(await identityOf(server(), String(first.body.access_token))).toEqual({
      userId: DEMO_USER_ID,
    });
    // Code and account are the same as in the first exchange, so only the earlier use explains the
    // refusal.
    expect((await exchange(code)).body).toEqual({ code: 'INVALID_AUTH_CODE' });
  });

  it('keeps the code for its own account: a wrong account leaves it unused', async () => {
    const code = new URL((await formLogin({})).url).searchParams.get('code') ?? '';
    // The wrong account must come first: if that attempt used the code up, the exchange below
    // would fail.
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
    // A good sign-in is redirected to /adfs/done; here the POST must answer with the page itself.
    expect(response.redirected).toBe(false);
    expect(new URL(response.url).searchParams.has('code')).toBe(false);
  });
});

describe('corporate authorize page', () => {
  // The callback has a query of its own, so the tests can show that relay=r1 survives when the
  // code is added.
  const callback = 'http://127.0.0.1:5173/sso-callback.html?relay=r1';
  // With redirect 'manual' the redirect response itself comes back, so its location header can be
  // read and the callback address is not fetched.
  const signIn = (fields: Record<string, string>) =>
    postForm(
      server(),
      '/adfs/oauth2/authorize',
      {
        redirect_uri: callback,
        username: server().settings.demoUser.email,
        password: server().settings.demoUser.password,
        ...fields,
      },
      { redirect: 'manual' },
    );

  it('carries the state through its form into the redirect beside the code', async () => {
    const page = await fetch(
      `${server().url}/adfs/oauth2/authorize?redirect_uri=${encodeURIComponent(callback)}&state=${encodeURIComponent('a"b<c')}`,
    );
    // The quote would end the attribute and the < could open a tag, so both must arrive as
    // entities.
    expect(await page.text()).toContain('name="state" value="a&quot;b&lt;c"');
    const answer = await signIn({ state: 's-1' });
    const landed = new URL(answer.headers.get('location') ?? '');
    expect(landed.searchParams.get('relay')).toBe('r1');
    expect(landed.searchParams.get('state')).toBe('s-1');
    expect(landed.searchParams.get('code')).toMatch(/^[\w-]+$/);
  });

  it('adds no state when none was given, and redirects nowhere for a wrong password', async () => {
    const landed = new URL((await signIn({})).headers.get('location') ?? '');
    // Checks with has, since a state that was never given must be absent, not merely empty.
    expect(landed.searchParams.has('state')).toBe(false);
    const refused = await signIn({ password: 'wrong', state: 's-2' });
    expect(refused.status).toBe(200);
    // The form shown after a refusal still holds the state, so a second try can carry it on.
    expect(await refused.text()).toContain('value="s-2"');
  });
});
