/*
 * Runs the form patterns and their helpers over tables of sample inputs, each row pairing a text
 * with the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { emailRegex, failedPasswordRules, fileExtension, notEmptyRegex } from './patterns';

describe('password rules', () => {
  it.each([
    ['Abcdefg1#', []],
    ['abcdefg1#', ['capital']],
    ['AbcdEfgh', ['number', 'special']],
    ['Abcde1,', ['char']],
    ['', ['notEmpty', 'char', 'capital', 'number', 'special']],
    ['Abcdefg1#\nmore', ['char', 'capital']],
  ])('%j fails %j', (text, failed) => {
    // Order counts here, so a row names its failures in the order of passwordRules. In the last
    // row "." stops at the newline, which fails the two rules matched from ^ to $.
    expect(failedPasswordRules(text)).toEqual(failed);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['first.last@example.com', true],
    ['"john smith"@[192.168.0.1]', true],
    ['a@b.co', true],
    ['first..last@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user example@example.com', false],
  ])('%s is accepted: %s', (address, accepted) => {
    expect(emailRegex.test(address)).toBe(accepted);
  });
});

describe('other patterns', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' a', true],
    ['\nA', false],
  ])('not-empty %j: %s', (value, accepted) => {
    expect(notEmptyRegex.test(value)).toBe(accepted);
  });

  it.each([
    ['report.final.pdf', 'pdf'],
    ['photo.JPG', 'JPG'],
    ['README', undefined],
  ])('the extension of %s is %s', (name, extension) => {
    // For "README" the pattern still matches at the end, but its optional group captures nothing,
    // hence undefined.
    expect(fileExtension(name)).toBe(extension);
  });
});
