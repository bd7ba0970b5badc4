/*
 * Tests the relay over a `BroadcastChannel`: `sender` posts as the callback page would, and the
 * relays from `relayHeard` collect the addresses they accept. Delivery is asynchronous and a
 * rejected message leaves no trace, so `deliver` ends each batch with a marker address and waits
 * until a separate relay hears it. By then the earlier messages have been handled too, and a test
 * can assert that nothing was heard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { RELAY_CHANNEL, RELAY_KEY, createCallbackRelay } from './callbackRelay.web';

const PAGE = 'callback-page.html';

let sender: BroadcastChannel;

beforeEach(() => {
  sender = new BroadcastChannel(RELAY_CHANNEL);
});
afterEach(() => sender.close());

function relayHeard(page = PAGE) {
  const relay = createCallbackRelay(page);
  const heard: string[] = [];
  relay.listen((url) => heard.push(url));
  return { relay, heard };
}

/** Posts the messages, then one that only a relay of its own accepts, and waits for that. */
async function deliver(...messages: unknown[]) {
  // Relies on the messages of one sender arriving in the order posted. The marker has a page name
  // of its own, so the relays under test pass over its address.
  const marker = relayHeard('marker.html');
  const markerUrl = marker.relay.begin();
  for (const message of messages) sender.postMessage(message);
  sender.postMessage({ url: markerUrl });
  await vi.waitFor(() => expect(marker.heard).toEqual([markerUrl]));
}

/** The address as a sign-on service sends the browser back: the given one plus its own keys. */
const answered = (url: string) => `${url}&accessToken=A&refreshToken=R`;

describe('the callback relay', () => {
  it('gives the page of this origin with the query and a fresh value for each attempt', () => {
    const { relay } = relayHeard();
    const first = new URL(relay.begin({ path: 'home' }));
    const second = new URL(relay.begin({ path: 'home' }));
    expect(`${first.origin}${first.pathname}`).toBe(`${location.origin}/${PAGE}`);
    expect(first.searchParams.get('path')).toBe('home');
    expect(first.searchParams.get(RELAY_KEY)).toMatch(/^[0-9a-f]{32}$/);
    expect(second.searchParams.get(RELAY_KEY)).not.toBe(first.searchParams.get(RELAY_KEY));
    // The value lives in memory only.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain(
      first.searchParams.get(RELAY_KEY),
    );
  });

  it('takes its own attempt’s address once, and nothing after it', async () => {
    const { relay, heard } = relayHeard();
    const url = answered(relay.begin());
    // The same address goes out twice: accepting the first clears the awaited value, so the second
    // finds no attempt open.
    await deliver({ url }, { url });
    expect(heard).toEqual([url]);
  });

  // Each change breaks the address in one way. In the doubled case the right value is still
  // present, but the relay wants exactly one and finds two.
  it.each([
    [
      'the value is wrong',
      (url: string) => url.replace(/relay=[0-9a-f]+/, `relay=${'f'.repeat(32)}`),
    ],
    ['the value is missing', (url: string) => url.replace(/relay=[0-9a-f]+&?/, '')],
    ['the value comes twice', (url: string) => `${url}&relay=${'0'.repeat(32)}`],
    ['another page of the origin', (url: string) => url.replace(PAGE, 'other.html')],
    ['another origin', (url: string) => url.replace(location.origin, 'http://127.0.0.1:1')],
    ['an address that does not parse', () => 'not a url'],
  ])('ignores an address when %s', async (_case, change) => {
    const { relay, heard } = relayHeard();
    const url = answered(relay.begin());
    // The other three messages hold no address at all: a number as `url`, null and a bare string
    // must be dropped without an exception.
    await deliver({ url: change(url) }, { url: 42 }, null, 'text');
    expect(heard).toEqual([]);
    // The attempt still waits for its own answer.
    await deliver({ url });
    expect(heard).toEqual([url]);
  });

  it('ignores an attempt that was ended or replaced by a newer one', async () => {
    const { relay, heard } = relayHeard();
    const ended = answered(relay.begin());
    relay.end();
    // Delivered before the next attempt begins, so it meets a relay that awaits nothing.
    await deliver({ url: ended });
    const replaced = answered(relay.begin());
    const current = answered(relay.begin());
    // A relay holds a single awaited value, so the second `begin` overwrote the one `replaced`
    // carries.
    await deliver({ url: replaced }, { url: current });
    expect(heard).toEqual([current]);
  });

  it('lets each window of the app take only the answer to its own attempt', async () => {
    const first = relayHeard();
    const second = relayHeard();
    const firstUrl = answered(first.relay.begin());
    const secondUrl = answered(second.relay.begin());
    // Both relays receive both messages, and in the reverse order of the attempts, so only the
    // one-time value decides which relay takes which.
    await deliver({ url: secondUrl }, { url: firstUrl });
    expect(first.heard).toEqual([firstUrl]);
    expect(second.heard).toEqual([secondUrl]);
  });
});
