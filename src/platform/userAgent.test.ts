/*
 * Feeds whole user-agent texts to the parser and compares the complete record it gives. The rows
 * cover each system the parser knows, then texts that name none of them, where every field must be
 * empty. They also fix the order of its checks where one text fits two patterns.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './userAgent';

describe('parseUserAgent', () => {
  // The Android rows also contain "Linux", so they fail if the plain Linux check runs first.
  // Underscores in Apple versions come out as dots, 17_4_1 as 17.4.1, and the "K" row must leave
  // the model empty.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      {
        brand: 'Apple',
        manufacturer: 'Apple',
        model: 'iPhone',
        osName: 'iOS',
        osVersion: '17.4.1',
      },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { brand: 'Apple', manufacturer: 'Apple', model: 'iPad', osName: 'iOS', osVersion: '16.0' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { brand: '', manufacturer: '', model: 'SM-S911B', osName: 'Android', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { brand: '', manufacturer: '', model: '', osName: 'Android', osVersion: '10' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      { brand: '', manufacturer: '', model: '', osName: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      {
        brand: 'Apple',
        manufacturer: 'Apple',
        model: 'Mac',
        osName: 'macOS',
        osVersion: '10.15.7',
      },
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      { brand: '', manufacturer: '', model: '', osName: 'Chrome OS', osVersion: '14541.0.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
      { brand: '', manufacturer: '', model: '', osName: 'Linux', osVersion: '' },
    ],
    ['', { brand: '', manufacturer: '', model: '', osName: '', osVersion: '' }],
    ['curl/8.5.0', { brand: '', manufacturer: '', model: '', osName: '', osVersion: '' }],
  ])('reads %s', (userAgent, facts) => {
    // Compares every field, so a brand or model filled in where the text gives none fails the row.
    expect(parseUserAgent(userAgent)).toEqual(facts);
  });
});
