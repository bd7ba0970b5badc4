/*
 * Pins down the rule for editing rights with one table of cases for items and one for folders. An
 * admin passes without a map; anyone else needs an entry of their own in the matching map that is
 * neither null nor undefined.
 */
import { describe, expect, it } from 'vitest';
import { EditPermissions, type EditingUser } from './EditPermissions';

/**
 * c3 is false on purpose: a present entry counts even when it is falsy, while null does not. Items
 * and folders use different ids, so a check that read the wrong map would show up.
 */
const editor: EditingUser = {
  isAdmin: false,
  canEditContent: { c1: { level: 'EDIT' }, c2: null, c3: false },
  canEditFolders: { f1: {}, f2: null },
};

describe('EditPermissions', () => {
  it.each<[string, EditingUser | undefined, string, boolean]>([
    ['an entry for the item', editor, 'c1', true],
    ['a null entry', editor, 'c2', false],
    ['an entry that is false but present', editor, 'c3', true],
    ['no entry', editor, 'c9', false],
    // Names every object has must not pass for entries of the map.
    ['a name every object has', editor, 'constructor', false],
    ['the folder map alone', editor, 'f1', false],
    ['no map at all', { isAdmin: false }, 'c1', false],
    [
      'an admin, whatever the map holds',
      { isAdmin: true, canEditContent: { c1: null } },
      'c1',
      true,
    ],
    ['an admin without maps', { isAdmin: true }, 'anything', true],
    ['no user', undefined, 'c1', false],
  ])('canEditContent with %s gives %s', (_case, user, id, expected) => {
    expect(EditPermissions.canEditContent(user, id)).toBe(expected);
  });

  // The flag "yes" is truthy but not true, so the empty map decides and f9 is refused.
  it.each<[string, EditingUser | undefined, string, boolean]>([
    ['an entry for the folder', editor, 'f1', true],
    ['a null entry', editor, 'f2', false],
    ['the item map alone', editor, 'c1', false],
    ['an admin', { isAdmin: true }, 'f9', true],
    ['an admin flag that is not true', { isAdmin: 'yes', canEditFolders: {} }, 'f9', false],
  ])('canEditFolder with %s gives %s', (_case, user, id, expected) => {
    expect(EditPermissions.canEditFolder(user, id)).toBe(expected);
  });
});
