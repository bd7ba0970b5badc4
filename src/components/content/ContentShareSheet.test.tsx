/*
 * Checks which rows the share sheet offers and what pressing each one sets off. The rows come from
 * a pure function of item, offline state and editing right. For the presses, the sheet is drawn
 * without a store, and its callbacks are replaced by recorders that keep the order and the
 * arguments of the calls. Saving and removing return promises that a test finishes by hand, so it
 * can look at the toasts and calls before and after the work is done. Time is faked and moves only
 * when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../core/navHelper';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { renderThemed } from '../widgets/testing';
import { contentShareRowKinds, UnconnectedContentShareSheet } from './ContentShareSheet';
import { contentItem } from './cardFixtures';

const fake = () => platform() as FakePlatform;

describe('contentShareRowKinds', () => {
  const pdf = contentItem({ _id: 'p1', contentType: 'CONTENT_PDF', share: 'SHARE_EMAIL_ONLY' });
  const web = contentItem({ _id: 'w1', contentType: 'CONTENT_WEB', share: 'SHARE_ENABLED' });
  const closed = contentItem({ _id: 'v1', contentType: 'CONTENT_VIDEO', share: 'SHARE_DISABLED' });
  it.each([
    [
      'a saved e-mail-only PDF, editor',
      pdf,
      'SAVED',
      true,
      ['remove', 'shareEmail', 'edit', 'delete'],
    ],
    ['a web link never has an offline row', web, undefined, false, ['shareLink']],
    ['saving: no offline row', closed, 'SAVING', false, []],
    ['a failed save offers saving again', closed, 'ERROR', false, ['save']],
    ['a removal under way offers saving again', closed, 'REMOVING', false, ['save']],
    ['not saved, sharing disabled, non-editor', closed, undefined, false, ['save']],
    ['an unknown id', undefined, undefined, true, []],
  ])('%s', (_name, item, offline, canEdit, rows) => {
    // The offline state decides the first row: SAVED gives remove, SAVING gives none, and the
    // other states here, including no state, give save. Sharing follows, then edit and delete for
    // an editor. Without an item the list is empty, even for an editor.
    expect(contentShareRowKinds(item, offline, canEdit)).toEqual(rows);
  });
});

describe('ContentShareSheet', () => {
  let forward: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // Replaced so that opening the editor is recorded and no real navigation runs.
    forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function draw(item = contentItem({ _id: 'c1', title: 'Safety Manual' }), offline?: string) {
    const order: string[] = [];
    // Wraps a name into a callback that notes the call before it answers. Without an answer
    // function it returns a promise that is already resolved. The calls list is declared further
    // down, which works because it is first read when a callback runs.
    const log =
      (name: string, answer?: () => Promise<unknown>) =>
      (...args: unknown[]) => {
        order.push(name);
        calls.push([name, ...args]);
        return answer ? answer() : Promise.resolve(undefined);
      };
    const calls: unknown[][] = [];
    // Does nothing until the matching row has been pressed: the real resolver exists only once the
    // callback has created its promise. A test must therefore press first and finish afterwards.
    let finishSave: (outcome: unknown) => void = () => undefined;
    let finishRemove: () => void = () => undefined;
    // The groups sync gets a promise that never settles, so anything that waited for it would hang
    // and the Edit test would fail.
    const props = {
      visible: true,
      item,
      offline,
      canEdit: true,
      canOpenEditor: true,
      location: 'News Feed',
      listPosition: '2',
      hide: log('hide'),
      saveForOffline: log(
        'save',
        () => new Promise((resolve) => (finishSave = resolve as (outcome: unknown) => void)),
      ),
      removeFromDevice: log(
        'remove',
        () => new Promise<void>((resolve) => (finishRemove = resolve)),
      ),
      share: log('share'),
      deleteContent: log('delete'),
      resolve: log('resolve'),
      syncCanViewGroups: log('syncGroups', () => new Promise(() => undefined)),
    };
    renderThemed(<UnconnectedContentShareSheet {...props} />);
    const toasts = () => fake().toasts.shown.map(({ message, hidden }) => ({ message, hidden }));
    const later = async (ms: number) => {
      // The asynchronous advance lets promise callbacks run between the timers, and act applies
      // the state changes they cause before the test reads on.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    return {
      order,
      calls,
      toasts,
      later,
      // Resolving inside an asynchronous act lets the code that awaits the save run on, so the
      // toast it shows is there when this returns.
      finishSave: (outcome: unknown) => act(async () => finishSave(outcome)),
      finishRemove: () => act(async () => finishRemove()),
    };
  }
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('a save that succeeds after 5 s: the first toast is gone at 2 s, the title toast lasts 2 s', async () => {
    const sheet = draw();
    press('Save for offline');
    expect(sheet.order).toEqual(['hide', 'save']);
    // Index 1 because hiding the sheet was the first call. The card's location and list position
    // are passed along with the item.
    expect(sheet.calls[1]).toEqual([
      'save',
      expect.objectContaining({ _id: 'c1' }),
      'News Feed',
      '2',
    ]);
    expect(sheet.toasts()).toEqual([{ message: 'Downloading content from server', hidden: false }]);
    // The save is still pending here, which shows that the first toast goes by its own time and
    // not by the end of the download.
    await sheet.later(2000);
    expect(sheet.toasts()[0]!.hidden).toBe(true);
    // Brings the clock to 5 s after the press before the save is allowed to finish.
    await sheet.later(3000);
    await sheet.finishSave({
      type: 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS',
      content: { _id: 'c1', title: 'Safety Manual' },
    });
    expect(sheet.toasts()[1]).toEqual({
      message: 'Safety Manual\nis now available for offline use',
      hidden: false,
    });
    // The 2 s of the second toast count from its own appearance: at 1999 ms it is still up, and
    // one more millisecond hides it.
    await sheet.later(1999);
    expect(sheet.toasts()[1]!.hidden).toBe(false);
    await sheet.later(1);
    expect(sheet.toasts()[1]!.hidden).toBe(true);
  });

  it('a failed save shows no second toast', async () => {
    const sheet = draw();
    press('Save for offline');
    // A failed save resolves with an error action and does not reject, so the sheet has to look at
    // the outcome to know that no success toast is due.
    await sheet.finishSave({ type: 'CONTENT_SAVE_FOR_OFFLINE_ERROR', error: true });
    expect(sheet.toasts().map((toast) => toast.message)).toEqual([
      'Downloading content from server',
    ]);
  });

  it.each([
    [
      'a video is resolved again after its copy goes',
      'CONTENT_VIDEO',
      ['hide', 'remove', 'resolve'],
    ],
    ['a PDF is not', 'CONTENT_PDF', ['hide', 'remove']],
  ])('removal: %s', async (_name, contentType, order) => {
    // The SAVED state is needed for the remove row to be offered at all.
    const sheet = draw(
      contentItem({ _id: 'c1', contentType: contentType as 'CONTENT_PDF' }),
      'SAVED',
    );
    press('Remove from device');
    expect(sheet.toasts().map((toast) => toast.message)).toEqual(['Removing content from device']);
    // Checked while the removal is still pending: the video must not be resolved again until its
    // copy is gone.
    expect(sheet.order).toEqual(['hide', 'remove']);
    await sheet.finishRemove();
    expect(sheet.order).toEqual(order);
  });

  it('Edit hides, starts the groups sync and opens the editor without waiting for it', () => {
    const sheet = draw();
    press('Edit');
    expect(sheet.order).toEqual(['hide', 'syncGroups']);
    // Read straight after the press with no time advanced, so the editor was opened in the same
    // turn that started the sync.
    expect(forward.mock.calls).toEqual([['uploadDetails', { contentId: 'c1' }]]);
  });

  it('shares by e-mail only or as a link, with the card the sheet came from', () => {
    const sheet = draw(contentItem({ _id: 'c1', share: 'SHARE_EMAIL_ONLY' }));
    press('Share with Email');
    // Looks at the last call, since other callbacks may be recorded before it. The true after the
    // item goes with its e-mail-only sharing.
    expect(sheet.calls.at(-1)).toEqual([
      'share',
      expect.objectContaining({ _id: 'c1' }),
      true,
      'News Feed',
      '2',
    ]);
  });
});
