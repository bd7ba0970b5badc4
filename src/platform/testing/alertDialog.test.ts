/*
 * Checks the queue behind the fake dialogs: the oldest open dialog is the one that presses and
 * outside taps act on, while the record of raised dialogs keeps the closed ones too.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAlertDialogs } from './alertDialog';

describe('fake alert dialogs', () => {
  it('shows dialogs in order; a press closes the dialog before its action runs', () => {
    const dialogs = createFakeAlertDialogs();
    const log: string[] = [];
    dialogs.alert('First', 'Sure?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => log.push(`yes, showing ${dialogs.current()?.title}`) },
    ]);
    dialogs.alert('Second');

    // The failed press throws before anything is closed, so "First" is still showing for the next
    // press.
    expect(() => dialogs.press('Maybe')).toThrow(
      '"First" has no button "Maybe" (it has "No", "Yes")',
    );
    dialogs.press('Yes');
    // "First" leaves the queue before its action runs, so the action already sees "Second" as
    // current.
    expect(log).toEqual(['yes, showing Second']);
    // "Second" was raised without buttons and therefore gets the default "OK".
    dialogs.press('OK');
    expect(dialogs.current()).toBeNull();
    expect(() => dialogs.press('OK')).toThrow('no dialog is showing');
    expect(dialogs.alerts.map((alert) => alert.title)).toEqual(['First', 'Second']);
  });

  it('closes on a tap outside only when cancelable', () => {
    const dialogs = createFakeAlertDialogs();
    dialogs.alert('Stays', undefined, undefined, { cancelable: false });
    dialogs.tapOutside();
    expect(dialogs.current()?.title).toBe('Stays');
    dialogs.press('OK');
    dialogs.alert('Goes', undefined, undefined, { cancelable: true });
    dialogs.tapOutside();
    expect(dialogs.current()).toBeNull();
  });
});
