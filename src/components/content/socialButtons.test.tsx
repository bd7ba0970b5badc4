/*
 * Renders the like and comment buttons under the theme and reads back the computed colours of
 * badge and glyph. The like cases compare both states on several profile colours, so shading is
 * checked as painted rather than as passed in.
 */
import { describe, expect, it } from 'vitest';
import { rgbaContrast, ICON_CONTRAST, parseColor } from '../theme';
import { renderThemed } from '../widgets/testing';
import { CommentButton, LikeButton } from './socialButtons';

/** The badge's background and the glyph's colour, as the browser would paint them. */
function colours(testId: string) {
  const avatar = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  // The glyph is found as the first descendant with a `dir` attribute, so this lookup depends on
  // the markup that `Icon` renders.
  const glyph = avatar.querySelector<HTMLElement>('[dir]')!;
  return {
    background: getComputedStyle(avatar).backgroundColor,
    glyph: getComputedStyle(glyph).color,
  };
}

const ACCOUNT = '#1E6FB8';

describe('LikeButton', () => {
  it.each([
    ['the account colour', ACCOUNT],
    ['a dark profile colour', '#AA0000'],
    ['a pale profile colour', '#FFE680'],
    ['white', '#FFFFFF'],
  ])('a liked and a not-liked button differ on %s, and the thumb stands out', (_, profile) => {
    const first = renderThemed(
      <LikeButton isLiked totalLikes={1} bgColor={profile} likeSize={40} />,
    );
    const liked = colours('like-avatar');
    // Both renders use the same test id and the lookup takes the first match, so the liked button
    // must go before the plain one is read.
    first.unmount();
    renderThemed(<LikeButton isLiked={false} totalLikes={1} bgColor={profile} likeSize={40} />);
    const plain = colours('like-avatar');

    // Not liked: the theme's avatar colours, black on white.
    expect(plain).toEqual({ background: 'rgb(255, 255, 255)', glyph: 'rgb(0, 0, 0)' });
    expect(liked.glyph).toBe('rgb(255, 255, 255)');
    expect(liked.background).not.toBe(plain.background);
    // On a white profile an unshaded badge would give a contrast of 1, the lowest possible.
    expect(
      rgbaContrast(parseColor(liked.glyph)!, parseColor(liked.background)!),
    ).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });

  it('keeps the profile colour itself where the white thumb already stands out on it', () => {
    renderThemed(<LikeButton isLiked totalLikes={0} bgColor={ACCOUNT} likeSize={40} />);
    // #1E6FB8 written in decimal: 1E is 30, 6F is 111 and B8 is 184.
    expect(colours('like-avatar').background).toBe('rgb(30, 111, 184)');
  });
});

describe('CommentButton', () => {
  it('takes the theme avatar colours of its own, whatever the like state', () => {
    renderThemed(<CommentButton totalComments={2} commentSize={40} />);
    expect(colours('comment-avatar')).toEqual({
      background: 'rgb(255, 255, 255)',
      glyph: 'rgb(0, 0, 0)',
    });
  });
});
