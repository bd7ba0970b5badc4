import { appProfiles, isRec, type Rec } from '../../../core/utils/stateReaders';

/** A profile as the profile lists draw it. */
export interface ProfileRow {
  _id: string;
  name: string;
  primaryColor?: string;
}

export function profileRows(profiles: readonly Rec[]): ProfileRow[] {
  return profiles.flatMap((profile) =>
    isRec(profile) && typeof profile._id === 'string'
      ? [
          {
            _id: profile._id,
            name: typeof profile.name === 'string' ? profile.name : '',
            ...(typeof profile.primaryColor === 'string' && profile.primaryColor !== ''
              ? { primaryColor: profile.primaryColor }
              : {}),
          },
        ]
      : [],
  );
}

const byCharacterCodes = (a: ProfileRow, b: ProfileRow) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/**
 * The profile in use first, then the others by name in character-code order (capitals before
 * small letters); equal names keep their order. A current id naming no held profile puts
 * none first.
 */
export function orderProfiles(
  profiles: readonly ProfileRow[],
  currentCfp: string | undefined,
): ProfileRow[] {
  const current = profiles.find((profile) => profile._id === currentCfp);
  const others = profiles.filter((profile) => profile !== current).sort(byCharacterCodes);
  return current ? [current, ...others] : others;
}

/**
 * A reader of the held profiles as rows and the id in use. The same profile records give the
 * same rows, so a change elsewhere in the store draws no list anew.
 */
export function profileListReader() {
  let held: unknown;
  let rows: ProfileRow[] = [];
  return (state: unknown) => {
    const slice = isRec(state) && isRec(state.contentFeedProfiles) ? state.contentFeedProfiles : {};
    if (slice.profiles !== held) {
      held = slice.profiles;
      rows = profileRows(appProfiles(state));
    }
    const cfp = slice.currentCfp;
    return { profiles: rows, currentCfp: typeof cfp === 'string' ? cfp : undefined };
  };
}
