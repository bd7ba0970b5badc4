/*
 * Tests how initials are taken from a name and when the avatar falls back to the initials it is
 * given. The fallback depends on the name being empty or absent, not on whether any initials were
 * found in it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../widgets/testing';
import { InitialsAvatar, initialsOf } from './InitialsAvatar';

describe('initialsOf', () => {
  // In "Élodie Durand" the É is no ASCII word character, so the l after it counts as a start: l
  // and D give "LD". A single start is not doubled, hence "A" for "Ann".
  it.each([
    ['mary ann smith', 'MS'],
    ['Ann', 'A'],
    ["o'neil", 'ON'],
    ['Élodie Durand', 'LD'],
    ['Élodie', 'L'],
    ['jean-luc picard', 'JP'],
    ['  ann   lee  ', 'AL'],
    ['_bot 42', '_4'],
    ['Ζωή Παππά', ''],
    ['', ''],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('InitialsAvatar', () => {
  it('draws the initials of the name in the theme avatar colours with a border', () => {
    // The given initials differ from those of the name, so finding "MS" proves that the name wins.
    renderThemed(<InitialsAvatar name="mary ann smith" initials="XX" />);
    const avatar = screen.getByLabelText('MS');
    expect(avatar).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopWidth: '1px',
      borderTopColor: 'rgb(0, 0, 0)',
      borderTopStyle: 'solid',
    });
    expect(screen.getByText('MS')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it.each([
    ['an empty name', ''],
    ['no name', undefined],
  ])('shows the given initials unchanged for %s', (_case, name) => {
    renderThemed(<InitialsAvatar name={name} initials="jd" />);
    expect(screen.getByText('jd')).toBeInTheDocument();
  });

  it('is an empty avatar for a name without an ASCII word character', () => {
    // The name is not empty, so "ZZ" is not used although no initials come out of it.
    const { container } = renderThemed(<InitialsAvatar name="Ζωή" initials="ZZ" />);
    expect(container).toHaveTextContent(/^$/);
  });
});
