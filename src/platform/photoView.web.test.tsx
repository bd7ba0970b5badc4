/*
 * Renders the web photo view and drives it with keys, wheel and pointer events. Results are read
 * from two places in the DOM: the inner image's `src`, which shows how the address was resolved,
 * and the frame's `data-zoom`, which holds the scale to two decimals. Device files come from the
 * fake platform's file system, so a case that needs one puts it there before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from './index';
import WebPhotoView from './photoView.web';
import type { FakePlatform } from './testing';

const fake = () => platform() as FakePlatform;

/** The photo view of "Team Day", zooming from 1 to 3 unless told otherwise. */
const photo = (uri: string, limits: { minimumZoom?: number; maximumZoom?: number } = {}) => (
  <WebPhotoView
    uri={uri}
    title="Team Day"
    minimumZoom={limits.minimumZoom ?? 1}
    maximumZoom={limits.maximumZoom ?? 3}
    fit="contain"
  />
);

/**
 * The frame carries the img role and the name; the real image inside has an empty alt, so it is
 * reached through the frame. Null means no image is drawn.
 */
const image = () => screen.getByRole('img', { name: 'Team Day' }).querySelector('img');

describe('web photo view', () => {
  it.each([
    ['a plain path', '/documents/content/acc/a.jpg'],
    ['a file address', 'file:///documents/content/acc/a.jpg'],
  ])('draws a device file given as %s through its object address', async (_name, uri) => {
    fake().fileSystem.put('/documents/content/acc/a.jpg', 'bytes');
    render(photo(uri));
    await screen.findByRole('img', { name: 'Team Day' });
    // The object address arrives through a promise after the first render, so the check is
    // repeated until it shows.
    await expect
      .poll(() => image()?.getAttribute('src'))
      .toMatch(/^fake-file:\/\/\/documents\/content\/acc\/a\.jpg#/);
  });

  it('draws an address as it is, and nothing for a file that is not there', async () => {
    const { rerender } = render(photo('https://x.test/a.jpg?s=1'));
    expect(image()?.getAttribute('src')).toBe('https://x.test/a.jpg?s=1');
    rerender(photo('/documents/content/gone.jpg'));
    // Lets the pending file lookup settle before the image is declared absent.
    await new Promise((done) => setTimeout(done, 0));
    expect(image()).toBeNull();
  });

  it.each([
    ['up to 3 with +', 1, 3, ['+', '+', '+', '+', '+', '+'], '3.00'],
    ['one step with =', 1, 3, ['='], '1.25'],
    ['no lower than 1 with -', 1, 3, ['+', '-', '-', '-'], '1.00'],
    ['down to 0.5 where the lower limit allows', 0.5, 3, ['-', '-', '-', '−', '-'], '0.50'],
    ['not with other keys', 1, 3, ['a', 'Enter'], '1.00'],
  ])('zooms %s', (_name, minimumZoom, maximumZoom, keys, zoom) => {
    render(photo('https://x.test/a.jpg', { minimumZoom, maximumZoom }));
    const view = screen.getByRole('img', { name: 'Team Day' });
    // Each press multiplies by 1.25 or divides by it: five presses of + would give 3.05, so the
    // limit holds it at 3, and the fourth press down (0.41) stops at 0.5.
    for (const key of keys) fireEvent.keyDown(view, { key });
    expect(view).toHaveAttribute('data-zoom', zoom);
  });

  it('zooms with Ctrl and the wheel, and leaves a plain wheel to scrolling', () => {
    render(photo('https://x.test/a.jpg'));
    const view = screen.getByRole('img', { name: 'Team Day' });
    fireEvent.wheel(view, { deltaY: -200 });
    expect(view).toHaveAttribute('data-zoom', '1.00');
    // The factor is exp(200 / 200), about 2.72, which is still below the limit of 3.
    fireEvent.wheel(view, { deltaY: -200, ctrlKey: true });
    expect(view).toHaveAttribute('data-zoom', '2.72');
  });

  it('zooms with two fingers spreading apart', () => {
    render(photo('https://x.test/a.jpg'));
    const view = screen.getByRole('img', { name: 'Team Day' });
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(view, { pointerId: 2, clientX: 200, clientY: 100 });
    // The fingers go from 100 apart to 200 apart, hence a zoom of 2.
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 300, clientY: 100 });
    expect(view).toHaveAttribute('data-zoom', '2.00');
    fireEvent.pointerUp(view, { pointerId: 2 });
    fireEvent.pointerUp(view, { pointerId: 1 });
  });
});
