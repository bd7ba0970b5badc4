import type { ContentResolution } from '../../../reducers/content';
import { platform } from '../../../platform';

/** What the viewer reads of an item. */
export interface ViewedItem {
  _id: string;
  title?: unknown;
  contentType?: unknown;
  s3Key?: unknown;
  modified?: unknown;
}

/**
 * Where the platform can load the item from: a copy in the documents directory as an absolute
 * path ("file://" in front on Android, and for audio everywhere), any other address unchanged.
 */
export function contentAddress(
  content: ViewedItem,
  resolution: Partial<ContentResolution> | undefined,
): string {
  const uri = resolution?.uri;
  if (typeof uri !== 'string') return '';
  if (!uri.startsWith('/content/')) return uri;
  const { fileSystem, deviceInfo } = platform();
  const path = fileSystem.documentDirectoryPath + uri;
  const withScheme = deviceInfo.system === 'android' || content.contentType === 'CONTENT_AUDIO';
  return withScheme ? `file://${path}` : path;
}

/** Pause before the next try after `failures` failed resolves in a row: doubling, at most a minute. */
export function retryDelayMs(failures: number): number {
  return Math.min(60_000, 2_000 * 2 ** Math.max(0, failures - 1));
}
