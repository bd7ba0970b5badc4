/*
 * Runs the web links against the script taken from the callback page itself, so that both ends of
 * the relay are exercised together. `landOnCallbackPage` puts a landing address into the window
 * and executes the script there. Its message reaches the links asynchronously, which is why the
 * tests wait for what was heard. An address from `expectCallback` with tokens appended plays the
 * part of the login's return.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IncomingUrlEvent } from './appLinks';
import { createWebAppLinks } from './appLinks.web';

afterEach(() => {
  vi.restoreAllMocks();
  // Landing leaves the window at the callback address, so it goes back to the root for the next
  // test.
  window.history.replaceState(null, '', '/');
});

function listen(links = createWebAppLinks()) {
  const heard: IncomingUrlEvent[] = [];
  links.addUrlListener((event) => heard.push(event));
  return { links, heard };
}

/** Runs the callback page's script as if the page had been opened at `url`. */
function landOnCallbackPage(url: string) {
  const html = readFileSync(join(import.meta.dirname, '../../public/sso-callback.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Stubbed so that the script cannot close the test window, and returned so that a test can check
  // the call.
  const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
  // Changes the window's address without loading a page; it has to precede the script, which hands
  // back the address it finds.
  window.history.replaceState(null, '', url);
  new Function(script)();
  return close;
}

describe('web app links', () => {
  it('return to the callback page of this origin, with the path only when there is one', () => {
    const links = createWebAppLinks();
    expect(links.expectCallback('staffapp', '')).toMatch(
      new RegExp(`^${location.origin}/sso-callback\\.html\\?relay=[0-9a-f]{32}$`),
    );
    expect(links.expectCallback('staffapp', 'home')).toMatch(
      new RegExp(`^${location.origin}/sso-callback\\.html\\?path=home&relay=[0-9a-f]{32}$`),
    );
  });

  it('hear the callback page hand back its address and close itself, once', async () => {
    const { links, heard } = listen();
    const landed = `${links.expectCallback('staffapp', '')}&accessToken=A1&refreshToken=R1`;
    const close = landOnCallbackPage(landed);
    expect(close).toHaveBeenCalled();
    await vi.waitFor(() => expect(heard).toEqual([{ url: landed }]));
  });

  it('hear nothing from a callback page opened without the value, or after the attempt ended', async () => {
    const { links, heard } = listen();
    const real = links.expectCallback('staffapp', '');
    landOnCallbackPage(`${location.origin}/sso-callback.html?accessToken=forged&refreshToken=F`);
    links.endCallback();
    landOnCallbackPage(`${real}&accessToken=late&refreshToken=L`);
    // Messages arrive in order: once a later landing is heard, the earlier ones were not.
    const next = `${links.expectCallback('staffapp', '')}&accessToken=A2&refreshToken=R2`;
    // The relay compares a message when it is delivered, so the two earlier ones may meet this
    // newer attempt's value; neither carries it.
    landOnCallbackPage(next);
    await vi.waitFor(() => expect(heard).toEqual([{ url: next }]));
  });
});
