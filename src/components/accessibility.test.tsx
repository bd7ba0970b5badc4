/*
 * Draws single components and checks what a screen reader and the Tab key find: accessible names,
 * the pressed state, and whether an element is a Tab stop. The cases for buttons and bars share
 * one table, whose rows draw a component, find one element and state what is expected of it. Field
 * labels and the alert dialog have tests of their own, because they look at more than one element.
 */
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlertDialogHost,
  clearAlertDialogs,
  createWebAlertDialogs,
} from '../platform/alertDialog.web';
import { contentItem } from './content/cardFixtures';
import { CompactBar } from './content/feed/CompactBar';
import { UnconnectedImageCarousel } from './content/feed/ImageCarousel';
import { UnconnectedSocialBar } from './content/SocialBar';
import { PasswordTextField, TextField } from './widgets';
import { renderThemed } from './widgets/testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Open dialogs are kept outside the rendered tree, so one left open would show up in the next
  // test's host. Clearing can redraw a host that is still mounted, hence the act.
  act(() => clearAlertDialogs());
  vi.useRealTimers();
});

/** Whether Tab reaches the element: focusable, not taken out of the order, not hidden. */
const tabStop = (element: HTMLElement) =>
  element.tabIndex >= 0 && element.closest('[aria-hidden="true"]') === null;

/**
 * The counts are the same in both states, so the name stays "Like 3" whether or not the user likes
 * the item, and only aria-pressed tells the two apart.
 */
const socialBar = (likedByUser: boolean) =>
  renderThemed(
    <UnconnectedSocialBar
      itemId="c1"
      itemType="CONTENT"
      location="News Feed"
      item={contentItem({ _id: 'c1', likedByUser, totalLikes: 3, totalComments: 2 })}
      userId="usr-1"
      likesEnabled
      commentsEnabled
      toggleLike={() => {}}
      getObject={() => {}}
      onPress={() => {}}
    />,
  );

/**
 * With a scroll distance of 200, a scroll of 0 leaves the header covering the bar, and 400 is well
 * past the point where the bar takes over. The value is set after the first draw, so the bar has
 * to follow a change and not just start in its final state.
 */
function compactBar(scrolled: number) {
  const scrollY = new Animated.Value(0);
  renderThemed(
    <CompactBar
      title="News Feed"
      scrollY={scrollY}
      top={new Animated.Value(0)}
      scrollDistance={200}
      onPress={() => {}}
    />,
  );
  act(() => scrollY.setValue(scrolled));
}

const banners = () =>
  renderThemed(
    <UnconnectedImageCarousel
      location="News Feed"
      carouselKeys={[{ smallCarouselKey: '/a.png' }, { smallCarouselKey: '/b.png' }]}
      contentIds={['c1', 'c2']}
      all={{
        c1: contentItem({ _id: 'c1', title: 'Handbook' }),
        c2: contentItem({ _id: 'c2', title: 'Safety video' }),
      }}
      width={320}
      height={0}
      onBannerPress={() => {}}
    />,
  );

/**
 * By default a role query skips elements hidden from assistive technology. The rows that expect no
 * Tab stop need them found, or they would fail before the check is reached.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name, hidden: true });

describe('what assistive technology and the keyboard meet', () => {
  it.each<
    [string, () => void, () => HTMLElement, { name?: string; pressed?: string; tabStop: boolean }]
  >([
    [
      'the password toggle while the text is hidden',
      () => renderThemed(<PasswordTextField label="Password" />),
      () => button(/password$/),
      { name: 'Show password', tabStop: true },
    ],
    [
      'a like button not pressed',
      () => socialBar(false),
      () => button(/^Like/),
      { name: 'Like 3', pressed: 'false', tabStop: true },
    ],
    [
      'a like button pressed',
      () => socialBar(true),
      () => button(/^Like/),
      { name: 'Like 3', pressed: 'true', tabStop: true },
    ],
    [
      'a comment button',
      () => socialBar(false),
      () => button(/^Comment/),
      { name: 'Comment 2', tabStop: true },
    ],
    [
      "a card's social bar row",
      () => socialBar(false),
      () => screen.getByTestId('social-bar'),
      { tabStop: false },
    ],
    [
      'the compact bar behind the header',
      () => compactBar(0),
      () => button('News Feed'),
      { tabStop: false },
    ],
    [
      'the compact bar once the header is gone',
      () => compactBar(400),
      () => button('News Feed'),
      { name: 'News Feed', tabStop: true },
    ],
    [
      'the banner shown',
      () => banners(),
      () => button('Handbook'),
      { name: 'Handbook', tabStop: true },
    ],
    ['a banner out of view', () => banners(), () => button('Safety video'), { tabStop: false }],
  ])('%s', (_what, draw, find, expected) => {
    draw();
    const element = find();
    // A row that leaves out the name or the pressed state tests the Tab stop alone.
    if (expected.name !== undefined) expect(element).toHaveAccessibleName(expected.name);
    if (expected.pressed !== undefined) {
      expect(element).toHaveAttribute('aria-pressed', expected.pressed);
    }
    expect(tabStop(element)).toBe(expected.tabStop);
  });

  it('reads a field label once: the input is named by it, the drawn label is not read again', () => {
    renderThemed(<TextField label="Email" />);
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
    const drawn = screen.queryAllByText('Email');
    // Guards the loop below, which would pass with nothing checked if no label were drawn.
    expect(drawn.length).toBeGreaterThan(0);
    for (const label of drawn) expect(label.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('puts focus on the dialog’s first button, never on its backdrop, and names a dialog without a title', () => {
    renderThemed(<AlertDialogHost />);
    // The title is empty, so the dialog has to take its accessible name from the message.
    act(() =>
      createWebAlertDialogs().alert('', 'I acknowledge the content.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'AGREE' },
      ]),
    );
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('I acknowledge the content.');
    expect(tabStop(screen.getByTestId('alert-dialog-outside'))).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
  });
});
