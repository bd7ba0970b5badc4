/*
 * Checks the two steps that decide an Android back press. The exit rule is called directly with a
 * scene name, its effects read from the fake platform's alert dialog and from spies; the full
 * press runs against a real router core, with overlay handlers asked first, then the router, then
 * the exit hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { androidExitApp, backPress } from './androidBack';
import { addBackHandler } from './backHandlers';
import { createRouterCore } from './routerCore';

const dialogs = () => (platform() as FakePlatform).alertDialog;

describe('the exit rule', () => {
  it.each([
    ['newsfeed', true, 'dialog'],
    ['explorePage', true, 'dialog'],
    ['alertsPage', true, 'dialog'],
    ['morePage', true, 'dialog'],
    ['contactPage', true, 'intro'],
    ['privacyPolicyWebView', true, 'intro'],
    ['accountWebsite', true, 'intro'],
    ['intro', false, 'nothing'],
    ['hybridIntro', false, 'nothing'],
    ['spinningWheel', true, 'nothing'],
    ['folder', true, 'nothing'],
    [undefined, true, 'nothing'],
  ])('on %s returns %s and does %s', (scene, used, effect) => {
    const open = vi.fn();
    expect(androidExitApp(scene, open, () => {})).toBe(used);
    // `spinningWheel`, `folder` and an undefined scene return true with no visible effect: the
    // press is swallowed. Only the two intro scenes hand it on to the system.
    expect(open.mock.calls).toEqual(effect === 'intro' ? [['intro']] : []);
    expect(dialogs().alerts).toHaveLength(effect === 'dialog' ? 1 : 0);
  });

  it('asks before leaving, and only Yes leaves', () => {
    const exit = vi.fn();
    androidExitApp('newsfeed', () => {}, exit);
    expect(dialogs().current()).toMatchObject({
      title: 'Exit App',
      message: 'Are you sure you want to leave the app?',
      buttons: [{ text: 'Yes' }, { text: 'No', style: 'cancel' }],
      options: { cancelable: false },
    });
    dialogs().tapOutside();
    dialogs().press('No');
    expect(exit).not.toHaveBeenCalled();
    // The No button has no `onPress`, so the first dialog never reaches `exit`; a second one is
    // raised to answer Yes.
    androidExitApp('newsfeed', () => {}, exit);
    dialogs().press('Yes');
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('runs only when the router has nothing left to pop', () => {
    const core = createRouterCore(
      { key: 'root', container: 'stack', children: [{ key: 'a' }, { key: 'b' }] },
      () => {},
    );
    const hook = vi.fn(() => false);
    // Leaves two routes, a and b: the first press pops b, the second finds a single route and
    // takes the hook's false as its result.
    core.open('b');
    expect(backPress(core, hook)).toBe(true);
    expect(hook).not.toHaveBeenCalled();
    expect(backPress(core, hook)).toBe(false);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('lets the newest overlay that wants the press take it before anything pops', () => {
    const core = createRouterCore(
      { key: 'root', container: 'stack', children: [{ key: 'a' }, { key: 'b' }] },
      () => {},
    );
    core.open('b');
    const taken: string[] = [];
    const removeLower = addBackHandler(() => {
      taken.push('lower');
      return true;
    });
    // Being newest, this handler is asked first; its false passes the press down to the lower one.
    const removeUpper = addBackHandler(() => false);
    expect(backPress(core, () => false)).toBe(true);
    expect(core.focusedKey()).toBe('b');
    // The handlers sit in a list shared by the whole module, so they must go before the router can
    // pop, and before another test runs.
    removeLower();
    removeUpper();
    expect(backPress(core, () => false)).toBe(true);
    expect(core.focusedKey()).toBe('a');
    expect(taken).toEqual(['lower']);
  });
});
