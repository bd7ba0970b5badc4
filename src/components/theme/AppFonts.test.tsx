/*
 * Checks the generated font-face rules as text, then renders themed text to see what reaches the
 * document. The first tests split the shared CSS string into single rules and match on them; the
 * last one looks at the computed font, the style element and the preload links.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from '../widgets/Text';
import { appFontFaces, drawnFontFamily } from './AppFonts';
import { ThemeProviders } from './ThemeProviders';

const rules = appFontFaces.split('@font-face').filter(Boolean);

describe('the app font', () => {
  it.each(['Roboto-Regular', 'Roboto'])(
    'gives %s regular, medium and bold faces for latin, latin-ext and cyrillic',
    (family) => {
      // The closing quote matters: without it `Roboto` would also match the `Roboto-Regular`
      // rules.
      const mine = rules.filter((rule) => rule.includes(`font-family:"${family}";`));
      const found = mine.map((rule) => {
        // Each rule is reduced to a string such as `latin-ext 500=500`, declared weight against
        // the weight in the file name, so a face wired to the wrong file shows up.
        const weight = /font-weight:(\d+)/.exec(rule)?.[1];
        const file = /roboto-([a-z-]+)-(\d+)-normal\.woff2/.exec(rule);
        return `${file?.[1]} ${weight}=${file?.[2]}`;
      });
      expect(found.sort()).toEqual(
        ['cyrillic', 'latin', 'latin-ext']
          .flatMap((subset) => ['400', '500', '700'].map((w) => `${subset} ${w}=${w}`))
          .sort(),
      );
      // The page draws in the fallback at once and swaps when the file is in.
      for (const rule of mine) {
        expect(rule).toContain('font-display:swap');
        expect(rule).toMatch(/unicode-range:U\+[0-9A-F]/);
      }
    },
  );

  it('keeps the subsets apart, so a latin page never fetches the cyrillic file', () => {
    // Takes the first match, which belongs to the first family. `latin` does not catch
    // `latin-ext`, because the weight must follow the subset directly.
    const range = (subset: string) =>
      rules
        .find((rule) => rule.includes(`roboto-${subset}-400-normal`))
        ?.match(/unicode-range:([^;}]*)/)?.[1];
    expect(range('latin')).toContain('U+0000-00FF');
    expect(range('cyrillic')).toContain('U+0400-045F');
    expect(range('cyrillic')).not.toContain('U+0000-00FF');
  });

  // The icon font and an undefined family must come back unchanged, with no fallback added.
  it.each([
    ['Roboto-Regular', 'Roboto-Regular, sans-serif'],
    ['Roboto', 'Roboto, sans-serif'],
    ['MaterialIcons', 'MaterialIcons'],
    [undefined, undefined],
  ])('draws the family %j as %j', (family, drawn) => {
    expect(drawnFontFamily(family)).toBe(drawn);
  });

  it('draws themed text in the app font with its fallback, and registers the faces once', () => {
    const { getByText } = render(
      <ThemeProviders>
        <Text>One</Text>
        <Text>Two</Text>
      </ThemeProviders>,
    );
    expect(getComputedStyle(getByText('One')).fontFamily).toBe('Roboto-Regular, sans-serif');
    // React moves a style with `href` and `precedence` into the head and records the href as
    // `data-href`, which this selector relies on.
    expect(document.head.querySelectorAll('style[data-href="app-fonts"]')).toHaveLength(1);
    // The faces nearly every first page needs are on their way before any text asks.
    const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (link) => link.getAttribute('href'),
    );
    // The exact list also proves that no bold, latin-ext or cyrillic face is preloaded.
    expect(preloaded).toEqual([
      expect.stringMatching(/roboto-latin-400-normal/),
      expect.stringMatching(/roboto-latin-500-normal/),
    ]);
  });
});
