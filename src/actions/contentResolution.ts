import { appDispatch } from '../core/storeAccess';
import { t } from '../i18n';
import type { ContentResolution } from '../reducers/content';
import { showLongToast } from '../core/longToast';
import { ActionIndex } from './index';

/** Times in whole seconds since the epoch, as resolutions keep them. */
export const DateIntUtil = {
  getCurrentDateInt(): number {
    // The clock in milliseconds less its last three digits.
    const millis = String(Date.now());
    return Number.parseInt(millis.slice(0, -3) || '0', 10);
  },

  /** -1 is expired and -100 never is; otherwise expired unless later than this second. */
  isDateIntExpired(dateInt: unknown): boolean {
    if (dateInt === -1) return true;
    if (dateInt === -100) return false;
    if (typeof dateInt !== 'number' || Number.isNaN(dateInt)) return true;
    return !(dateInt > DateIntUtil.getCurrentDateInt());
  },
};

interface ResolvableItem {
  _id?: unknown;
  s3Key?: unknown;
  modified?: unknown;
  contentType?: unknown;
}

function showRemovingToast(): void {
  showLongToast(t('REMOVING_CONTENT'));
}

/** Whether a stored resolution can be used, and whether it names a copy of an earlier version. */
function judge(
  content: ResolvableItem,
  resolution: Partial<ContentResolution> | null | undefined,
): { valid: boolean; staleCopy: boolean } {
  const no = { valid: false, staleCopy: false };
  if (!resolution) return no;
  if (resolution.created === undefined || resolution.created === null) return no;
  const modified = typeof content.modified === 'string' ? Date.parse(content.modified) : NaN;
  const created = Number(resolution.created);
  if (!Number.isNaN(modified) && created < modified) {
    const sameKey = resolution.s3Key === content.s3Key;
    const isUrl = typeof resolution.uri === 'string' && resolution.uri.startsWith('http');
    if (!isUrl && !sameKey) return { valid: false, staleCopy: true };
    if (content.contentType === 'CONTENT_RICH_TEXT') return no;
    if (content.contentType === 'CONTENT_WEB') return { valid: true, staleCopy: false };
    if (!sameKey) return no;
  }
  const valid =
    !DateIntUtil.isDateIntExpired(resolution.expires) && resolution.status === 'RESOLVED';
  return { valid, staleCopy: false };
}

export const ContentResolutionUtil = {
  /** Whether the stored resolution can be used without working it out again. */
  hasValidResolvedContent(
    content: ResolvableItem,
    resolution: Partial<ContentResolution> | null | undefined,
  ): boolean {
    const { valid, staleCopy } = judge(content, resolution);
    if (staleCopy) {
      // A copy of an earlier version of the item: it goes, and the item is fetched anew.
      showRemovingToast();
      Promise.resolve(
        appDispatch(ActionIndex.Content.removeFromDevice(content, undefined, undefined)),
      ).catch(() => undefined);
    }
    return valid;
  },

  /** The same judgement without acting on a stale copy: for draws, which change nothing. */
  isResolutionUsable(
    content: ResolvableItem,
    resolution: Partial<ContentResolution> | null | undefined,
  ): boolean {
    return judge(content, resolution).valid;
  },
};
