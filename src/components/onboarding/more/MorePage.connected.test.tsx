/*
 * Draws the connected More page over a real router core and a store with a fixed state, to check
 * how slices of the state turn into rows. Both tests go through one helper that returns the button
 * labels in screen order, and the active router is cleared after each test because it is shared by
 * the whole module.
 */
import { screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { createRouterCore } from '../../router/routerCore';
import { profilesSlice } from '../../../test/fixtures';
import { renderThemed } from '../../widgets/testing';
import { MorePage } from './MorePage';

afterEach(() => {
  setActiveRouter(null);
});

/**
 * Resource rows that lead to a scene appear only if the router holds that scene, so each such
 * scene is listed here.
 */
const SCENES = [
  'morePage',
  'directory',
  'notes',
  'calendar',
  'downloads',
  'information',
  'settings',
];

function draw(state: Record<string, unknown>) {
  const router = createRouterCore(
    { key: 'root', container: 'stack', children: SCENES.map((key) => ({ key })) },
    () => undefined,
  );
  router.start();
  // The router must be active before the render, since the page asks it for scenes while reading
  // the state.
  setActiveRouter(router);
  renderThemed(
    <Provider store={createStore(() => state)}>
      <MorePage />
    </Provider>,
  );
  return screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'));
}

/**
 * Beta is the current profile, so it leads although Alpha sorts first by name.
 */
const profiles = profilesSlice(
  'b',
  { _id: 'a', name: 'Alpha' },
  { _id: 'b', name: 'Beta', primaryColor: '#123456' },
);

describe('MorePage in the store', () => {
  it('shows each resource row once its slice allows it', () => {
    expect(
      draw({
        contentFeedProfiles: profiles,
        directory: { showDirectoryButton: true },
        notes: { notes: [{ _id: 'n1' }] },
        events: { byCfp: { b: ['e1'], a: [] } },
        app: { applicationInfo: { ultiProButtonEnabled: true } },
        account: { accountInfo: { inReview: false } },
      }),
    ).toEqual([
      'Beta',
      'Alpha',
      'Directory',
      'My Notes',
      'Events',
      'UltiPro',
      'My Downloads',
      'Information',
      'Settings',
      'Logout',
    ]);
  });

  // Profile a has an event but the current b has none, so Events stays away, and absent slices
  // count as not allowed.
  it("counts only the current profile's events, and no account information as not in review", () => {
    expect(
      draw({
        contentFeedProfiles: profiles,
        events: { byCfp: { a: ['e1'], b: [] } },
        notes: { notes: [] },
      }),
    ).toEqual(['Beta', 'Alpha', 'My Downloads', 'Information', 'Settings', 'Logout']);
  });
});
