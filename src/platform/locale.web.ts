/*
 * Fixes the browser's preferred language at creation; only the page's `lang` changes later.
 */
import type { DeviceLocale } from './locale';

export function createWebLocale(): DeviceLocale {
  return {
    languageTag: navigator.languages?.[0] ?? navigator.language ?? 'en',
    setPageLanguage(tag) {
      document.documentElement.lang = tag;
    },
  };
}
