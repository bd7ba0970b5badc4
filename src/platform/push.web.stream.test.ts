/*
 * Drives the web push stream through a hand-made page object instead of the browser's globals.
 * `fakePage` records the streams and notifications that get made, `configured` ties a push
 * facility to that page and collects what it hands over, and the cases play the server by calling
 * the stream's callbacks themselves. The token comes from storage asynchronously, so a case has to
 * `settle` before a stream can be expected. Fake timers run in every case, which lets pauses of up
 * to a minute pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushConfiguration, PushNotification } from './push';
import {
  createWebPush,
  FIRST_REOPEN_PAUSE_MS,
  LONGEST_REOPEN_PAUSE_MS,
  type PushPage,
  type PushStream,
} from './push.web';
import { PUSH_TAP_MESSAGE } from './pushPayload';
import { createFakeKeyValueStore } from './testing';

const STREAM_URL = 'http://127.0.0.1:4300/push/stream';

interface FakeStream extends PushStream {
  readonly url: string;
  closed: boolean;
}

interface Shown {
  title: string;
  options: { tag: string; data: unknown };
  onclick: (() => void) | null;
  closed: boolean;
  close(): void;
}

/** A page with fake streams, notifications, visibility and (optionally) a service worker. */
function fakePage(permission = 'granted', withWorker = false) {
  const streams: FakeStream[] = [];
  const shown: Shown[] = [];
  const workerShown: { title: string; options: unknown }[] = [];
  const workerListeners: ((event: { data: unknown }) => void)[] = [];
  const page = {
    focused: 0,
    document: { visibilityState: 'visible' },
    Notification: Object.assign(
      function (this: Shown, title: string, options: Shown['options']) {
        // Called with `new`, so `this` is the fresh notification. Keeping it in `shown` lets a
        // case read its options and fire the `onclick` that the push code assigns after
        // construction.
        Object.assign(this, { title, options, onclick: null, closed: false });
        this.close = () => (this.closed = true);
        shown.push(this);
      },
      {
        permission,
        // The user's answer to the next request.
        answer: 'granted',
        // Called as a method, so `this` is the `Notification` function. The answer must land in
        // `permission` too, because the stream opens only if that field reads "granted" when the
        // token arrives.
        async requestPermission(this: { permission: string; answer: string }) {
          this.permission = this.answer;
          return this.answer;
        },
      },
    ),
    // A closed stream stays in the list, so the length of `streams` counts every opening,
    // reopenings included, and the last entry is the current one.
    EventSource: function (this: FakeStream, url: string) {
      Object.assign(this, { url, closed: false, onopen: null, onmessage: null, onerror: null });
      this.close = () => (this.closed = true);
      streams.push(this);
    },
    navigator: withWorker
      ? {
          serviceWorker: {
            controller: {},
            ready: Promise.resolve({
              showNotification: async (title: string, options: unknown) => {
                workerShown.push({ title, options });
              },
            }),
            addEventListener: (_: 'message', listener: (event: { data: unknown }) => void) =>
              workerListeners.push(listener),
          },
        }
      : {},
    focus() {
      page.focused += 1;
    },
  };
  const workerMessage = (data: unknown) =>
    workerListeners.forEach((listener) => listener({ data }));
  return { page, streams, shown, workerShown, workerMessage };
}

/**
 * With `requestPermissions` false, configuring delivers the token only if the page already holds
 * the permission; otherwise a case has to ask for it through `push`.
 */
function configured(page: unknown, streamUrl = STREAM_URL) {
  const push = createWebPush(createFakeKeyValueStore(), streamUrl, page as PushPage);
  const notifications: PushNotification[] = [];
  const handlers: PushConfiguration = {
    senderId: '',
    requestPermissions: false,
    onRegister: vi.fn(),
    onNotification: (notification) => notifications.push(notification),
    onError: vi.fn(),
  };
  push.configure(handlers);
  return { push, notifications, handlers };
}

/** Lets the token's storage round settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const payload = { type: 'alert', id: 'a1', message: 'Office closed' };
const delivered = (fields: object, userInteraction: boolean) => ({
  userInteraction,
  message: (fields as { message?: string }).message,
  data: fields,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the web push stream', () => {
  it('opens for the device token once permission is held, and never carries another', async () => {
    const { page, streams } = fakePage();
    const { handlers } = configured(page);
    await settle();
    expect(streams).toHaveLength(1);
    const url = new URL(streams[0]!.url);
    expect(`${url.origin}${url.pathname}`).toBe(STREAM_URL);
    const token = vi.mocked(handlers.onRegister).mock.calls[0]![0].token;
    // Compares the whole parameter list, so a second token or any further parameter in the address
    // would fail here.
    expect([...url.searchParams]).toEqual([['token', token]]);
  });

  it.each([
    ['without permission', 'default', STREAM_URL],
    ['without an address', 'granted', ''],
    ['with an address that is not one', 'granted', 'not a url'],
  ])('opens no stream %s', async (_, permission, streamUrl) => {
    // The rows stop at different points: without permission no token is delivered at all, an empty
    // address ends `keepStream` early, and "not a url" makes `new URL` throw inside `openStream`,
    // which catches it.
    const { page, streams } = fakePage(permission);
    configured(page, streamUrl);
    await settle();
    expect(streams).toEqual([]);
  });

  it('opens once permission is granted by a request', async () => {
    const { page, streams } = fakePage('default');
    const { push, handlers } = configured(page);
    await settle();
    expect(streams).toHaveLength(0);
    await expect(push.requestPermissions()).resolves.toEqual({ granted: true });
    await settle();
    expect(streams).toHaveLength(1);
    // A later configuration delivers the token again but keeps the stream it has.
    push.configure({ ...handlers, onRegister: vi.fn() });
    // The delivered token equals the one the stream was opened for, so `keepStream` returns before
    // it would close and reopen anything.
    await settle();
    expect(streams).toHaveLength(1);
    expect(streams[0]!.closed).toBe(false);
  });

  it('reopens after a refusal or a drop, pausing longer each time until one opens', async () => {
    const { page, streams } = fakePage();
    configured(page);
    await settle();
    const pauses: number[] = [];
    // No stream opens in this loop, so the pause is never reset. It doubles from 2,000 to 32,000
    // ms, and the next doubling, 64,000, is cut to 60,000. Seven rounds are needed to see the
    // limit hold twice.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const current = streams.at(-1)!;
      current.onerror?.();
      expect(current.closed).toBe(true);
      const before = streams.length;
      let waited = 0;
      // Time moves in steps of one second, so `waited` is exact only for pauses of whole seconds.
      while (streams.length === before) {
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]);
    expect(FIRST_REOPEN_PAUSE_MS).toBe(pauses[0]);
    expect(LONGEST_REOPEN_PAUSE_MS).toBe(pauses.at(-1));

    // Once a stream opens, the next drop waits the first pause again.
    streams.at(-1)!.onopen?.();
    streams.at(-1)!.onerror?.();
    await vi.advanceTimersByTimeAsync(FIRST_REOPEN_PAUSE_MS);
    // One first stream, seven reopened in the loop and one after the reset pause make nine.
    expect(streams).toHaveLength(9);
  });

  it('ends when the token is given up', async () => {
    const { page, streams } = fakePage();
    const { push } = configured(page);
    await settle();
    // The drop leaves a reopen timer waiting. Giving up the token has to cancel that as well as
    // the stream, so even the longest pause brings no second one.
    streams[0]!.onerror?.();
    await push.abandonToken();
    await vi.advanceTimersByTimeAsync(LONGEST_REOPEN_PAUSE_MS);
    expect(streams).toHaveLength(1);
  });
});

describe('messages on the stream', () => {
  it('are handed over at once in the iOS form, and shown only while the page is hidden', async () => {
    const { page, streams, shown } = fakePage();
    const { notifications } = configured(page);
    await settle();
    const stream = streams[0]!;
    // The `extra` field is not among the three that `pushPayloadOf` hands on, so the delivery
    // equals the plain payload.
    stream.onmessage?.({ data: JSON.stringify({ ...payload, extra: 'x' }) });
    expect(notifications).toEqual([delivered(payload, false)]);
    expect(shown).toEqual([]);

    // Visibility is read anew for each message, so changing it after configuring is enough.
    page.document.visibilityState = 'hidden';
    stream.onmessage?.({ data: JSON.stringify(payload) });
    expect(notifications).toHaveLength(2);
    expect(shown).toMatchObject([{ title: 'Office closed', options: { data: payload } }]);

    // A click hands the same payload over a second time, now as tapped, besides focusing the page
    // and closing the notification.
    shown[0]!.onclick?.();
    expect(notifications.at(-1)).toEqual(delivered(payload, true));
    expect(page.focused).toBe(1);
    expect(shown[0]!.closed).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{type'],
    ['a list', JSON.stringify([payload])],
    ['a record without an id', JSON.stringify({ type: 'alert', message: 'm' })],
    ['an id that is not text', JSON.stringify({ type: 'alert', id: 7, message: 'm' })],
    ['a message that is not text', JSON.stringify({ type: 'alert', id: 'a1', message: {} })],
    ['null', 'null'],
  ])('are dropped when they are %s', async (_, data) => {
    const { page, streams, shown } = fakePage();
    // The page is hidden so that a message accepted by mistake would turn up in both lists, as
    // handed over and as shown.
    page.document.visibilityState = 'hidden';
    const { notifications, handlers } = configured(page);
    await settle();
    streams[0]!.onmessage?.({ data });
    expect(notifications).toEqual([]);
    expect(shown).toEqual([]);
    // A malformed message is dropped silently; `onError` is not told of it.
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('are shown through the service worker where it runs, whose clicks come back as taps', async () => {
    const { page, streams, shown, workerShown, workerMessage } = fakePage('granted', true);
    page.document.visibilityState = 'hidden';
    const { notifications } = configured(page);
    await settle();
    streams[0]!.onmessage?.({ data: JSON.stringify(payload) });
    // The worker route waits on the `ready` promise, so the notification appears only after
    // pending promises have run.
    await settle();
    expect(shown).toEqual([]);
    expect(workerShown).toEqual([
      { title: 'Office closed', options: { tag: 'alert:a1', data: payload } },
    ]);

    // The first message has a good payload but the wrong kind, the second the right kind but no
    // id. Neither counts, so the one notification is still the delivery from the stream.
    workerMessage({ kind: 'something else', payload });
    workerMessage({ kind: PUSH_TAP_MESSAGE, payload: { type: 'alert' } });
    expect(notifications).toHaveLength(1);
    workerMessage({ kind: PUSH_TAP_MESSAGE, payload });
    expect(notifications).toEqual([delivered(payload, false), delivered(payload, true)]);
  });
});
