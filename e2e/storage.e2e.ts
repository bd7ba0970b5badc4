/*
 * Checks what the browser keeps on disk and what the production build ships. The storage tests
 * write through the test handle, reload so that memory is lost, wait for the app and read again.
 * The build test instead opens the production address and searches the built scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { screenshot } from './browser';
import { dumpPageStorage, waitForApp } from './page';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });

describe('storage in the browser', () => {
  it('keeps a value of the key-value storage across a reload', async () => {
    const page = await suite.openApp();
    await page.evaluate(() => window.__appTestHandle!.keyValueStore.setItem('probe', 'kept value'));
    await page.reload();
    await waitForApp(page);
    const values = await page.evaluate(() =>
      window.__appTestHandle!.keyValueStore.multiGet(['probe', 'absent']),
    );
    // Values come back in the order of the keys asked for, with null for a key that was never set.
    expect(values).toEqual(['kept value', null]);
    await screenshot(page, 'app-start');
    await page.context().close();
  });

  it('keeps a token in the secure store across a reload, never in the clear', async () => {
    const page = await suite.openApp();
    const token = JSON.stringify({ access: 'access-7f3a9c1e', refresh: 'refresh-b24d6e08' });
    await page.evaluate(
      (value) => window.__appTestHandle!.secureStore.setItem('auth.tokens', value),
      token,
    );
    await page.reload();
    await waitForApp(page);
    expect(
      await page.evaluate(() => window.__appTestHandle!.secureStore.getItem('auth.tokens')),
    ).toBe(token);
    // Reading the token back proves only that it survived. The raw dump shows how: the entry's
    // name and a key that cannot be exported are there, but neither token's text.
    const stored = await dumpPageStorage(page);
    expect(stored).toContain('auth.tokens');
    expect(stored).toContain('[CryptoKey extractable=false]');
    for (const secret of ['access-7f3a9c1e', 'refresh-b24d6e08'])
      expect(stored).not.toContain(secret);
    await page.context().close();
  });
});

describe('the production build', () => {
  it('publishes no test handle, and its scripts do not contain one', async () => {
    const context = await suite.browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(inject('productionUrl'));
    await page.waitForSelector('#root > *');
    expect(await page.evaluate(() => '__appTestHandle' in window)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();

    // A handle missing from `window` could still sit unused in the bundle, so the files are
    // searched as well.
    const assets = join(inject('productionDir'), 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // Without this, an empty folder would let the loop below pass having checked nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts) {
      expect(readFileSync(join(assets, name), 'utf8')).not.toContain('__appTestHandle');
    }
  });
});
