import type { Content } from '../api/records';
import { SyncApi } from '../api/syncApi';
import type { EventProperties } from '../core/defineActions';
import {
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
} from '../core/utils/analyticProperties';
import { accessTokenOf, isRec } from '../core/utils/stateReaders';

/** What the content actions take of an item. */
export type Item = Partial<Content> & { _id: string } & Record<string, unknown>;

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
    accessTokenOf(state),
    content._id,
  );
  const signedUrl = isRec(response.body) ? response.body.signedUrl : undefined;
  if (typeof signedUrl !== 'string' || signedUrl === '') {
    throw new Error('the server gave no address for the file');
  }
  return signedUrl;
}
