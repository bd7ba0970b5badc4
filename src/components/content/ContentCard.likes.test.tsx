/*
 * Plays likes, and the opening of a secure item, from a click on the card through to the requests,
 * actions and toasts that follow. A like changes the count at once and is then sent to the host;
 * if the host keeps failing, the old count returns with a toast. A secure item goes through a
 * dialog whose answer decides whether it opens. Real timers run here, so the tests wait for each
 * state in turn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLikeWrites } from '../../actions/like';
import { API } from '../../api/testSupport';
import { bindStore } from '../../core/storeAccess';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { cardState, contentItem, renderWithStore } from './cardFixtures';
import type { CardItem } from './cardItem';
import { ContentCard } from './ContentCard';

// The card with the real actions and slice, over a scripted API host.
const fake = () => platform() as FakePlatform;

// Like writes have state of their own that a fresh store does not replace, so it is reset before
// each test.
beforeEach(() => {
  resetLikeWrites();
});
afterEach(() => {
  bindStore(null);
});

function drawCard(item: CardItem, isConnected = true) {
  const state = {
    ...cardState({ items: [item] }),
    auth: { tokens: { access: 'USER' } },
    sync: { isConnected },
  };
  const drawn = renderWithStore(
    <ContentCard contentId={item._id} location="News Feed" listPosition="1" />,
    state,
  );
  // The store exists only once the card is rendered, so it is bound here and unbound after each
  // test, before another one takes its place.
  bindStore(drawn.store);
  const likeButton = () => screen.getByRole('button', { name: /^Like\b/ });
  // Looks for a text of digits alone inside the button, and reads a button without one as zero
  // likes.
  const likes = () => within(likeButton()).queryByText(/^\d+$/)?.textContent ?? '0';
  const writes = () => fake().http.requests.filter((request) => request.url === `${API}/data`);
  return { ...drawn, likeButton, likes, writes };
}

describe('ContentCard likes', () => {
  it('shows a like at once and keeps it once the host took it', async () => {
    fake().http.on('POST', `${API}/data`, { body: { data: { createLike: { id: 'l1' } } } });
    const { likeButton, likes, writes, seen } = drawCard(
      contentItem({ _id: 'c1', account: 'acc-7', totalLikes: 3 }),
    );
    fireEvent.click(likeButton());
    await waitFor(() => expect(likes()).toBe('4'));
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.json).toMatchObject({
      params: { like: { account: 'acc-7', owner: 'usr-1', item: 'c1', itemType: 'CONTENT' } },
    });
    // Leaves 50 ms for a late rollback to show itself before the count is checked a second time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(likes()).toBe('4');
    expect(seen.map((action) => action.type)).not.toContain('CONTENT_LIKE_REVERTED');
    expect(fake().toasts.shown).toEqual([]);
  });

  it.each([
    ['online', true, 'An error has occurred. Please try again.'],
    ['offline', false, 'Your device is not connected to the internet.'],
  ])(
    'takes the like back off the card when the host never takes it (%s), and says so',
    async (_how, isConnected, message) => {
      fake().http.on('POST', `${API}/data`, { status: 500 });
      const { likeButton, likes, writes } = drawCard(
        contentItem({ _id: 'c1', totalLikes: 3 }),
        isConnected,
      );
      fireEvent.click(likeButton());
      // The raised count has to be seen first, with no toast yet, or a card that ignored the click
      // would also end at 3.
      await waitFor(() => expect(likes()).toBe('4'));
      expect(fake().toasts.shown).toEqual([]);
      await waitFor(() => expect(likes()).toBe('3'), { timeout: 3000 });
      expect(likeButton()).toHaveAttribute('aria-pressed', 'false');
      // One click leads to three posts, each answered with 500, but to a single toast. This holds
      // in both rows; the connection flag changes the message.
      expect(writes()).toHaveLength(3);
      expect(fake().toasts.shown.map((toast) => toast.message)).toEqual([message]);
    },
  );

  it('puts back a like whose unlike the host never takes', async () => {
    fake().http.on('POST', `${API}/data`, { status: 503 });
    const { likeButton, likes } = drawCard(
      contentItem({ _id: 'c1', totalLikes: 1, likedByUser: true }),
    );
    // The item starts as liked with a count of 1, so the click shows 0 and the failed write brings
    // back both the 1 and the pressed state.
    fireEvent.click(likeButton());
    await waitFor(() => expect(likes()).toBe('0'));
    await waitFor(() => expect(likes()).toBe('1'), { timeout: 3000 });
    expect(likeButton()).toHaveAttribute('aria-pressed', 'true');
    expect(fake().toasts.shown).toHaveLength(1);
  });
});

describe('ContentCard of a secure item', () => {
  it('opens it only once the user agrees to the acknowledgement', async () => {
    fake().http.on('POST', `${API}/api/email-gate`, { body: {} });
    const item = contentItem({ _id: 'c1', title: 'Safety Manual', secure: true });
    const { seen } = drawCard(item);
    const types = () => seen.map((action) => action.type);
    const dialog = fake().alertDialog;
    const open = () => fireEvent.click(screen.getByRole('button', { name: 'Safety Manual' }));

    open();
    // The dialog cannot be there right after the click, since the card holds a press for 200 ms
    // before it opens the item.
    await waitFor(() => expect(dialog.current()).not.toBeNull());
    dialog.press('Cancel');
    await waitFor(() => expect(types()).toContain('CONTENT_UNLOCK_ERROR'));
    expect(types()).not.toContain('CONTENT_MARK_AS_READ');

    // A refusal is not final: the same card asks again on the next press.
    open();
    await waitFor(() => expect(dialog.current()).not.toBeNull());
    dialog.press('AGREE');
    await waitFor(() => expect(types()).toContain('CONTENT_MARK_AS_READ'));
    expect(types()).toContain('CONTENT_UNLOCK_SUCCESS');
  });
});
