/*
 * Guards the shape and selected wording of the English text table. The nested table is flattened
 * once, when the module loads, and the tests on counts, types, depth and placeholders share that
 * list. Exact wording is looked up by dotted key through textAt instead, and the privacy policy is
 * checked as one long string.
 */
import { describe, expect, it } from 'vitest';
import en from './en';
import { textAt } from './lookup';
import type { TranslationTable } from './types';

/** Every text of a table with its dotted key and its depth. */
function leavesOf(table: TranslationTable, prefix = '', depth = 1) {
  const out: { key: string; value: unknown; depth: number }[] = [];
  for (const [part, value] of Object.entries(table)) {
    const key = prefix + part;
    // typeof null is also 'object', so without the null check Object.entries would throw; a null
    // becomes a leaf and is reported by the all-strings test.
    if (value !== null && typeof value === 'object') {
      // Each record adds its name and a dot to the prefix and one to the depth, so
      // MOBILE_UPLOAD.ALERTS.5.BODY comes out at depth 4.
      out.push(...leavesOf(value, key + '.', depth + 1));
    } else {
      out.push({ key, value, depth });
    }
  }
  return out;
}

const leaves = leavesOf(en);
const policy = en.REGISTRATION.PRIVACY_RELEASE.POLICY[1];

describe('English text table', () => {
  it('holds 199 top keys and 326 texts, all strings, nested at most four levels', () => {
    expect(Object.keys(en)).toHaveLength(199);
    expect(leaves).toHaveLength(326);
    expect(leaves.filter((leaf) => typeof leaf.value !== 'string')).toEqual([]);
    expect(Math.max(...leaves.map((leaf) => leaf.depth))).toBe(4);
  });

  it.each([
    ['REGISTRATION.ENTER_UID.3', 'Don’t remember what it is? '],
    ['REGISTRATION.PRIVACY_RELEASE.POLICY.4', 'I have read and acknowledge the '],
    ['VERIFICATION_EMAIL_SENT_TO', 'Verification E-mail has been sent to: '],
    ['ADD_EVENT_DIALOG', 'Would you like to add the following event to your calendar?\n'],
    ['ALREADY_JOINED', 'Already have an account?\nLog in here.'],
    ['IN_REVIEW_SCREEN.WELCOME', 'Welcome to the {{accountName}} Community'],
    [
      'REGISTRATION.PRIVACY_RELEASE.EMAIL.5',
      'We will not send marketing or promotional messsages to your email address',
    ],
    ['MOBILE_UPLOAD.ALERTS.5.BODY', 'We need access so you can upload new content'],
    ['REGISTRATION.PRIVACY_RELEASE.POLICY.6', ''],
  ])('%s reads exactly %j', (key, text) => {
    expect(textAt(en, key)).toBe(text);
  });

  it('holds placeholders only in the two review-screen texts that take the account name', () => {
    const withPlaceholder = leaves.filter((leaf) => String(leaf.value).includes('{{'));
    expect(withPlaceholder.map((leaf) => leaf.key)).toEqual([
      'IN_REVIEW_SCREEN.WELCOME',
      'IN_REVIEW_SCREEN.SHARE',
    ]);
  });

  it('keeps the case variants of LOGIN in a record, so LOGIN alone is no text', () => {
    expect(en.LOGIN).toEqual({ UC: 'LOGIN', LC: 'login', C: 'Login' });
    expect(textAt(en, 'LOGIN')).toBeUndefined();
  });

  it('holds a text for every key that is built at run time', () => {
    const built = [
      ...[4, 5, 6, 7, 8, 9].flatMap((n) => [
        `MOBILE_UPLOAD.ALERTS.${n}.TITLE`,
        `MOBILE_UPLOAD.ALERTS.${n}.BODY`,
      ]),
      ...[1, 2, 3, 4].map((n) => `REGISTRATION.PASSWORD_CRITERIA.${n}`),
    ];
    // The pattern needs one visible character, so a blank text fails as well as an absent one; the
    // second argument names the failing key.
    for (const key of built) expect(textAt(en, key), key).toMatch(/\S/);
  });

  it('gives the privacy policy 26 paragraphs, 15 bullet items and the numbered permissions', () => {
    const paragraphs = policy.split('\n\n');
    expect(paragraphs).toHaveLength(26);
    expect(policy.match(/•/g)).toHaveLength(15);
    // With 15 bullets in total and 15 paragraphs opening with one, no bullet can sit inside a
    // paragraph.
    expect(paragraphs.filter((p) => p.startsWith('• '))).toHaveLength(15);
    const permissions = paragraphs.find((p) => p.startsWith('i. '));
    // The permissions are parted by single newlines, so the split on blank lines leaves them in
    // one paragraph; the text before ". " is the numeral.
    expect(permissions?.split('\n').map((line) => line.split('. ')[0])).toEqual([
      'i',
      'ii',
      'iii',
      'iv',
      'v',
      'vi',
    ]);
    expect(policy).toContain('Kestrin');
    expect(policy).toMatch(/Last updated: \w+ \d{1,2}, \d{4}/);
  });
});
