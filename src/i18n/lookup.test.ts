/*
 * Checks how texts and dates get their language, from single lookups up to a whole start. The
 * first group runs the pure lookup functions on small hand-made tables; the later ones go through
 * `i18n` and the date library, which keep state between calls. The locale is read from the
 * installed platform once and then kept, so a test installs its fake platform before anything asks
 * for a text. The groups that change this state undo it after each test.
 */
import dayjs from 'dayjs/esm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { applyDateLocale } from './dateLocale';
import { dateLocaleCandidates } from './dateLocaleNames';
import en from './en';
import { i18n, registerTable, startLanguage } from './index';
import { candidateTables, chainTags, lookup } from './lookup';
import { chainEntries, type TableEntry } from './tableRegistry';
import type { TranslationTable } from './types';

const english: TranslationTable = {
  LOGIN: { UC: 'LOGIN', LC: 'login', C: 'Login' },
  CHANGE_PASSWORD_HELPER: 'Enter your current password',
  OK: 'OK',
  WELCOME: 'Hello {{name}}, {{name}}! {{other}}',
};
/**
 * `de` and `pt-BR` differ in shape from English on purpose: `de` has a record where English has a
 * text, `pt-BR` a text where English has a record.
 */
const registry: Record<string, TranslationTable> = {
  en: english,
  'pt-BR': { OK: 'Certo', LOGIN: 'Entrar' },
  de: { OK: 'Gut', CHANGE_PASSWORD_HELPER: { 1: 'Teil eins' } },
  zh: { OK: '好' },
  'zh-Hant': { OK: '好的' },
  ms: { OK: 'Baik', EMPTY: '' },
  'ms-MY': { OK: 'Baik' },
  ja: { OK: '' },
};

describe('text lookup', () => {
  it.each([
    ['pt-BR', 'OK', 'Certo'],
    ['de-AT', 'OK', 'Gut'],
    ['zh-Hant-TW', 'OK', '好的'],
    ['zh-Hans-SG', 'OK', '好'],
    ['en-GB', 'OK', 'OK'],
    ['ms', 'OK', 'Baik'],
    ['ms-MY', 'OK', 'Baik'],
    ['fr-FR', 'OK', 'OK'],
    // The table has a text where English has a record, or the reverse: English answers.
    ['pt-BR', 'LOGIN.UC', 'LOGIN'],
    ['de', 'CHANGE_PASSWORD_HELPER', 'Enter your current password'],
    // An empty text is a text: it is shown as empty, not replaced by English.
    ['ja', 'OK', ''],
  ])('with locale %s, %s gives %j', (locale, key, text) => {
    // For "zh-Hans-SG" the keys "zh-Hans-SG" and "zh-Hans" find no table, so "zh" answers with 好,
    // while "zh-Hant-TW" already stops at "zh-Hant" with 好的.
    expect(lookup(candidateTables(registry, locale), key, undefined)).toBe(text);
  });

  it.each([
    ['de', ['de', 'en']],
    ['de-DE', ['de-DE', 'de', 'en']],
    ['zh-Hant-HK', ['zh-Hant-HK', 'zh-Hant', 'zh', 'en']],
    ['en-US', ['en-US', 'en']],
    ['en', ['en']],
  ])('tries the keys of %s in the order %j', (locale, tags) => {
    // The order matters as much as the members, since the first table with a text wins. For
    // "en-US" the language part and the closing English are both "en", and the repeat is dropped.
    expect(chainTags(locale)).toEqual(tags);
  });

  it('fills every placeholder that has a value and leaves the others', () => {
    expect(lookup([english], 'WELCOME', { name: 'Ann' })).toBe('Hello Ann, Ann! {{other}}');
  });

  it.each(['MISSING', 'LOGIN', 'OK.UC', 'LOGIN.UC.MORE'])(
    'gives the key itself when no table holds a text at %s',
    (key) => {
      // A path that stops on a record ("LOGIN") or runs on past a text ("OK.UC") counts as
      // missing, just like an unknown key.
      expect(lookup(candidateTables(registry, 'de'), key)).toBe(key);
    },
  );
});

describe('i18n on the device', () => {
  afterEach(() => i18n.reset());

  it('reads the device locale and looks up the English table behind the device table', () => {
    installPlatform(createFakePlatform({ locale: { languageTag: 'xx-YY' } }));
    // Registering also drops the resolved chain, so a table added after a first lookup would still
    // be found.
    registerTable(['xx'], { OK: 'Oke' });
    expect(i18n.locale).toBe('xx-YY');
    expect(i18n.t('OK')).toBe('Oke');
    expect(i18n.t('IN_REVIEW_SCREEN.WELCOME', { accountName: 'Acme' })).toBe(
      'Welcome to the Acme Community',
    );
    // An empty text in the English table comes back empty; a missing one would have come back as
    // the key.
    expect(i18n.t('REGISTRATION.PRIVACY_RELEASE.POLICY.6')).toBe('');
    expect(en.LOGIN.UC).toBe(i18n.t('LOGIN.UC'));
  });
});

describe('date locale', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    ['pt-BR', ['pt-BR', 'pt']],
    ['de', ['de']],
    ['zh-Hans-US', ['zh-Hans-US', 'zh']],
  ])('tries %s as %j', (locale, candidates) => {
    // Unlike the text chain, this one has no two-part step such as "zh-Hans" and does not end with
    // English.
    expect(dateLocaleCandidates(locale)).toEqual(candidates);
  });

  it('takes the first supported candidate', async () => {
    // `pt` stands first in the map, so the result shows that the order of the candidates decides,
    // not that of the loaders.
    const loaders = new Map([
      ['pt', vi.fn(async () => import('dayjs/esm/locale/pt'))],
      ['pt-br', vi.fn(async () => import('dayjs/esm/locale/pt-br'))],
    ]);
    expect(await applyDateLocale('pt-BR', loaders)).toBe('pt-br');
    expect(loaders.get('pt')).not.toHaveBeenCalled();
    // Time zero is 1 January 1970 in UTC; without `utc()` a time zone west of it would format
    // December.
    expect(dayjs(0).utc().format('MMMM')).toBe('janeiro');
  });

  it.each(['xx-YY', 'en-US'])('stays English for %s', async (locale) => {
    expect(await applyDateLocale(locale, new Map())).toBe('en');
    expect(dayjs(0).utc().format('MMMM')).toBe('January');
  });

  it('finds the library locales bundled with the app', async () => {
    expect(await applyDateLocale('de-AT')).toBe('de-at');
    expect(await applyDateLocale('zh-Hans-US')).toBe('zh');
    expect(await applyDateLocale('en-GB')).toBe('en-gb');
  });

  it("looks up no locale for United States English, the library's own", async () => {
    const { localeLoaders } = await import('./dateLocaleIndex');
    expect(localeLoaders.has('en-us')).toBe(false);
    expect(localeLoaders.has('en-gb')).toBe(true);
    // The map does offer "en-us" here, so an uncalled loader proves that the locale is skipped
    // rather than just not found.
    const loaders = new Map([['en-us', vi.fn(async () => undefined)]]);
    expect(await applyDateLocale('en-US', loaders)).toBe('en');
    expect(loaders.get('en-us')).not.toHaveBeenCalled();
  });
});

describe('loading the device language at start', () => {
  let fake: FakePlatform;
  const tables: Record<string, TranslationTable> = {
    zhTw: { OK: '好的', LOGIN: '登入' },
    zhCn: { OK: '好', NO_DOWNLOADED_CONTENT: { 1: '您目前没有' } },
    de: { OK: 'Gut' },
  };

  /** Fake loaders that record what was asked; a name in `failing` rejects instead. */
  function entries(failing: readonly string[] = []) {
    const asked: string[] = [];
    const make = (name: string, localeKeys: string[], pageLanguage: string): TableEntry => ({
      name,
      localeKeys,
      pageLanguage,
      load: async () => {
        // The name is noted before the failure, so `asked` also holds the loaders that reject.
        asked.push(name);
        if (failing.includes(name)) throw new Error('chunk failed');
        return tables[name]!;
      },
    });
    return {
      asked,
      list: [
        make('de', ['de'], 'de'),
        make('zhCn', ['zh-Hans-US', 'zh-CN', 'zh'], 'zh-Hans'),
        make('zhTw', ['zh-TW', 'zh-Hant-US'], 'zh-Hant'),
      ],
    };
  }

  function start(locale: string) {
    // The fake is kept in the outer variable so that a test can read back the page language set on
    // it.
    fake = createFakePlatform({ locale: { languageTag: locale } });
    installPlatform(fake);
  }

  afterEach(() => {
    i18n.reset();
    dayjs.locale('en');
  });

  it.each([
    ['zh-TW', ['zhTw', 'zhCn']],
    ['zh-Hant-HK', ['zhCn']],
    ['de-DE', ['de']],
    ['it-IT', []],
    ['en-US', []],
  ])('%s loads the tables %j', (locale, names) => {
    // The result follows the chain, not the list: "zh-TW" gives zhTw first and then zhCn through
    // its "zh" key. "zh-Hant-HK" reaches only zhCn, because keys must match exactly and zhTw has
    // neither "zh-Hant-HK" nor "zh-Hant".
    expect(chainEntries(locale, entries().list).map((entry) => entry.name)).toEqual(names);
  });

  it('registers the chain before the first lookup and names the page language', async () => {
    start('zh-TW');
    const { asked, list } = entries();
    await startLanguage(list);
    // Sorted, so that the check does not depend on the order in which the loaders were called.
    expect(asked.sort()).toEqual(['zhCn', 'zhTw']);
    // The three lookups land on successive tables of the chain: zhTw, then zhCn, then the built-in
    // English.
    expect(i18n.t('LOGIN')).toBe('登入');
    expect(i18n.t('NO_DOWNLOADED_CONTENT.1')).toBe('您目前没有');
    expect(i18n.t('CANCEL')).toBe('Cancel');
    expect(fake.locale.pageLanguage).toBe('zh-Hant');
    expect(dayjs(0).utc().format('MMMM')).toBe('一月');
  });

  it('loads nothing for a language without a table and declares English', async () => {
    start('it-IT');
    const { asked, list } = entries();
    await startLanguage(list);
    expect(asked).toEqual([]);
    expect(i18n.t('OK')).toBe('OK');
    expect(fake.locale.pageLanguage).toBe('en');
  });

  it.each([
    ['de', ['de'], 'OK', 'en'],
    ['zh-TW', ['zhTw'], '好', 'zh-Hans'],
  ])(
    'with locale %s and %j failing, starts on the rest of the chain',
    async (locale, failing, ok, pageLanguage) => {
      start(locale);
      await expect(startLanguage(entries(failing).list)).resolves.toBeUndefined();
      expect(i18n.t('OK')).toBe(ok);
      // The page language comes from the first table that did load: without zhTw that is zhCn,
      // hence "zh-Hans", and with no table left it is "en".
      expect(fake.locale.pageLanguage).toBe(pageLanguage);
    },
  );
});
