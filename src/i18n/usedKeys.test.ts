/*
 * Scans the sources for literal keys passed to `t` and requires each to resolve to a string in the
 * English table. Keys built at run time escape the scan.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from './en';
import { textAt } from './lookup';

const root = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    // Folders named `test` are skipped at every depth.
    if (item.isDirectory()) return item.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

describe('keys the code looks up', () => {
  it('finds every literal key passed to t as a text in the English table', () => {
    const keys = new Set<string>();
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      // The `\1` demands the same closing quote, so `t('LOGIN.UC')` yields LOGIN.UC; the word
      // boundary keeps calls like `format('X')` out.
      for (const match of text.matchAll(/\bt\(\s*(['"])([A-Za-z0-9_.]+)\1/g)) keys.add(match[2]!);
    }
    // The scan must see the screens' lookups, or it proves nothing.
    expect(keys).toContain('NEWSFEED');
    const missing = [...keys].filter((key) => typeof textAt(en, key) !== 'string');
    expect(missing).toEqual([]);
  });
});
