import type { StorageRules } from '../core/savedState';

const merged = { saved: true } as const;

/**
 * How every slice of the store is kept on the device. A slice added to the store must be
 * listed here; the store's tests fail otherwise.
 */
export const savedSlices: StorageRules = {
  routes: merged,
  // The review login's token is a bearer token: it is fetched again with the account information.
  account: { saved: true, omit: [['accountInfo', 'appReviewAccessToken']] },
  alerts: merged,
  // Playback belongs to the running process; it never survives a restart.
  audio: { saved: false },
  auth: { saved: true, omit: [['refreshing']], secure: ['tokens', 'adfsCredential'] },
  app: merged,
  comments: merged,
  content: merged,
  contentFeedProfiles: merged,
  directory: merged,
  events: merged,
  explore: merged,
  folders: merged,
  group: merged,
  sync: merged,
  member: merged,
  mobileUpload: merged,
  nav: merged,
  newsfeed: merged,
  register: { saved: true, omit: [['user', 'password']] },
  user: merged,
  video: merged,
  search: merged,
  notes: merged,
  unread: merged,
};
