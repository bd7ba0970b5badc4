import dayjs from 'dayjs/esm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { applyDateLocale, dateLocaleCandidates } from './dateLocale';
import en from './en';
import { i18n, registerTable } from './index';
import { candidateTables, lookup } from './lookup';
import type { TranslationTable } from './types';

const english: TranslationTable = {
  LOGIN: { UC: 'LOGIN', LC: 'login', C: 'Login' },
  CHANGE_PASSWORD_HELPER: 'Enter your current password',
  OK: 'OK',
  WELCOME: 'Hello {{name}}, {{name}}! {{other}}',
};
const registry: Record<string, TranslationTable> = {
  en: english,
  'pt-BR': { OK: 'Certo', LOGIN: 'Entrar' },
  de: { OK: 'Gut', CHANGE_PASSWORD_HELPER: { 1: 'Teil eins' } },
  zh: { OK: '好' },
  ms: { OK: 'Baik', EMPTY: '' },
  'ms-MY': { OK: 'Baik' },
  ja: { OK: '' },
};

describe('text lookup', () => {
  it.each([
    ['pt-BR', 'OK', 'Certo'],
    ['de-AT', 'OK', 'Gut'],
    ['zh-Hant-TW', 'OK', '好'],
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
    expect(lookup(candidateTables(registry, locale), key, undefined)).toBe(text);
  });

  it('fills every placeholder that has a value and leaves the others', () => {
    expect(lookup([english], 'WELCOME', { name: 'Ann' })).toBe('Hello Ann, Ann! {{other}}');
  });

  it.each(['MISSING', 'LOGIN', 'OK.UC', 'LOGIN.UC.MORE'])(
    'gives the key itself when no table holds a text at %s',
    (key) => {
      expect(lookup(candidateTables(registry, 'de'), key)).toBe(key);
    },
  );
});

describe('i18n on the device', () => {
  afterEach(() => i18n.reset());

  it('reads the device locale and looks up the English table behind the device table', () => {
    installPlatform(createFakePlatform({ locale: { languageTag: 'xx-YY' } }));
    registerTable(['xx'], { OK: 'Oke' });
    expect(i18n.locale).toBe('xx-YY');
    expect(i18n.t('OK')).toBe('Oke');
    expect(i18n.t('IN_REVIEW_SCREEN.WELCOME', { accountName: 'Acme' })).toBe(
      'Welcome to the Acme Community',
    );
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
    expect(dateLocaleCandidates(locale)).toEqual(candidates);
  });

  it('takes the first supported candidate', async () => {
    const loaders = new Map([
      ['pt', vi.fn(async () => import('dayjs/esm/locale/pt'))],
      ['pt-br', vi.fn(async () => import('dayjs/esm/locale/pt-br'))],
    ]);
    expect(await applyDateLocale('pt-BR', loaders)).toBe('pt-br');
    expect(loaders.get('pt')).not.toHaveBeenCalled();
    expect(dayjs(0).utc().format('MMMM')).toBe('janeiro');
  });

  it.each(['xx-YY', 'en-US'])('stays English for %s', async (locale) => {
    expect(await applyDateLocale(locale, new Map())).toBe('en');
    expect(dayjs(0).utc().format('MMMM')).toBe('January');
  });

  it('finds the library locales bundled with the app', async () => {
    expect(await applyDateLocale('de-AT')).toBe('de-at');
    expect(await applyDateLocale('zh-Hans-US')).toBe('zh');
  });
});
