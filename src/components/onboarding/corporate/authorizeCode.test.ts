/*
 * Pins down how an address met during sign-in is judged and how the one-time state gets into the
 * authorize address. The table runs from addresses that simply load, through answers whose code is
 * accepted, to codes that are refused because the state is missing, wrong, repeated or already
 * used.
 */
import { describe, expect, it } from 'vitest';
import { authorizeAddress, decideAddress, newAttemptState } from './authorizeCode';

const S = 'state-1';

describe('the authorize code handler', () => {
  // A code counts only in the query: one after # is part of the fragment, so that address loads.
  // The accepted code is decoded, so a%2Fb%20c%3D becomes 'a/b c='. The host plays no part; the
  // state alone decides.
  it.each([
    ['no code', `https://idp.example/done?state=${S}`, S, { load: true }],
    ['an empty code', `https://idp.example/done?code=&state=${S}`, S, { load: true }],
    ['a code in the fragment', `https://idp.example/done#code=abc&state=${S}`, S, { load: true }],
    ['no address at all', 'not a url', S, { load: true }],
    [
      'its own code',
      `https://idp.example/done?code=abc&state=${S}`,
      S,
      { load: false, code: 'abc' },
    ],
    [
      'an encoded code on any host',
      `http://127.0.0.1:5173/cb?relay=r&code=a%2Fb%20c%3D&state=${S}`,
      S,
      { load: false, code: 'a/b c=' },
    ],
    ['a code without state', 'https://idp.example/done?code=abc', S, { load: false }],
    [
      'a code with a wrong state',
      'https://idp.example/done?code=abc&state=other',
      S,
      { load: false },
    ],
    [
      'a code with the state twice',
      `https://idp.example/done?code=abc&state=${S}&state=${S}`,
      S,
      { load: false },
    ],
    [
      'a code after the state was used',
      `https://idp.example/done?code=abc&state=${S}`,
      null,
      { load: false },
    ],
  ])('with %s', (_case, address, expected, decision) => {
    // A refused code must not appear in the result at all, since the caller logs in whenever a
    // code is present.
    expect(decideAddress(address, expected)).toEqual(decision);
  });

  it('puts a fresh state into the authorize address, replacing one it held', () => {
    const first = newAttemptState();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(newAttemptState()).not.toBe(first);
    const address = authorizeAddress('https://idp.example/authorize?client_id=c&state=old', first);
    // getAll shows that the old state was replaced and not joined by a second one, which
    // decideAddress would refuse if the provider echoed both.
    expect(new URL(address!).searchParams.getAll('state')).toEqual([first]);
    expect(authorizeAddress('', first)).toBeUndefined();
  });
});
