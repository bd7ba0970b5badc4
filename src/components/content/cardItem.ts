import type { Content } from '../../api/records';
import type { OfflineStatus } from '../../reducers/content';

/** A content item as cards read it: the server's record, any field possibly absent. */
export type CardItem = Partial<Content> & { _id: string } & Record<string, unknown>;

/** Only a copy that is really saved counts as downloaded; one on its way in or out does not. */
export const isDownloaded = (status: OfflineStatus | undefined): boolean => status === 'SAVED';

/**
 * The item as the actions that report downloads should see it: marked downloaded when its
 * copy is saved. A copy is made, so the store's record stays as the server sent it.
 */
export function withDownloadedMark(item: CardItem, downloaded: boolean): CardItem {
  const { isDownloaded: _previous, ...rest } = item;
  return downloaded ? { ...rest, isDownloaded: true } : rest;
}
