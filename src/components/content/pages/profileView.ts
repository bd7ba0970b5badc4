import { currentAppProfile, isRec, type Rec } from '../../../core/utils/stateReaders';

/** The fields of the profile in use that the content pages read. */
export interface ProfileView {
  _id: string;
  primaryColor?: string;
  carousel?: unknown;
  logoS3Url?: string | null;
  homeFolderId?: string;
}

const views = new WeakMap<Rec, ProfileView>();

/**
 * The profile in use as the pages read it; the same record gives the same view, so connected
 * pages draw again only when the profile itself changed.
 */
export function profileView(state: unknown): ProfileView | undefined {
  const profile = currentAppProfile(state);
  if (!profile || typeof profile._id !== 'string') return undefined;
  const known = views.get(profile);
  if (known) return known;
  const home = isRec(profile.homeFolder) ? profile.homeFolder._id : undefined;
  const view: ProfileView = {
    _id: profile._id,
    ...(typeof profile.primaryColor === 'string' ? { primaryColor: profile.primaryColor } : {}),
    carousel: profile.carousel,
    logoS3Url: typeof profile.logoS3Url === 'string' ? profile.logoS3Url : null,
    ...(typeof home === 'string' ? { homeFolderId: home } : {}),
  };
  views.set(profile, view);
  return view;
}
