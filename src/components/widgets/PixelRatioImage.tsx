import type { ImageProps } from 'react-native';
import { Image, PixelRatio } from 'react-native';

/** The ratio served when the device's own is unknown, and the side ties fall to. */
export const PREFERRED_PIXEL_RATIO = 2;

/**
 * The index of the source for a device pixel ratio, the sources serving the ratios 1, 2, 3,
 * … in list order. The source whose ratio is nearest the device's wins: a sharper image
 * costs bandwidth, a softer one looks blurred, so neither side is favoured. When two are
 * equally near (a device at 1.5 between the first and second), the one nearer the preferred
 * ratio wins; a ratio that cannot be read counts as the preferred one. Past the last source
 * the last one serves.
 */
export function sourceIndexFor(
  count: number,
  deviceRatio: number,
  preferred = PREFERRED_PIXEL_RATIO,
): number {
  if (count <= 0) return -1;
  const ratio = Number.isFinite(deviceRatio) && deviceRatio > 0 ? deviceRatio : preferred;
  let best = 0;
  for (let index = 1; index < count; index += 1) {
    const distance = Math.abs(index + 1 - ratio);
    const bestDistance = Math.abs(best + 1 - ratio);
    if (
      distance < bestDistance ||
      (distance === bestDistance &&
        Math.abs(index + 1 - preferred) < Math.abs(best + 1 - preferred))
    ) {
      best = index;
    }
  }
  return best;
}

/** The width of a phone's screen, which the first source is made to fill at ratio 1. */
export const PHONE_WIDTH = 375;

/**
 * The pixel ratio an image drawn `drawnWidth` wide needs: the screen's own, times how much
 * wider than a phone's screen it is drawn (a banner across a tablet needs more pixels than
 * one across a phone of the same density).
 */
export function neededPixelRatio(screenRatio: number, drawnWidth?: number): number {
  if (drawnWidth === undefined || !(drawnWidth > PHONE_WIDTH)) return screenRatio;
  return screenRatio * (drawnWidth / PHONE_WIDTH);
}

export interface PixelRatioImageProps extends Omit<ImageProps, 'source'> {
  /** The image at the pixel ratios 1, 2, 3, … in this order. */
  sources: readonly string[];
  preferredPixelRatio?: number;
  /** How wide the image is drawn, when that is known: wide drawings take larger sources. */
  drawnWidth?: number;
}

/** An image drawn from the source made for the device's pixel density and the drawn size. */
export function PixelRatioImage({
  sources,
  preferredPixelRatio = PREFERRED_PIXEL_RATIO,
  drawnWidth,
  ...rest
}: PixelRatioImageProps) {
  const ratio = neededPixelRatio(PixelRatio.get(), drawnWidth);
  const uri = sources[sourceIndexFor(sources.length, ratio, preferredPixelRatio)];
  if (uri === undefined) return null;
  return <Image {...rest} source={{ uri }} />;
}
