import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingUrlEvent } from './appLinks';
import { CALLBACK_CHANNEL, CALLBACK_NONCE_KEY, createWebAppLinks } from './appLinks.web';

const CALLBACK = `${location.origin}/sso-callback.html?accessToken=a1&refreshToken=r1`;

let sender: BroadcastChannel;

beforeEach(() => {
  localStorage.clear();
  sender = new BroadcastChannel(CALLBACK_CHANNEL);
});

afterEach(() => {
  sender.close();
  vi.restoreAllMocks();
});

function listen(links = createWebAppLinks()) {
  const heard: IncomingUrlEvent[] = [];
  links.addUrlListener((event) => heard.push(event));
  return { links, heard };
}

/** Posts the messages, then a marker that only a second instance accepts, and waits for it. */
async function deliver(...messages: unknown[]) {
  const marker = listen();
  marker.links.expectCallback();
  const nonce = localStorage.getItem(CALLBACK_NONCE_KEY);
  for (const message of messages) sender.postMessage(message);
  sender.postMessage({ url: 'marker', nonce });
  await vi.waitFor(() => expect(marker.heard).toEqual([{ url: 'marker' }]));
}

describe('web app links', () => {
  it('returns to the callback page of this origin, with the path only when there is one', () => {
    const links = createWebAppLinks();
    expect(links.callbackUrl('staffapp', '')).toBe(`${location.origin}/sso-callback.html`);
    expect(links.callbackUrl('staffapp', 'home')).toBe(
      `${location.origin}/sso-callback.html?path=home`,
    );
  });

  it('leaves a fresh random value for the callback page each time', () => {
    const links = createWebAppLinks();
    links.expectCallback();
    const first = localStorage.getItem(CALLBACK_NONCE_KEY);
    links.expectCallback();
    const second = localStorage.getItem(CALLBACK_NONCE_KEY);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('accepts the expected callback once, then forgets the value', async () => {
    const { links, heard } = listen();
    links.expectCallback();
    const nonce = localStorage.getItem(CALLBACK_NONCE_KEY);

    sender.postMessage({ url: CALLBACK, nonce });
    await vi.waitFor(() => expect(heard).toEqual([{ url: CALLBACK }]));
    expect(localStorage.getItem(CALLBACK_NONCE_KEY)).toBeNull();

    await deliver({ url: CALLBACK, nonce });
    expect(heard).toHaveLength(1);
  });

  it('ignores messages without the expected value', async () => {
    const { links, heard } = listen();
    links.expectCallback();
    const nonce = localStorage.getItem(CALLBACK_NONCE_KEY);
    await deliver(
      { url: CALLBACK, nonce: 'f'.repeat(32) },
      { url: CALLBACK },
      { url: CALLBACK, nonce: null },
      { url: 42, nonce },
      null,
      'text',
    );
    expect(heard).toEqual([]);
  });

  it('ignores every callback while none is expected', async () => {
    const { heard } = listen();
    localStorage.setItem(CALLBACK_NONCE_KEY, 'abc');
    await deliver({ url: CALLBACK, nonce: 'abc' }, { url: CALLBACK, nonce: null });
    expect(heard).toEqual([]);
  });

  it('hears the callback page hand back its address and close itself', async () => {
    const html = readFileSync(join(import.meta.dirname, '../../public/sso-callback.html'), 'utf8');
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { links, heard } = listen();
    links.expectCallback();

    new Function(script)();

    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(heard).toEqual([{ url: location.href }]));
    expect(localStorage.getItem(CALLBACK_NONCE_KEY)).toBeNull();
  });
});
