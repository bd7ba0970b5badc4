import { hostUrl } from '../../api/hostUrl';
import { platform } from '../../platform';
import { Environment, text } from '../config';
import { appState } from '../storeAccess';
import { accessTokenOf } from '../utils/stateReaders';

export type AnalyticEvent = Record<string, unknown>;

const ADD_EVENT = `mutation addAnalyticEvent ($event: AnalyticEvent!) {
      addAnalyticEvent (event: $event)
    }`;
const START_TIMED_EVENT = `mutation startTimedEvent ($timedEvent: AnalyticEvent!) {
      startTimedEvent (timedEvent: $timedEvent)
    }`;
const STOP_TIMED_EVENT = `mutation stopTimedEvent ($eventId: String!, $account: String!) {
      stopTimedEvent (eventId: $eventId, account: $account)
    }`;

const TIMEOUTS = { response: 5000, deadline: 5000 };

/**
 * One request to the analytics host. Any failure is swallowed: analytics must never hold
 * up or break what the user does.
 */
async function send(query: string, variables: Record<string, unknown>): Promise<unknown> {
  const access = accessTokenOf(appState());
  try {
    const response = await platform().http.request({
      method: 'POST',
      url: hostUrl(text(Environment.solvanthHostname), '/graphql'),
      // Events go out while nobody is signed in as well, then without a token.
      headers: access ? { authorization: `Bearer ${access}` } : {},
      json: { query, variables },
      timeout: TIMEOUTS,
    });
    return response.body;
  } catch {
    return undefined;
  }
}

/** The client of the analytics host. */
export class AnalyticsApi {
  /** Sends the event; does not wait for the answer. */
  static addAnalyticEvent(event: AnalyticEvent): Promise<void> {
    void send(ADD_EVENT, { event });
    return Promise.resolve();
  }

  /** The id of the timed event that the host started, or nothing when it could not. */
  static async startTimedEvent(timedEvent: AnalyticEvent): Promise<string | undefined> {
    const body = await send(START_TIMED_EVENT, { timedEvent });
    const id = (body as { data?: { startTimedEvent?: unknown } } | undefined)?.data
      ?.startTimedEvent;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  static async stopTimedEvent(eventId: string, account: string): Promise<void> {
    await send(STOP_TIMED_EVENT, { eventId, account });
  }
}
