import { describe, expect, it } from 'vitest';
import { savedForm } from '../core/savedState';
import { sliceReducers } from './index';
import { savedSlices } from './savedSlices';

describe('saved slices', () => {
  it('classifies every slice of the store as saved or not', () => {
    const unclassified = Object.keys(sliceReducers).filter(
      (name) => !Object.hasOwn(savedSlices, name),
    );
    expect(unclassified).toEqual([]);
  });

  it('never saves playback, and keeps credentials and passwords out of ordinary storage', () => {
    expect(savedSlices.audio?.saved).toBe(false);
    expect(savedSlices.auth?.secure).toEqual(['tokens', 'adfsCredential']);
    expect(savedSlices.auth?.omit).toContainEqual(['refreshing']);
    expect(savedSlices.register?.omit).toContainEqual(['user', 'password']);
  });

  it('writes the account information without the review login token', () => {
    const account = {
      _id: 'acc-1',
      accountInfo: { inReview: true, accountName: 'Demo', appReviewAccessToken: 'REVIEW-T' },
    };
    const written = JSON.stringify(savedForm(account, savedSlices.account!));
    expect(written).not.toContain('REVIEW-T');
    expect(JSON.parse(written)).toEqual({
      _id: 'acc-1',
      accountInfo: { inReview: true, accountName: 'Demo' },
    });
  });
});
