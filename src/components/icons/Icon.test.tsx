/*
 * Checks how an icon name becomes a character in one of two fonts, first on Icon alone and then
 * through the material kit's buttons under ThemeProviders. The glyph is read back as text content,
 * so the expectations compare code points and need no font file to be loaded.
 */
import { render, screen } from '@testing-library/react';
import { IconButton } from 'react-native-paper';
import { describe, expect, it } from 'vitest';
import { ThemeProviders } from '../theme';
import { Icon, glyphFor } from './Icon';
import { iconFontFaces } from './IconFonts';

describe('Icon', () => {
  it.each([
    ['arrow-back', 'MaterialIcons', 0xe5c4],
    ['notifications', 'MaterialIcons', 0xe7f4],
    ['newspaper', 'MaterialDesignIcons', 0xf0395],
    ['shield-outline', 'MaterialDesignIcons', 0xf0499],
  ])('draws "%s" from the %s font', (name, family, code) => {
    render(<Icon name={name} size={30} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // The design icons lie above 0xFFFF and take two UTF-16 units each, so `fromCodePoint` is
    // needed; `fromCharCode` would cut the value to 16 bits.
    expect(icon.textContent).toBe(String.fromCodePoint(code));
    expect(icon).toHaveStyle({ fontFamily: family, fontSize: '30px', color: 'rgb(255, 0, 0)' });
  });

  it('draws nothing for a name neither font has', () => {
    const { container } = render(<Icon name="no-such-icon" testID="icon" />);
    expect(container).toBeEmptyDOMElement();
    expect(glyphFor('no-such-icon')).toBeUndefined();
  });

  it('is the renderer of the kit icons, and registers both fonts with the page', () => {
    render(
      <ThemeProviders>
        <IconButton icon="search" accessibilityLabel="Search" testID="kit" />
        <IconButton icon="unknown-name" accessibilityLabel="Other" />
      </ThemeProviders>,
    );
    expect(screen.getByRole('button', { name: 'Search' }).textContent).toBe(
      String.fromCodePoint(0xe8b6),
    );
    // An unknown name leaves the button itself in place, with no glyph inside it.
    expect(screen.getByRole('button', { name: 'Other' }).textContent).toBe('');
    expect(iconFontFaces).toMatch(/font-family:MaterialIcons;src:url\(".*MaterialIcons\.ttf"\)/);
    expect(iconFontFaces).toMatch(/font-family:MaterialDesignIcons;src:url\(".*\.ttf"\)/);
    // React moves a style that has `href` and `precedence` into the head and marks it with
    // `data-href`, which is what this query finds.
    expect(document.head.querySelector('style[data-href="icon-fonts"]')?.textContent).toBe(
      iconFontFaces,
    );
  });
});
