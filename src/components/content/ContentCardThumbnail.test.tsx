/*
 * Checks which address a card's thumbnail is drawn from and how the box around it is sized. The
 * first group calls the pure choice function with plain records; the second draws the inner
 * thumbnail alone, with addresses handed to it; the third draws the whole card thumbnail, where
 * choice, device lookup and drawing meet. Results are read from the img element in the document
 * and from its parent, which carries the size. Resolutions are keyed by item id, so the items here
 * use the id c1 to match the record. The copy kept on the device is the asynchronous case and has
 * to be waited for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import type { ContentResolution } from '../../reducers/content';
import { ThemeProviders } from '../theme';
import { renderThemed } from '../widgets/testing';
import { CardThumbnail } from './CardThumbnail';
import { contentItem } from './cardFixtures';
import { ContentCardThumbnail, thumbnailChoice } from './ContentCardThumbnail';

afterEach(() => {
  // Puts back the real PixelRatio.get, so the ratio of 2 set in one test does not decide which
  // address a later test draws.
  vi.restoreAllMocks();
});

/** Renders in the themes, and draws again in the same tree. */
function renderAgainable(element: ReactElement) {
  const view = render(<ThemeProviders>{element}</ThemeProviders>);
  return {
    ...view,
    // Stands after the spread so that it replaces the library's own rerender. The next element has
    // to be wrapped in the providers again: a bare one would change the root of the tree, React
    // would mount everything anew, and the checks that a node or its state survives would lose
    // their meaning.
    rerender: (next: ReactElement) => view.rerender(<ThemeProviders>{next}</ThemeProviders>),
  };
}

const fake = () => platform() as FakePlatform;
const S = 'https://img/s.png';
const M = 'https://img/m.png';
const L = 'https://img/l.png';
const XL = 'https://img/xl.png';
const SIGNED = 'https://img/signed.png';
const RESOLVED = 'https://files/image.jpg?expires=99';
/**
 * Without an address the record has no uri key at all, yet its status is still RESOLVED. That lets
 * a test show that the choice depends on the address and not on the status.
 */
const resolvedRecord = (uri?: string): Record<string, ContentResolution> => ({
  c1: { created: 1, s3Key: 'acc-1/c1', status: 'RESOLVED', ...(uri ? { uri } : {}) },
});

describe('thumbnailChoice', () => {
  it.each([
    [
      'all four sizes',
      { smallThumbnailUrl: S, mediumThumbnailUrl: M, largeThumbnailUrl: L, xlargeThumbnailUrl: XL },
      [S, M, L, XL],
    ],
    [
      'small and large only: 1 = small, 2 = large',
      { smallThumbnailUrl: S, largeThumbnailUrl: L, mediumThumbnailUrl: '' },
      [S, L],
    ],
    [
      'medium and extra large without small: the signed one',
      { mediumThumbnailUrl: M, xlargeThumbnailUrl: XL, signedThumbnailUrl: SIGNED },
      SIGNED,
    ],
    [
      'medium and extra large, no signed: the resolved image',
      { mediumThumbnailUrl: M, xlargeThumbnailUrl: XL },
      RESOLVED,
    ],
    [
      'an empty small one: the signed one',
      { smallThumbnailUrl: '', signedThumbnailUrl: SIGNED },
      SIGNED,
    ],
    ['nothing but the resolution', {}, RESOLVED],
  ])('an image with %s', (_case, fields, expected) => {
    const item = contentItem({ _id: 'c1', contentType: 'CONTENT_IMAGE', ...fields });
    // The resolved address is passed in each row, so a row expecting the signed one also proves
    // that signed comes before resolved. The small address decides whether a list is built: with
    // medium and extra large but no small, both sizes are ignored. Once small is there, gaps are
    // dropped, so small, an empty medium and large give a list of two.
    expect(thumbnailChoice(item, resolvedRecord(RESOLVED))).toEqual(expected);
  });

  it.each([
    ['a PDF with a resolution', 'CONTENT_PDF', resolvedRecord(RESOLVED)],
    ['an image whose resolution has no address yet', 'CONTENT_IMAGE', resolvedRecord()],
    ['an image without a resolution', 'CONTENT_IMAGE', {}],
  ] as const)('gives nothing for %s', (_case, contentType, resolution) => {
    const item = contentItem({ _id: 'c1', contentType });
    // The PDF row has a usable address and still gets nothing, because a resolution counts for
    // CONTENT_IMAGE items alone.
    expect(thumbnailChoice(item, resolution)).toBeUndefined();
  });
});

/**
 * Gives undefined when no image is drawn, since the optional chain stops at the missing element;
 * an img without a src would give null instead.
 */
const imageSrc = () => document.querySelector('img')?.getAttribute('src');

describe('CardThumbnail', () => {
  it('fits a single image into 0.95 of the width and width / aspect ratio high', () => {
    renderThemed(
      <CardThumbnail displayThumbnail thumbnailURLs={SIGNED} imageWidth={400} aspectRatio={1.6} />,
    );
    expect(imageSrc()).toBe(SIGNED);
    const box = document.querySelector('img')!.parentElement!;
    // The width is 0.95 × 400 = 380, while the height comes from the full width, 400 / 1.6 = 250,
    // and not from the reduced 380.
    expect(box).toHaveStyle({ width: '380px', height: '250px', marginTop: '5px' });
  });

  it('serves a list by the screen pixel ratio', () => {
    // With the ratio fixed at 2 the second entry of the list is expected, which is the large
    // address here because the list has no medium one.
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2);
    renderThemed(<CardThumbnail displayThumbnail thumbnailURLs={[S, L]} imageWidth={300} />);
    expect(imageSrc()).toBe(L);
  });

  it.each([
    ['an empty list', [], true],
    ['an empty address', '', true],
    ['thumbnails switched off', [S], false],
  ] as const)('is an empty box of the given height for %s', (_case, urls, display) => {
    renderThemed(
      <CardThumbnail
        displayThumbnail={display}
        thumbnailURLs={urls}
        imageWidth={300}
        viewHeight={24}
      />,
    );
    expect(imageSrc()).toBeUndefined();
    expect(screen.getByTestId('empty-thumbnail')).toHaveStyle({ height: '24px' });
  });

  it('starts a new image when the first address changes', () => {
    const { rerender } = renderAgainable(
      <CardThumbnail displayThumbnail thumbnailURLs={[S, L]} imageWidth={300} />,
    );
    // The parent node is kept to tell an updated image from a new one: React reuses the node on an
    // update and creates another on a fresh mount.
    const first = document.querySelector('img')!.parentElement;
    // Only the second address differs, so the same node must survive.
    rerender(<CardThumbnail displayThumbnail thumbnailURLs={[S, XL]} imageWidth={300} />);
    expect(document.querySelector('img')!.parentElement).toBe(first);
    rerender(<CardThumbnail displayThumbnail thumbnailURLs={[M, XL]} imageWidth={300} />);
    expect(document.querySelector('img')!.parentElement).not.toBe(first);
  });
});

describe('ContentCardThumbnail', () => {
  it.each([
    [false, '253.33'],
    [true, '126.66'],
  ])(
    'on a tablet (%s) draws the image %spx high for a card 380 wide, and opens on a press',
    (tablet, height) => {
      // The flag is set before drawing because the component reads it during render. It picks the
      // aspect ratio: 380 / 1.5 = 253.33… on a phone and 380 / 3 = 126.66… on a tablet.
      fake().deviceInfo.values.isTablet = tablet;
      const onPress = vi.fn();
      const item = contentItem({
        _id: 'c1',
        title: 'Map',
        displayThumbnail: true,
        signedThumbnailUrl: SIGNED,
      });
      renderThemed(<ContentCardThumbnail content={item} imageWidth={380} onPress={onPress} />);
      const box = document.querySelector('img')!.parentElement!;
      // Compares the beginning only, as the division leaves an endless fraction whose last digits
      // are of no interest.
      expect(box.style.height.startsWith(height)).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'Map' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'a video, even with its thumbnail switched on',
      { contentType: 'CONTENT_VIDEO', displayThumbnail: true },
    ],
    [
      'an item with its thumbnail switched off',
      { contentType: 'CONTENT_PDF', displayThumbnail: false },
    ],
  ] as const)('draws nothing for %s', (_case, fields) => {
    // Both items carry a signed address, so an empty result can come only from the type or the
    // switch, not from a lack of something to draw.
    const item = contentItem({ _id: 'c1', signedThumbnailUrl: SIGNED, ...fields });
    const { container } = renderThemed(<ContentCardThumbnail content={item} imageWidth={380} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows an image item once its resolution has an address', () => {
    const item = contentItem({ _id: 'c1', contentType: 'CONTENT_IMAGE', displayThumbnail: true });
    const { rerender } = renderAgainable(
      <ContentCardThumbnail
        content={item}
        imageWidth={380}
        contentResolutionState={resolvedRecord()}
      />,
    );
    // Nothing is drawn while the record has no address; the component returns null, so the
    // pressable around the image is absent too.
    expect(imageSrc()).toBeUndefined();
    rerender(
      <ContentCardThumbnail
        content={item}
        imageWidth={380}
        contentResolutionState={resolvedRecord(RESOLVED)}
      />,
    );
    expect(imageSrc()).toBe(RESOLVED);
  });

  it('draws a copy kept on the device from the file, and nothing when the file is gone', async () => {
    // The record holds just the part from /content/ on, and the component puts the documents
    // directory before it. The file must therefore be stored under the joined path for the lookup
    // to find it.
    const path = `${fake().fileSystem.documentDirectoryPath}/content/acc-1/c1.jpg`;
    fake().fileSystem.put(path, 'jpeg bytes');
    const item = contentItem({ _id: 'c1', contentType: 'CONTENT_IMAGE', displayThumbnail: true });
    const local = resolvedRecord('/content/acc-1/c1.jpg');
    const { rerender } = renderAgainable(
      <ContentCardThumbnail content={item} imageWidth={380} contentResolutionState={local} />,
    );
    const fileUrl = await fake().fileSystem.fileUrl(path);
    // The address arrives through a promise and then a state update, so the first render has no
    // image yet.
    await waitFor(() => expect(imageSrc()).toBe(fileUrl));

    // The component's state still holds the address of c1.jpg at this point. It is kept together
    // with its path, and the mismatch with other.jpg stops the old picture from showing for the
    // new record.
    const gone = resolvedRecord('/content/acc-1/other.jpg');
    rerender(
      <ContentCardThumbnail content={item} imageWidth={380} contentResolutionState={gone} />,
    );
    // A plain pause, because waitFor would pass at once on an absence. It gives the lookup of the
    // missing file time to settle and shows that no image turns up afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(imageSrc()).toBeUndefined();
  });

  it('draws any other address as it is', () => {
    // Does not begin with /content/, so it skips the file system and is there on the first render,
    // with no waiting.
    const inline = 'data:image/png;base64,iVBORw0KGgo=';
    const item = contentItem({
      _id: 'c1',
      contentType: 'CONTENT_IMAGE',
      displayThumbnail: true,
      signedThumbnailUrl: inline,
    });
    renderAgainable(<ContentCardThumbnail content={item} imageWidth={380} />);
    expect(imageSrc()).toBe(inline);
  });
});
