import { useMemo } from 'react';
import { View } from 'react-native';
import { isRec } from '../../../core/utils/stateReaders';
import { PageToolbar } from '../../widgets';
import { ImageCarousel, type CarouselKeys } from './ImageCarousel';
import { ProfileHeader } from './ProfileHeader';

export interface MainHeaderProps {
  /** The profile's carousel entries. */
  carouselObj: unknown;
  logoUrl?: string | null;
  /** The analytics location of the page. */
  location: string;
}

const urlOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The banner entries' image URLs and content ids, in the carousel's order. */
export function carouselParts(carouselObj: unknown): {
  carouselKeys: CarouselKeys[];
  contentIds: unknown[];
} {
  const entries = Array.isArray(carouselObj) ? carouselObj.filter(isRec) : [];
  return {
    carouselKeys: entries.map((entry) => ({
      smallCarouselKey: urlOrNull(entry.smallCarouselKey),
      mediumCarouselKey: urlOrNull(entry.mediumCarouselKey),
      largeCarouselKey: urlOrNull(entry.largeCarouselKey),
      xlargeCarouselKey: urlOrNull(entry.xlargeCarouselKey),
    })),
    contentIds: entries.map((entry) => entry.content),
  };
}

/** The feed's header row: the profile's logo header, with its banners below when it has any. */
export function MainHeader({ carouselObj, logoUrl, location }: MainHeaderProps) {
  const { carouselKeys, contentIds } = carouselParts(carouselObj);
  const hasLogo = typeof logoUrl === 'string' && logoUrl !== '';
  if (carouselKeys.length === 0 && !hasLogo) return <PageToolbar />;
  if (carouselKeys.length === 0) return <ProfileHeader logo={logoUrl} />;
  return (
    <View>
      <ProfileHeader logo={logoUrl} />
      <ImageCarousel location={location} carouselKeys={carouselKeys} contentIds={contentIds} />
    </View>
  );
}

/** The profile's header row for a feed page; nothing while no profile is in use. */
export function useMainHeader(
  profile: { carousel?: unknown; logoS3Url?: string | null } | undefined,
  location: string,
) {
  return useMemo(
    () =>
      profile ? (
        <MainHeader
          carouselObj={profile.carousel}
          logoUrl={profile.logoS3Url}
          location={location}
        />
      ) : null,
    [profile, location],
  );
}
