/*
 * Drives the PDF page against the fake platform and a test router, checking which files reach the
 * PDF viewer, with what options, and where the navigation stack ends up. A test renders the page
 * with a resolution that already gives a usable copy, waits frames for the deferred steps to run,
 * then reads what the fakes recorded. Opening takes two deferred steps, one to drop the
 * placeholder and one to launch the viewer, so most tests wait two frames before they assert.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { setActiveRouter } from '../../router/activeRouter';
import { contentItem } from '../cardFixtures';
import { UnconnectedPdfPage } from './PdfPage';
import { pageProps, renderPage, usable } from './testing';

const fake = () => platform() as FakePlatform;
/**
 * Waits 40 ms of real time inside act, so that state set by a deferred first-frame callback is
 * applied before the next assertion.
 */
const frame = () => act(() => new Promise((done) => setTimeout(done, 40)));

const pdf = (extra: Record<string, unknown> = {}) =>
  contentItem({ _id: 'cnt-pdf', title: 'Employee Handbook', contentType: 'CONTENT_PDF', ...extra });

// The active router is shared between tests, so it is cleared to keep one test's stack from
// reaching the next.
afterEach(() => setActiveRouter(null));

describe('PDF page', () => {
  it('opens the viewer once however often it draws, and leaves the stack once', async () => {
    const item = pdf();
    const props = pageProps([item], ['cnt-pdf', 'News Feed', '0']);
    const { router, rerender } = renderPage(
      <UnconnectedPdfPage {...props} />,
      [item],
      { 'cnt-pdf': usable('/content/acc-1/file') },
      'pdfPage',
    );
    // Toolbar and loading text are drawn outside the placeholder condition, so both are there
    // before a frame has passed.
    expect(screen.getByText('Loading Content')).toBeInTheDocument();
    expect(screen.getByText('Employee Handbook')).toBeInTheDocument();
    await frame();
    // A new width redraws the page with the same item. The page remembers the id it opened, so
    // neither this redraw nor the one at 600 may launch the viewer again.
    rerender(<UnconnectedPdfPage {...props} deviceWidth={500} />);
    await frame();
    rerender(<UnconnectedPdfPage {...props} deviceWidth={600} />);
    await frame();
    expect(fake().pdfModule.opened.map((call) => call.path)).toEqual([
      '/documents/content/acc-1/file',
    ]);
    // Launching the viewer also steps back once, which takes the PDF page off the stack and leaves
    // the home scene focused.
    expect(router.focusedKey()).toBe('home');
  });

  it('leaves the page below in place when the PDF page is no longer on top', async () => {
    const item = pdf();
    const { router } = renderPage(
      <UnconnectedPdfPage {...pageProps([item], ['cnt-pdf', 'News Feed', '0'])} />,
      [item],
      { 'cnt-pdf': usable('/content/acc-1/file') },
      'pdfPage',
    );
    // Another scene covers the page before the viewer launches. The file still opens, but the step
    // back is skipped because the focused key is no longer 'pdfPage'; without that check the
    // comment page would be closed instead.
    router.open('commentPage');
    await frame();
    await frame();
    expect(fake().pdfModule.opened).toHaveLength(1);
    expect(router.focusedKey()).toBe('commentPage');
  });

  // Only a strict `true` permits notes, so an undefined setting counts the same as false and gives
  // a read-only viewer.
  it.each([
    ['notes allowed', { notesEnabled: true }, false],
    ['notes not allowed', { notesEnabled: false }, true],
    ['no word on notes', { notesEnabled: undefined }, true],
  ])('opens read-only unless notes are allowed: %s', async (_name, extra, readOnly) => {
    const item = pdf(extra);
    renderPage(
      <UnconnectedPdfPage {...pageProps([item], ['cnt-pdf', 'News Feed', '0'])} />,
      [item],
      { 'cnt-pdf': usable('/content/acc-1/file') },
      'pdfPage',
    );
    await frame();
    await frame();
    const [options] = fake().pdfModule.opened[0]!.values as [{ isReadOnly: boolean }];
    expect(options.isReadOnly).toBe(readOnly);
  });

  // A phone unlocks twice, once when the page mounts and once when the viewer launches, and locks
  // to portrait on unmount. A tablet skips the mount and unmount steps, so only the launch's
  // unlock is left.
  it.each([
    ['a phone', false, ['unlockAllOrientations', 'unlockAllOrientations', 'lockToPortrait']],
    ['a tablet', true, ['unlockAllOrientations']],
  ] as const)('runs "Content Session" while shown, on %s', async (_name, isTablet, locks) => {
    // Must be set before rendering, because the page asks for the device kind in its mount effect
    // and keeps the answer for its cleanup.
    fake().deviceInfo.values.isTablet = isTablet;
    const item = pdf();
    const props = pageProps([item], ['cnt-pdf', 'Explore', '3']);
    const { unmount } = renderPage(
      <UnconnectedPdfPage {...props} />,
      [item],
      { 'cnt-pdf': usable('/content/acc-1/file') },
      'pdfPage',
    );
    // The second scene parameter, 'Explore', is passed on as the session's location.
    expect(props.viewContentSessionStart).toHaveBeenCalledWith(item, 'cnt-pdf', 'Explore');
    await frame();
    await frame();
    unmount();
    expect(props.viewContentSessionStop).toHaveBeenCalledTimes(1);
    expect(fake().orientation.lockCalls).toEqual(locks);
  });

  it('takes the new item when its id changes, and opens that one too', async () => {
    const first = pdf();
    const second = contentItem({ _id: 'cnt-two', title: 'Second', contentType: 'CONTENT_PDF' });
    const resolution = {
      'cnt-pdf': usable('/content/acc-1/file'),
      'cnt-two': usable('/content/acc-1/two'),
    };
    const props = pageProps([first, second], ['cnt-pdf', 'News Feed', '0']);
    const { rerender } = renderPage(<UnconnectedPdfPage {...props} />, [first, second], resolution);
    await frame();
    await frame();
    // The same mounted page gets another id. It replaces the item it holds while drawing, and
    // since the remembered id 'cnt-pdf' differs from 'cnt-two', the viewer launches a second time.
    rerender(<UnconnectedPdfPage {...props} params={['cnt-two', 'News Feed', '1']} />);
    expect(screen.getByText('Second')).toBeInTheDocument();
    await frame();
    await frame();
    expect(fake().pdfModule.opened.map((call) => call.path)).toEqual([
      '/documents/content/acc-1/file',
      '/documents/content/acc-1/two',
    ]);
  });

  it('keeps its toolbar and back button when the item leaves the store', () => {
    const item = pdf();
    const props = pageProps([item], ['cnt-pdf', 'News Feed', '0']);
    const { rerender } = renderPage(<UnconnectedPdfPage {...props} />, [item]);
    // With the store emptied the page drops the item it was holding too, so the title becomes
    // empty, while the toolbar is drawn regardless.
    rerender(<UnconnectedPdfPage {...props} allContent={{}} />);
    expect(screen.queryByText('Employee Handbook')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
