/*
 * Renders the quick links row with stubbed link settings and checks which slots hold a link. Each
 * test stubs all three settings before it renders, because the component reads them while it
 * draws, and the stubs are undone after each test. The press is checked on the fake platform,
 * which keeps a list of the addresses it was asked to open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { renderThemed } from '../../widgets/testing';
import { QuickLinks } from './QuickLinks';

afterEach(() => {
  vi.unstubAllEnvs();
});

const slots = () => screen.getAllByTestId('quick-link-slot');

describe('QuickLinks', () => {
  it('keeps the place of an empty slot and opens the link of a filled one', async () => {
    // The empty ones are stubbed too, so a value from the surrounding environment cannot fill a
    // slot that must stay empty.
    vi.stubEnv('APP_quickLink1', '');
    vi.stubEnv('APP_quickLink2', 'https://benefits.example.com/');
    vi.stubEnv('APP_quickLink3', '');
    renderThemed(<QuickLinks />);
    expect(slots()).toHaveLength(3);
    expect(within(slots()[0]!).queryByRole('link')).toBeNull();
    const link = within(slots()[1]!).getByRole('link', { name: 'https://benefits.example.com/' });
    expect(within(slots()[2]!).queryByRole('link')).toBeNull();
    await userEvent.click(link);
    expect((platform() as FakePlatform).linking.opened).toEqual(['https://benefits.example.com/']);
  });

  it('draws a row of three empty slots when no link is set', () => {
    for (const n of [1, 2, 3]) vi.stubEnv(`APP_quickLink${n}`, '');
    renderThemed(<QuickLinks />);
    expect(slots()).toHaveLength(3);
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The row keeps its height with nothing in it.
    expect(screen.getByTestId('quick-links')).toHaveStyle({ paddingTop: '20px' });
    expect(slots()[0]).toHaveStyle({ height: '40px' });
  });
});
