/*
 * Checks which glyph, size, colour and badge an item's type icon gets, and then the two badges by
 * themselves. Icons are found by the character they draw, so a wrong name in the type map fails
 * the lookup. Sizes depend on the fake platform, which the tablet case changes and the other cases
 * expect to be a phone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { glyphFor } from '../icons';
import { renderThemed } from '../widgets/testing';
import { DownloadedIndicator, NewIndicator } from './badges';
import { ContentTypeIcon, contentTypeIconName } from './ContentTypeIcon';

/**
 * getByText throws unless exactly one element matches, so calling this already asserts that the
 * glyph is drawn.
 */
const glyph = (name: string) => screen.getByText(glyphFor(name)!.character);

describe('ContentTypeIcon', () => {
  it.each([
    ['CONTENT_WEB', 'link'],
    ['CONTENT_PDF', 'description'],
    ['CONTENT_VIDEO', 'movie'],
    ['CONTENT_AUDIO', 'queue-music'],
    ['CONTENT_IMAGE', 'photo'],
    ['CONTENT_RICH_TEXT', 'art-track'],
    ['CONTENT_FOLDER', 'folder'],
  ])('draws %s as "%s" in the given colour', (contentType, name) => {
    renderThemed(<ContentTypeIcon contentType={contentType} iconColor="#AA0000" />);
    // No size is passed, so the 24px comes from the non-tablet default; #AA0000 is rgb(170, 0, 0).
    expect(glyph(name)).toHaveStyle({ color: 'rgb(170, 0, 0)', fontSize: '24px' });
    expect(screen.queryByTestId('downloaded-badge')).toBeNull();
    expect(screen.queryByTestId('new-badge')).toBeNull();
  });

  it('is 36 on tablets', () => {
    // Must be set before rendering, because the component asks the platform for its size while it
    // draws.
    (platform() as FakePlatform).deviceInfo.values.isTablet = true;
    renderThemed(<ContentTypeIcon contentType="CONTENT_PDF" />);
    expect(glyph('description')).toHaveStyle({ fontSize: '36px' });
  });

  // With both flags set the component tests isDownloaded first and returns, so the new badge is
  // never reached.
  it.each([
    ['downloaded and new: the downloaded badge only', true, true, 'downloaded-badge', 'new-badge'],
    ['downloaded', true, false, 'downloaded-badge', 'new-badge'],
    ['new', false, true, 'new-badge', 'downloaded-badge'],
  ])('marks an item %s', (_case, isDownloaded, isNew, shown, absent) => {
    renderThemed(
      <ContentTypeIcon
        contentType="CONTENT_AUDIO"
        isDownloaded={isDownloaded}
        isNew={isNew}
        iconColor="#00AA00"
      />,
    );
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(glyph('queue-music')).toHaveStyle({ color: 'rgb(0, 170, 0)' });
  });

  // The two icons take different paths: A has no badge and is drawn by MaybePressableIcon, B is
  // new and goes through IconWithBadge. The count of 2 shows that both pass the press on.
  it('is pressable when given a press, badge or not', () => {
    const onPress = vi.fn();
    renderThemed(
      <>
        <ContentTypeIcon contentType="CONTENT_FOLDER" onPress={onPress} accessibilityLabel="A" />
        <ContentTypeIcon
          contentType="CONTENT_FOLDER"
          isNew
          onPress={onPress}
          accessibilityLabel="B"
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // "toString" is there because every plain object inherits it: only the own-key check in
  // contentTypeIconName refuses it. undefined fails the string check before that.
  it.each(['CONTENT_EVENT', 'toString', undefined])(
    'refuses the type %s and leaves an empty place of the icon size',
    (contentType) => {
      expect(() => contentTypeIconName(contentType)).toThrow(
        `unsupported content type: ${String(contentType)}`,
      );
      // The component catches the same error and draws a blank view of 24 by 24, so the rest of a
      // list keeps its layout.
      renderThemed(<ContentTypeIcon contentType={contentType} />);
      expect(screen.getByTestId('unknown-type-icon')).toHaveStyle({
        width: '24px',
        height: '24px',
      });
    },
  );
});

describe('badges', () => {
  it('draws the downloaded badge 18 round, 20 from the left, with a white download glyph', () => {
    renderThemed(
      <DownloadedIndicator>
        <Text>child</Text>
      </DownloadedIndicator>,
    );
    // The badge wraps its child, which must stay visible beside it.
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.getByTestId('downloaded-badge')).toHaveStyle({
      width: '18px',
      height: '18px',
      left: '20px',
      backgroundColor: 'rgb(238, 238, 238)',
    });
    expect(glyph('file-download')).toHaveStyle({ fontSize: '13px', color: 'rgb(255, 255, 255)' });
  });

  // The offsets place the dot relative to the icon it wraps, so a change of icon layout may need
  // new numbers here.
  it('draws the new badge 7 round, 9 from the top and 43 from the right, in blue', () => {
    renderThemed(
      <NewIndicator>
        <Text>child</Text>
      </NewIndicator>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(screen.getByTestId('new-badge')).toHaveStyle({
      height: '7px',
      top: '9px',
      right: '43px',
      backgroundColor: 'rgb(0, 0, 255)',
    });
  });
});
