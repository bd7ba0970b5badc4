import type { HttpResponse } from '../platform';
import { isRec } from '../core/utils/stateReaders';
import { AuthApi } from './authApi';

/** The answer of a read; a read that ended the session has none to read from. */
export function answered(response: HttpResponse | undefined): HttpResponse {
  if (!response) throw new Error('the session ended before the answer could be read');
  return response;
}

/**
 * The `data` record of an answer. An answer without one (a refusal sent with a success
 * status) fails with the server's first message rather than passing for an empty result.
 */
export function dataOf(response: HttpResponse | undefined): Record<string, unknown> {
  const body = answered(response).body;
  const data = isRec(body) ? body.data : undefined;
  if (isRec(data)) return data;
  const errors = isRec(body) && Array.isArray(body.errors) ? body.errors : [];
  const first: unknown = errors[0];
  const message = isRec(first) && typeof first.message === 'string' ? first.message : '';
  throw new Error(message || 'the answer held no data');
}

/** A root field of a GraphQL answer, as the server sent it. */
export const rootField = <T>(response: HttpResponse | undefined, field: string): T =>
  dataOf(response)[field] as T;

/** An app-level token for one request made without a user; requested anew every time. */
export async function appLevelToken(): Promise<string> {
  const { access } = await AuthApi.grantCodeLogin();
  // Without this the request would go out as "Bearer undefined".
  if (!access) throw new Error('grantCode login failed');
  return access;
}
