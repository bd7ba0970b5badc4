/*
 * Tests the information page by drawing the unconnected component with chosen contact fields and
 * reading what appears. The cases cover which rows, map and description show for which fields, and
 * which message replaces them when there is nothing to list. Links are checked through the fake
 * platform, which records the opened addresses instead of leaving the test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { renderThemed } from '../../widgets/testing';
import { contactInfoOf, type ContactInfo } from './information';
import { UnconnectedInformationPage, type InformationPageProps } from './InformationPage';

beforeEach(() => {
  // The expected place address below starts with this base, so the test does not depend on the
  // environment it runs in.
  vi.stubEnv('ENV_mapsPlaceBaseUrl', 'https://maps.example.test');
  vi.stubEnv('ENV_staticMapBaseUrl', 'https://maps.example.test');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Starts from the contact information of no profile, so a test names only the fields it needs;
 * `props` comes last and overrides the defaults.
 */
function setup(fields: Partial<ContactInfo>, props: Partial<InformationPageProps> = {}) {
  renderThemed(
    <UnconnectedInformationPage
      contactInfo={{ ...contactInfoOf(undefined), ...fields }}
      webUrl=""
      desc=""
      brandColor="#123456"
      width={390}
      height={844}
      system="ios"
      {...props}
    />,
  );
}

const opened = () => (platform() as FakePlatform).linking.opened;
/**
 * The result follows the order of this list, not that on the screen, so it proves which rows are
 * present but not their order.
 */
const rowTitles = () =>
  ['Address', 'Call', 'Email', 'Website'].filter((title) => screen.queryByText(title) !== null);

describe('InformationPage', () => {
  it('shows every row, the map, and opens the place, the dialer and the website', async () => {
    setup(
      { address: '1 Main St', city: 'Spring Field', phone: '+1 555 0100', email: 'hi@x.com' },
      { webUrl: 'https://example.com/about', desc: 'We make things.' },
    );
    expect(rowTitles()).toEqual(['Address', 'Call', 'Email', 'Website']);
    expect(screen.getByText('We make things.')).toBeInTheDocument();
    expect(screen.getByText('+1 555 0100')).toBeInTheDocument();
    const map = screen.getByTestId('static-map');
    // The width is the window's 390; the height is what `mapHeight` gives for a window 844 high on
    // "ios".
    expect(map).toHaveStyle({ width: '390px', height: '238px' });

    const typist = userEvent.setup();
    // Both the map and the address row are links whose names begin this way. The map is drawn
    // before the rows, so the first match is the map.
    await typist.click(screen.getAllByRole('link', { name: /^Address 1 Main St/ })[0]!);
    await typist.click(screen.getByRole('link', { name: /^Call/ }));
    await typist.click(screen.getByRole('link', { name: /^Website/ }));
    // In the place address spaces become plus signs and a comma parts street from city; the dialer
    // link drops the spaces of "+1 555 0100".
    expect(opened()).toEqual([
      'https://maps.example.test/maps/place/1+Main+St,Spring+Field',
      'tel:+15550100',
      'https://example.com/about',
    ]);
    // The e-mail row only shows the address.
    expect(screen.queryByRole('link', { name: /^Email/ })).toBeNull();
  });

  it.each<[string, Partial<ContactInfo>, Partial<InformationPageProps>, string[], boolean]>([
    ['the phone and e-mail alone', { phone: '1', email: 'a@x.com' }, {}, ['Call', 'Email'], false],
    ['the description alone', {}, { desc: 'About us' }, [], false],
    // That line alone stays off the rows; the map, though, has it to show.
    [
      'the second address line and a description',
      { address2: 'Floor 3' },
      { desc: 'Hi' },
      [],
      true,
    ],
  ])('with %s shows rows %j, map %s', (_case, fields, props, rows, map) => {
    setup(fields, props);
    expect(rowTitles()).toEqual(rows);
    expect(screen.queryByTestId('static-map') !== null).toBe(map);
    expect(screen.queryByText('This profile has no information.')).toBeNull();
  });

  // A second address line makes no row, so alone it counts as no information, and the map is left
  // out as well.
  it.each([{}, { address2: 'Floor 3' }])(
    'says so when no row shows and there is no description (%j)',
    (fields) => {
      setup(fields);
      expect(screen.getByText('This profile has no information.')).toBeInTheDocument();
      expect(screen.queryByTestId('static-map')).toBeNull();
    },
  );
});
