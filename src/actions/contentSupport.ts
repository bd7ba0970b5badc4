import type { Content } from '../api/records';
import { SyncApi } from '../api/syncApi';
import type { Action, EventProperties, Thunk, ThunkResult } from '../core/defineActions';
import { appDispatch } from '../core/storeAccess';
import {
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
} from '../core/utils/analyticProperties';
import { isRec, slice } from '../core/utils/stateReaders';

/** What the content actions take of an item. */
export type Item = Partial<Content> & { _id: string } & Record<string, unknown>;

export const accessToken = (state: unknown): string => {
  const tokens = slice(state, 'auth').tokens;
  return isRec(tokens) && typeof tokens.access === 'string' ? tokens.access : '';
};

/** Dispatches another action and waits for its last action; never fails. */
export const run = (thunk: Thunk<ThunkResult>): Promise<Action | undefined> =>
  Promise.resolve(appDispatch<ThunkResult>(thunk)).catch(() => undefined);

/** The properties of an event about an item. */
export const contentProperties = (
  state: unknown,
  content: unknown,
  location?: unknown,
  listPosition?: unknown,
): EventProperties => ({
  ...getContentAnalyticProperties(state, content, location, listPosition),
  ...getAppProfileAnalyticProperties(state),
});

/** A signed address to read the item's object from. */
export async function signedDownloadUrl(content: Item, state: unknown): Promise<string> {
  const response = await SyncApi.getDownloadUrl(
    content.s3Key,
    content.account ?? '',
    accessToken(state),
    content._id,
  );
  const signedUrl = isRec(response.body) ? response.body.signedUrl : undefined;
  if (typeof signedUrl !== 'string' || signedUrl === '') {
    throw new Error('the server gave no address for the file');
  }
  return signedUrl;
}

/** The outcome's result when it is the success of `type`; its failure otherwise. */
export function resultOf(outcome: Action | undefined, type: string): unknown {
  if (outcome?.type === `${type}_SUCCESS`) return outcome.result;
  throw outcome?.error ?? new Error(`${type} did not finish`);
}
