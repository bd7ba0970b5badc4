/*
 * Checks expectAccessible itself by running it in a real browser on small inline pages, some with
 * one known fault and some that should pass. The tests share a single page opened once before
 * them, and each sample replaces the whole content of the one before.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { browserSuite } from './suite';

const suite = browserSuite({ reset: false, pageErrors: false });
let page: Page;

beforeAll(async () => {
  page = await (await suite.browser.newContext()).newPage();
});

/**
 * Supplies the language, title and main landmark, so that a sample's own body is what the audit
 * has to judge.
 */
const landmarks = (body: string) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`;

describe('the accessibility check', () => {
  it.each([
    [
      'a state the role does not take',
      '<button aria-selected="true">Go</button>',
      'aria-allowed-attr',
    ],
    [
      'a name that hides the visible text',
      '<button aria-label="Like">12 likes</button>',
      'label-content-name-mismatch',
    ],
    ['an unnamed button', '<button></button>', 'button-name'],
  ])('fails on %s, naming the rule and the element', async (_what, body, rule) => {
    await page.setContent(landmarks(body));
    // The catch turns the rejection into a value to inspect. If the check passes, failure is
    // undefined and the instanceof expectation fails the test.
    const failure = await expectAccessible(page, 'the sample').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain('the sample');
    expect((failure as Error).message).toContain(rule);
    expect((failure as Error).message).toContain('button');
  });

  it('passes a sound page, and one whose only findings are minor or moderate', async () => {
    await page.setContent(landmarks('<button>Go</button>'));
    await expectAccessible(page, 'a sound page');
    // Content outside every landmark is a moderate finding only.
    await page.setContent(
      '<!doctype html><html lang="en"><head><title>t</title></head><body><p>Loose text</p></body></html>',
    );
    await expectAccessible(page, 'a page without landmarks');
  });
});
