import { currentAppProfile, isRec, slice } from '../../../core/utils/stateReaders';

/** The colour of the account pages' toolbars: the profile's own, with no other fallback. */
export function brandColorOf(state: unknown): string | undefined {
  const color = currentAppProfile(state)?.primaryColor;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/** Whether the account is under app-store review; no account information counts as not. */
export function inReviewOf(state: unknown): boolean {
  const info = slice(state, 'account').accountInfo;
  return isRec(info) && info.inReview === true;
}

export function windowOf(state: unknown): { width: number; height: number } {
  const { width, height } = slice(state, 'app');
  return {
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  };
}
