/*
 * Draws a profile's banner images in an autoplaying carousel and opens a banner's item on a press.
 * The store supplies the content records and the width; `carouselKeys` and `contentIds` are
 * matched by position, so both must keep the same order. A press passes through one debounced
 * handler to `onBannerPress`, which dispatches `openBanner`.
 */
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch } from '../../../core/createAppStore';
import { isRec, slice } from '../../../core/utils/stateReaders';
import type { StoredContent } from '../../../reducers/content';
import { BannerCarousel, PixelRatioImage, useCarouselPageShown, useDebounced } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';
import { BANNER_HEIGHT_RATIO } from './measurements';
import { openBanner } from './bannerPress';

/** A banner's button: a Tab stop only while its page is the one shown. */
function BannerButton(props: ComponentProps<typeof Pressable>) {
  // A component of its own, because a hook cannot be called in the loop that builds the banners.
  // `tabIndex` follows the spread, so it wins over one passed in.
  return <Pressable {...props} tabIndex={useCarouselPageShown() ? 0 : -1} />;
}

/** The four image sizes of one banner, smallest first. */
export interface CarouselKeys {
  smallCarouselKey?: string | null;
  mediumCarouselKey?: string | null;
  largeCarouselKey?: string | null;
  xlargeCarouselKey?: string | null;
}

/** A banner's images for the pixel ratios 1, 2, 3, …: its non-empty URLs, smallest first. */
export function bannerSources(keys: CarouselKeys | undefined): string[] {
  if (!keys) return [];
  // Gaps close up: with only the medium and xlarge URLs set, the result has two entries and medium
  // takes the place for ratio 1.
  return [
    keys.smallCarouselKey,
    keys.mediumCarouselKey,
    keys.largeCarouselKey,
    keys.xlargeCarouselKey,
  ].filter((url): url is string => typeof url === 'string' && url !== '');
}

export interface ImageCarouselProps {
  location: string;
  carouselKeys: readonly CarouselKeys[];
  /** The content id of each banner, in the carousel's order. */
  contentIds: readonly unknown[];
  backgroundColor?: string;
  listPosition?: string;
  all: Readonly<Record<string, StoredContent>>;
  width: number;
  height: number;
  onBannerPress: (
    item: StoredContent,
    index: number,
    location: string,
    listPosition?: string,
  ) => void;
}

function itemOf(all: ImageCarouselProps['all'], id: unknown): StoredContent | undefined {
  // `Object.hasOwn` keeps an id such as `constructor` from finding an inherited member. An id
  // missing from a shorter `contentIds` arrives as undefined and ends here too.
  if (typeof id !== 'string' || !Object.hasOwn(all, id)) return undefined;
  const item = all[id];
  return isRec(item) ? item : undefined;
}

/**
 * The profile's banners, autoplaying. A banner becomes tappable once its item is known; one
 * without any image is left out.
 */
export function UnconnectedImageCarousel({
  location,
  carouselKeys,
  contentIds,
  backgroundColor = 'white',
  listPosition,
  all,
  width,
  onBannerPress,
}: ImageCarouselProps) {
  // Shared by all banners, so the debounce covers the carousel as a whole and not each banner
  // apart.
  const press = useDebounced(
    (item: StoredContent, index: number) => onBannerPress(item, index, location, listPosition),
    pressDebounceMs,
  );
  const bannerHeight = BANNER_HEIGHT_RATIO * width;
  const size = { width, height: bannerHeight };

  const banners: ReactElement[] = [];
  // `index` stays the position in `carouselKeys`, even after a skipped banner. If the first of
  // three has no image, the second is drawn first but still uses `contentIds[1]` and reports index
  // 1.
  carouselKeys.forEach((keys, index) => {
    const sources = bannerSources(keys);
    if (sources.length === 0) return;
    const item = itemOf(all, contentIds[index]);
    const image = (
      <PixelRatioImage sources={sources} drawnWidth={width} resizeMode="cover" style={size} />
    );
    // When the item arrives later, the plain view gives way to a button; the element type differs,
    // so React mounts that banner and its image anew.
    banners.push(
      item ? (
        <BannerButton
          key={index}
          role="button"
          accessibilityLabel={typeof item.title === 'string' ? item.title : undefined}
          onPress={() => press(item, index)}
          style={({ pressed }) => [size, pressed && styles.pressed]}
        >
          {image}
        </BannerButton>
      ) : (
        <View key={index} testID="banner" style={size}>
          {image}
        </View>
      ),
    );
  });

  // Without banners the view has no size, so no empty coloured band is left on the page.
  if (banners.length === 0) return <View />;
  return (
    <View style={[size, { backgroundColor }]}>
      <BannerCarousel
        width={width}
        height={bannerHeight}
        autoplay
        indicatorBackgroundColor={backgroundColor}
      >
        {banners}
      </BannerCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});

const mapState = (state: unknown) => {
  // A missing or non-numeric width becomes 0, which keeps NaN out of the sizes computed from it.
  const app = slice(state, 'app');
  return {
    all: (slice(state, 'content').all ?? {}) as ImageCarouselProps['all'],
    width: Number(app.width) || 0,
    height: Number(app.height) || 0,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  onBannerPress: (item: StoredContent, index: number, location: string, listPosition?: string) =>
    dispatch(openBanner(item, index, location, listPosition)),
});

export const ImageCarousel = connect(mapState, mapDispatch)(UnconnectedImageCarousel);
