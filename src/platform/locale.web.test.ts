/*
 * Sets a right-to-left language on the page and checks that `lang` follows while `dir` stays
 * unset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebLocale } from './locale.web';

describe('web locale', () => {
  afterEach(() => {
    // The element outlives a test, so its language is put back.
    document.documentElement.lang = 'en';
  });

  it('declares the page language and leaves the text direction alone', () => {
    createWebLocale().setPageLanguage('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });
});
