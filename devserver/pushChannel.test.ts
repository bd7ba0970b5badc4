// @vitest-environment node
import { get, type IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SEED_LOGINS } from './seed';
import { demoLogin, login, postApi, postJson, serveForTests } from './testSupport';

const server = serveForTests();
const APPLICATION = 'com.example.staffapp';

const demoToken = async () => String((await demoLogin(server())).body.access_token);
const demoEmail = () => server().settings.demoUser.email;

/**
 * Gives back the subscriber ID, which deregistration takes in place of the device token. The
 * status check makes a failed setup stop here rather than in a later assertion.
 */
async function register(device: string, token: string): Promise<string> {
  const answer = await postApi(
    server(),
    '/api/register-push-notification-id',
    { token: device, platform: 'ios', applicationId: APPLICATION },
    token,
  );
  expect(answer.status).toBe(200);
  return String(answer.body.subscriber);
}

/** Sends through the control path; gives the answer's status and count. */
async function send(email: string, payload: unknown) {
  const response = await postJson(server(), '/__control/push', { email, payload });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Stream {
  status: number;
  /** The messages received so far. */
  messages: unknown[];
  /** Settles when the service ends the stream. */
  ended: Promise<void>;
  close(): void;
  /** Waits until `count` messages have arrived. */
  until(count: number): Promise<void>;
}

/** Opens the stream of a device token, as the browser's event source does. */
function openStream(device: string): Promise<Stream> {
  // Resolves as soon as the response headers arrive, because an accepted stream stays open. A
  // refusal such as 404 therefore resolves too, with its status; only a request that fails before
  // any response rejects.
  return new Promise((resolve, reject) => {
    const url = `${server().url}/push/stream?${new URLSearchParams({ token: device })}`;
    const request = get(
      url,
      { headers: { accept: 'text/event-stream' } },
      (res: IncomingMessage) => {
        const messages: unknown[] = [];
        // Chunks need not line up with events, so an unfinished event stays here until the rest of
        // it arrives.
        let buffer = '';
        const waiters: (() => void)[] = [];
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A blank line ends an event, and one chunk may carry several. From ": open\n\ndata:
          // {}\n\n" the loop takes two blocks: the first has no data line and adds nothing, the
          // second adds one message.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = block
              .split('\n')
              .filter((line) => line.startsWith('data: '))
              .map((line) => line.slice(6));
            if (data.length > 0) messages.push(JSON.parse(data.join('\n')));
          }
          // Emptying the list before waking lets a waiter that is still short of its count queue
          // itself again for the next chunk.
          for (const wake of waiters.splice(0)) wake();
        });
        // A broken connection can close without an "end", so either event settles the promise; the
        // second one changes nothing.
        const ended = new Promise<void>((done) => res.on('end', done).on('close', done));
        resolve({
          status: res.statusCode ?? 0,
          messages,
          ended,
          close: () => request.destroy(),
          until: async (count) => {
            // The count is checked again after every chunk, since a chunk may hold only the
            // opening comment. Nothing here limits the wait: a message that never comes shows up
            // as the test's timeout.
            while (messages.length < count) await new Promise<void>((wake) => waiters.push(wake));
          },
        });
      },
    );
    request.on('error', reject);
  });
}

const alert = { type: 'alert', id: 'alr-main-1', message: 'Office closed' };

describe('the push stream', () => {
  it('brings a user’s notifications to each live registration, and is recorded', async () => {
    const token = await demoToken();
    await register('device-1', token);
    await register('device-2', token);
    const first = await openStream('device-1');
    const second = await openStream('device-2');
    expect([first.status, second.status]).toEqual([200, 200]);

    expect(await send(demoEmail(), alert)).toEqual({ status: 200, body: { sent: 2 } });
    // The answer to the send and the two streams travel on separate connections, so the count may
    // be known before either message has been read.
    await Promise.all([first.until(1), second.until(1)]);
    expect(first.messages).toEqual([alert]);
    expect(second.messages).toEqual([alert]);
    expect(server().received().pushMessages).toEqual([
      expect.objectContaining({ message: alert, tokens: ['device-1', 'device-2'] }),
    ]);
    first.close();
    second.close();
  });

  it('keeps a message until the device’s stream connects', async () => {
    await register('device-1', await demoToken());
    // The count is of live registrations, not open streams, so it is 1 although nobody is
    // listening yet.
    expect((await send(demoEmail(), alert)).body).toEqual({ sent: 1 });
    const stream = await openStream('device-1');
    await stream.until(1);
    expect(stream.messages).toEqual([alert]);
    stream.close();
  });

  it('reaches no other user’s devices', async () => {
    await register('device-1', await demoToken());
    const stream = await openStream('device-1');
    const reader = SEED_LOGINS.reader;
    await register('device-r', await login(server(), reader.email, reader.password));
    // The reader's device has no open stream, so this message is held for it.
    expect((await send(reader.email, alert)).body).toEqual({ sent: 1 });
    expect((await send(demoEmail(), { ...alert, id: 'mine' })).body).toEqual({ sent: 1 });
    // The second message acts as a marker. Writes to a stream keep their order, so a leaked first
    // message would arrive before "mine" and fail the comparison below.
    await stream.until(1);
    expect(stream.messages).toEqual([{ ...alert, id: 'mine' }]);
    stream.close();
  });

  it('ends with the device’s deregistration, and opens no more', async () => {
    const token = await demoToken();
    const subscriber = await register('device-1', token);
    const stream = await openStream('device-1');
    const deregistered = await postApi(
      server(),
      '/api/deregister-push-notification-id',
      { token: subscriber },
      token,
    );
    expect(deregistered.status).toBe(200);
    // Waiting for the end shows that the service closes the stream itself; the test has not called
    // close.
    await stream.ended;
    // With no live registration left, the message is not held for the old token either.
    expect((await send(demoEmail(), alert)).body).toEqual({ sent: 0 });
    const again = await openStream('device-1');
    expect(again.status).toBe(404);
    again.close();
  });

  it.each([
    ['a token never registered', 'device-x', 404],
    ['an empty token', '', 400],
  ])('refuses %s', async (_, device, status) => {
    const stream = await openStream(device);
    expect(stream.status).toBe(status);
    stream.close();
  });

  it('answers a local page’s origin', async () => {
    await register('device-1', await demoToken());
    const origin = 'http://127.0.0.1:5173';
    const response = await fetch(`${server().url}/push/stream?token=device-1`, {
      headers: { origin },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The event stream does not end by itself, so the body is cancelled to let the connection go.
    await response.body?.cancel();
  });
});

describe('sending through the control path', () => {
  it.each([
    ['an unknown user', { email: 'nobody@example.com', payload: alert }, 404],
    ['no address', { payload: alert }, 400],
    ['a payload that is not a record', { email: 'demo@example.com', payload: 'alert' }, 400],
  ])('refuses %s', async (_, body, status) => {
    const response = await postJson(server(), '/__control/push', body);
    expect(response.status).toBe(status);
    // The channel records a message even when it goes to no registration, so an empty list shows
    // that the request was refused before reaching it.
    expect(server().received().pushMessages).toEqual([]);
  });
});
