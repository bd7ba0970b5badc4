/** The data of one notification: the item it names and its text. */
export interface PushPayload {
  type: string;
  id: string;
  message?: string;
}

/** What the app's service worker posts to a window when one of its notifications is clicked. */
export const PUSH_TAP_MESSAGE = 'push-notification-tap';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The payload a delivery carries, or nothing for one that is not a record of texts naming a
 * type and an id; fields beyond the three are not handed on.
 */
export function pushPayloadOf(value: unknown): PushPayload | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { type, id, message } = value as Record<string, unknown>;
  if (!isText(type) || type === '' || !isText(id) || id === '') return undefined;
  if (message !== undefined && !isText(message)) return undefined;
  return message === undefined ? { type, id } : { type, id, message };
}
