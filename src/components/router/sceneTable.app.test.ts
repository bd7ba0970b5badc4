/*
 * Checks that the app's scene table shrinks to the screens it is given, with one stub standing for
 * every screen.
 */
import { describe, expect, it } from 'vitest';
import { appSceneTable } from './sceneTable.app';
import type { SceneDef } from './sceneTable';

const Page = () => null;

/**
 * A leaf becomes its key and a container a one-property object, so the comparison pins nesting and
 * order together.
 */
const keys = (def: SceneDef | null): unknown =>
  def && (def.children ? { [def.key]: def.children.map(keys) } : def.key);

describe('the app scene table', () => {
  it('keeps only the scenes whose screens are built, and the containers holding them', () => {
    const table = appSceneTable({ SpinningWheelPage: Page, FolderPage: Page, AlertPage: Page });
    expect(keys(table)).toEqual({
      modalWrapper: [
        {
          root: ['spinningWheel', { main: [{ explore: ['folder'] }, { alerts: ['alert'] }] }],
        },
      ],
    });
    // Without NewsfeedPage, explore moves up to be main's first child.
    const explore = table?.children?.[0]?.children?.[1]?.children?.[0];
    expect(explore).toMatchObject({ type: 'refresh', tabIcon: true, hideTabBar: false });
  });

  it('has no table until the base holds a scene', () => {
    expect(appSceneTable({})).toBeNull();
    // This scene sits beside root, not under it, so root is still dropped.
    expect(appSceneTable({ UploadDetailsPage: Page })).toBeNull();
  });
});
