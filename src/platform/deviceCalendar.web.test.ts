/*
 * Saves calendar entries through the web calendar with the browser's download steps replaced, so
 * that the offered file, its address and its name can be inspected. The first test follows a save
 * from title to file text. The other two make a step before the offer fail, the fetch of the
 * writer or the reading of the start, and check that no link was clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDeviceCalendar } from './deviceCalendar.web';
import { calendarFile } from './icalendar';

afterEach(() => vi.restoreAllMocks());

describe('web device calendar', () => {
  it('offers the entry as a calendar file named after the event, whose UID it answers', async () => {
    const files: File[] = [];
    // The returned address leads nowhere, so the file itself is kept here for its type and text to
    // be read later.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      files.push(file as File);
      return 'blob:calendar';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: Array<{ href: string; download: string }> = [];
    // A `function` rather than an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });

    const calendar = createWebDeviceCalendar();
    expect(await calendar.authorize()).toBe('authorized');
    const id = await calendar.saveEvent('Safety: drill/yard', {
      startDate: '2026-12-30T14:00:00.000Z',
    });

    // Only the file name is made fit for saving: ":" and "/" each become "_" and the space stays,
    // while SUMMARY below keeps the title as given.
    expect(clicked).toEqual([{ href: 'blob:calendar', download: 'Safety_ drill_yard.ics' }]);
    expect(files[0]?.type).toBe('text/calendar');
    const text = await files[0]!.text();
    expect(id).toMatch(/^[0-9a-f]{32}@staff-app$/);
    expect(text).toContain(`UID:${id}\r\n`);
    expect(text).toContain('SUMMARY:Safety: drill/yard\r\n');
  });

  it('fails, offering nothing, while the file writer cannot be fetched; the next save fetches it', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:calendar');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // Rejects once, then hands out the real writer. The second save can succeed only if the failed
    // fetch was not remembered.
    const loadWriter = vi
      .fn<() => Promise<typeof calendarFile>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(calendarFile);
    const calendar = createWebDeviceCalendar(loadWriter);
    const details = { startDate: '2026-12-30T14:00:00.000Z' };

    // `toBe` asks for the very same error object, so the failure must reach the caller unwrapped.
    await expect(calendar.saveEvent('Drill', details)).rejects.toBe(offline);
    expect(click).not.toHaveBeenCalled();
    expect(await calendar.saveEvent('Drill', details)).toMatch(/@staff-app$/);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('fails, offering nothing, when the start cannot be read', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(
      createWebDeviceCalendar().saveEvent('x', { startDate: 'never' }),
    ).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
