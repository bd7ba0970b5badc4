/*
 * Runs the web connectivity against a faked `navigator`. The stubs are own properties that hide
 * the browser's values, so a test picks the online flag and the connection type, and the cleanup
 * deletes them to uncover the originals. One group reads the type directly; the other changes a
 * stub and then fires the matching event by hand, since a changed stub notifies nobody.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebConnectivity } from './connectivity.web';

function setOnLine(onLine: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, value: onLine });
}

function stubNetwork(onLine: boolean, type?: string) {
  setOnLine(onLine);
  // A real `EventTarget`, because the feed subscribes to `change` on it. Without a type there is
  // no connection at all, as in browsers lacking the API.
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
  return connection;
}

afterEach(() => {
  for (const name of ['onLine', 'connection']) {
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
});

describe('web connectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [false, 'cellular', 'none'],
    [false, undefined, 'none'],
    [true, 'cellular', 'cell'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'unknown', 'wifi'],
    // Online wins over a connection that claims to be none.
    [true, 'none', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s over %j reads %j', async (onLine, type, expected) => {
    stubNetwork(onLine, type);
    expect(await createWebConnectivity().current()).toBe(expected);
  });

  it('tells listeners of online, offline and connection changes, once each', () => {
    // Stubbed before listening: the connection object is picked up once, when the first listener
    // joins, and "wifi" becomes the starting point that is not reported.
    const connection = stubNetwork(true, 'wifi')!;
    const connectivity = createWebConnectivity();
    const listener = vi.fn();
    const remove = connectivity.addListener(listener);

    setOnLine(false);
    window.dispatchEvent(new Event('offline'));
    setOnLine(true);
    window.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // A change of speed alone is no change of type.
    connection.dispatchEvent(new Event('change'));
    // Going from "cell" back to "wifi" would be a real change, so its absence below shows that the
    // removal worked.
    remove();
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));

    expect(listener.mock.calls).toEqual([['none'], ['wifi'], ['cell']]);
  });
});
