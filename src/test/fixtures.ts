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
