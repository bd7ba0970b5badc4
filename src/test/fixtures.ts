/** Example data for tests, in the shapes the slices keep. */

export interface ProfileFixture {
  _id: string;
  [field: string]: unknown;
}

/** The `contentFeedProfiles` slice holding these profiles, in order, with one in use. */
export function profilesSlice(currentCfp: string | undefined, ...profiles: ProfileFixture[]) {
  return {
    ...(currentCfp === undefined ? {} : { currentCfp }),
    profiles: {
      byId: Object.fromEntries(profiles.map((profile) => [profile._id, profile])),
      order: profiles.map((profile) => profile._id),
    },
  };
}

/** A promise the test settles. */
export function deferred() {
  let resolve!: (value?: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A broadcast alert as the alerts slice keeps it. */
export function alertRecord(id: string, contentFeedProfile: string, created: unknown) {
  return { _id: id, account: 'acc', contentFeedProfile, created, message: `Message ${id}` };
}
