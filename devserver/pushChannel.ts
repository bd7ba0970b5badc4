import type { ServerResponse } from 'node:http';
import type { ReceivedStore } from './received';

/** One notification as the app's push facility receives it. */
export type PushMessage = Record<string, unknown>;

/**
 * Stands in for the platform's push service: a device opens an event stream for its push
 * token, and messages for a user go to the token of each of that user's live registrations.
 * A message for a token without an open stream waits until the stream connects.
 */
export interface PushChannel {
  /** Opens the stream of `token` on `res`; false (nothing written) for a token not live. */
  connect(token: string, res: ServerResponse): boolean;
  /** Sends to every live registration of the user; gives how many registrations it went to. */
  send(userId: string, message: PushMessage): number;
  /** Ends the streams, and drops the waiting messages, of tokens no longer registered. */
  prune(): void;
  /** Ends every stream and forgets every waiting message. */
  clear(): void;
}

const frame = (message: PushMessage) => `data: ${JSON.stringify(message)}\n\n`;

export function createPushChannel(received: ReceivedStore): PushChannel {
  const streams = new Map<string, Set<ServerResponse>>();
  const waiting = new Map<string, PushMessage[]>();

  const deliver = (token: string, message: PushMessage): boolean => {
    const open = streams.get(token);
    if (!open || open.size === 0) return false;
    for (const res of open) res.write(frame(message));
    return true;
  };

  return {
    connect(token, res) {
      if (!received.isLiveToken(token)) return false;
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // The first bytes tell the browser the stream is open.
      res.write(': open\n\n');
      let open = streams.get(token);
      if (!open) streams.set(token, (open = new Set()));
      open.add(res);
      res.on('close', () => {
        open.delete(res);
        if (open.size === 0 && streams.get(token) === open) streams.delete(token);
      });
      const held = waiting.get(token) ?? [];
      waiting.delete(token);
      for (const message of held) res.write(frame(message));
      return true;
    },
    send(userId, message) {
      const registrations = received.liveSubscriptions(userId);
      for (const { token } of registrations) {
        if (!deliver(token, message)) waiting.set(token, [...(waiting.get(token) ?? []), message]);
      }
      received.addPushMessage({
        userId,
        message,
        tokens: registrations.map(({ token }) => token),
      });
      return registrations.length;
    },
    prune() {
      for (const [token, open] of [...streams]) {
        if (received.isLiveToken(token)) continue;
        streams.delete(token);
        for (const res of open) res.end();
      }
      for (const token of [...waiting.keys()]) {
        if (!received.isLiveToken(token)) waiting.delete(token);
      }
    },
    clear() {
      for (const open of streams.values()) for (const res of open) res.end();
      streams.clear();
      waiting.clear();
    },
  };
}
