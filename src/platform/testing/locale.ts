import type { DeviceLocale } from '../locale';

export interface FakeLocale extends DeviceLocale {
  languageTag: string;
  /** The last language given to the page, or undefined while none was. */
  pageLanguage: string | undefined;
}

export function createFakeLocale(languageTag = 'en-US'): FakeLocale {
  return {
    languageTag,
    pageLanguage: undefined,
    setPageLanguage(tag) {
      this.pageLanguage = tag;
    },
  };
}
