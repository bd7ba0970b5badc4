// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { demoLogin, postJson, serveForTests } from './testSupport';

// The operation texts exactly as the app sends them.
const ADD = `mutation addAnalyticEvent ($event: AnalyticEvent!) {
      addAnalyticEvent (event: $event)
    }`;
/**
 * The variable's type must carry the schema's scalar name, AnalyticEvent, or validation refuses
 * the text. The result is a plain id, so the field takes no selection.
 */
const START = `mutation startTimedEvent ($timedEvent: AnalyticEvent!) {
      startTimedEvent (timedEvent: $timedEvent)
    }`;
/**
 * Both variables are required, so a stop without its account fails before the store is asked.
 */
const STOP = `mutation stopTimedEvent ($eventId: String!, $account: String!) {
      stopTimedEvent (eventId: $eventId, account: $account)
    }`;

const server = serveForTests();

/**
 * Without a token no authorization header is sent at all, which is a different case from sending a
 * token that is not valid; the tests use both.
 */
async function send(
  query: string,
  variables: unknown,
  token?: string,
): Promise<{ status: number; body: { data?: Record<string, unknown>; errors?: unknown[] } }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const response = await postJson(server(), '/graphql', { query, variables }, headers);
  // The cast to never lets unchecked JSON stand as the declared body type; the assertions do the
  // checking.
  return { status: response.status, body: (await response.json()) as never };
}

describe('analytics host', () => {
  it('keeps events, with who sent them when the token is valid', async () => {
    const token = String((await demoLogin(server())).body.access_token);
    const event = { eventType: 'Login', loginType: 'local', timedEvents: [], dateTime: 1 };

    expect(await send(ADD, { event }, token)).toEqual({
      status: 200,
      body: { data: { addAnalyticEvent: true } },
    });
    expect((await send(ADD, { event: { eventType: 'Page View' } })).status).toBe(200);
    // A token that is not valid must neither block the event nor lend it an identity.
    expect((await send(ADD, { event: { eventType: 'Stale' } }, 'expired-token')).status).toBe(200);

    // Comparing the whole list also fixes the order of arrival. The time comes from the clock, so
    // only its type is checked.
    expect(server().analytics().events).toEqual([
      { event, identity: { userId: DEMO_USER_ID }, time: expect.any(Number) },
      { event: { eventType: 'Page View' }, identity: null, time: expect.any(Number) },
      { event: { eventType: 'Stale' }, identity: null, time: expect.any(Number) },
    ]);
  });

  it('starts a timed event with a new id and stops it once', async () => {
    const account = server().settings.account;
    // The same record is started twice below and must get two ids: an id belongs to one start, not
    // to the content of the event.
    const timedEvent = { eventType: 'App Session', account, data: { platform: 'MOBILE' } };
    const started = await send(START, { timedEvent });
    const again = await send(START, { timedEvent });
    const id = started.body.data?.startTimedEvent;
    expect(id).toEqual(expect.any(String));
    expect(again.body.data?.startTimedEvent).not.toBe(id);

    expect((await send(STOP, { eventId: id, account })).body.data).toEqual({
      stopTimedEvent: true,
    });
    // A stop that changes nothing is still a normal answer: false in data, not an error.
    expect((await send(STOP, { eventId: id, account })).body.data).toEqual({
      stopTimedEvent: false,
    });
    expect((await send(STOP, { eventId: 'unknown', account })).body.data).toEqual({
      stopTimedEvent: false,
    });
    // The store lists timed events in the order they were started, so index 0 is the first one;
    // the second start was never stopped.
    expect(server().analytics().timedEvents[0]).toMatchObject({
      id,
      timedEvent,
      stoppedAt: expect.any(Number),
    });
  });

  // The cases fail at different stages: the first in parsing, the next two in validation, and the
  // last four when execution checks the variable values. All must look alike to the sender.
  it.each([
    ['a syntax error', 'mutation {', {}],
    ['an unknown operation', 'mutation { deleteEverything }', {}],
    [
      'a variable of the wrong type',
      'mutation ($event: String!) { addAnalyticEvent(event: $event) }',
      { event: 'x' },
    ],
    ['a missing variable', ADD, {}],
    ['an event that is not an object', ADD, { event: 'Login' }],
    ['an event that is a list', ADD, { event: [{ eventType: 'Login' }] }],
    ['a stop without its account', STOP, { eventId: 'x' }],
  ])('answers %s with 400 and messages', async (_case, query, variables) => {
    const { status, body } = await send(query, variables);
    expect(status).toBe(400);
    // At least one error must carry a text message; further errors may stand beside it.
    expect(body.errors).toEqual(
      expect.arrayContaining([expect.objectContaining({ message: expect.any(String) })]),
    );
    // A refused request must store nothing. The check relies on each case starting with an empty
    // store.
    expect(server().analytics().events).toEqual([]);
  });

  it('answers a body without a query with 400', async () => {
    const response = await postJson(server(), '/graphql', { variables: {} });
    expect(response.status).toBe(400);
    // This body is refused before GraphQL reads anything, so the error holds a message and no
    // locations.
    expect(await response.json()).toEqual({ errors: [{ message: expect.any(String) }] });
  });
});
