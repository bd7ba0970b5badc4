/*
 * Checks the upload details page through its form: new posts, edits, missing entries, group choice
 * and cancelling. `setup` renders the unconnected page with mock actions, and the fake platform
 * records alerts and released files and lets a test press an alert's buttons. Navigation is mocked
 * in both directions, so the group selector never opens; a test takes the record passed to it and
 * calls its `submitGroups` directly. The number of backward calls tells whether a page tried to
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { ThemeProviders } from '../../theme';
import { UnconnectedUploadDetailsPage, type UploadDetailsPageProps } from './UploadDetailsPage';

/**
 * Fetches the platform at each use and views it as the fake, for the recorded alerts and files.
 */
const fake = () => platform() as FakePlatform;
let forward: ReturnType<typeof vi.spyOn>;
let backward: ReturnType<typeof vi.spyOn>;
// `goBackward` has to return a promise, since the page calls `catch` on it.
beforeEach(() => {
  forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  backward = vi.spyOn(NavHelper, 'goBackward').mockImplementation(() => Promise.resolve(true));
});
afterEach(() => vi.restoreAllMocks());

/**
 * An existing item with likes, comments and email-only sharing set, so the edit test can see which
 * values are kept and which are rewritten. Its group and folder differ from those `setup`
 * supplies.
 */
const ITEM = {
  _id: 'cnt-9',
  title: 'Depot tour',
  caption: 'Walk round',
  notify: true,
  includeInFeed: false,
  share: 'SHARE_EMAIL_ONLY',
  likesEnabled: true,
  commentsEnabled: true,
  accessGroups: ['grp-wide'],
  contentFolder: 'fld-2',
  s3Key: 'acc/key.jpg',
  webUrl: 'https://example.com/x',
  contentType: 'CONTENT_IMAGE',
  smallThumbnailUrl: 'https://cdn.example.com/thumb.jpg',
};

/**
 * Gives ids `g0`, `g1` and so on, in any number needed to test the limit between the two
 * selectors.
 */
const groupsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `g${i}`, name: `Team ${i}` }));

/**
 * Defaults to a new upload of a picked photo, with the likes and comments boxes hidden; `over`
 * replaces single props.
 */
function setup(over: Partial<UploadDetailsPageProps> = {}) {
  const props: UploadDetailsPageProps = {
    params: [{ uri: 'file:///picked/photo.jpg', path: '/picked/photo.jpg', width: 8, height: 6 }],
    item: undefined,
    brand: '#00579c',
    likesShown: false,
    commentsShown: false,
    groups: groupsOf(3),
    folderId: 'fld-1',
    profileId: 'cfp-main',
    upload: vi.fn(),
    edit: vi.fn(),
    resync: vi.fn(),
    ...over,
  };
  const view = (element: ReactElement) => render(<ThemeProviders>{element}</ThemeProviders>);
  view(<UnconnectedUploadDetailsPage {...props} />);
  return props;
}

const button = (name: string) => screen.getByRole('button', { name });
const titleField = () => screen.getByLabelText('Title');
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const alerts = () => fake().alertDialog.alerts.map((alert) => alert.title);

/** Chooses groups through the selector's submission, as its Done would. */
function chooseGroups(ids: string[]) {
  // Pressing the button makes the page call `goForward`, whose latest call carries the record read
  // below.
  fireEvent.click(button('Add Groups'));
  const record = forward.mock.calls.at(-1)![1] as { submitGroups: (ids: string[]) => void };
  // The callback sets state outside any fired event, hence the `act`. It also goes back once,
  // which adds one to the count of `goBackward`.
  act(() => record.submitGroups(ids));
}

describe('UploadDetailsPage', () => {
  it('posts a new upload with the defaults, then re-syncs when Processing is acknowledged', () => {
    const props = setup();
    type(titleField(), 'Yard');
    chooseGroups(['g1']);
    fireEvent.click(button('Post'));
    expect(props.upload).toHaveBeenCalledTimes(1);
    const [record, file] = (props.upload as ReturnType<typeof vi.fn>).mock.calls[0]!;
    // Comparing entries rather than the object also fixes the order of the keys and the presence
    // of those whose value is undefined, which `toEqual` on objects would ignore.
    expect(Object.entries(record)).toEqual([
      ['_id', undefined],
      ['title', 'Yard'],
      ['contentFolder', 'fld-1'],
      ['accessGroups', ['g1']],
      ['includeInFeed', true],
      ['notify', false],
      ['likesEnabled', false],
      ['commentsEnabled', false],
      ['share', 'SHARE_DISABLED'],
      ['webUrl', undefined],
      ['s3Key', undefined],
      ['caption', ''],
      ['contentType', undefined],
    ]);
    expect(file).toBe('/picked/photo.jpg');
    expect(alerts()).toEqual(['Processing']);
    // The sync waits for OK on the alert, not for the posting itself.
    expect(props.resync).not.toHaveBeenCalled();
    fake().alertDialog.press('OK');
    expect(props.resync).toHaveBeenCalledWith('cfp-main', 'fld-1');
    // The selector closed once, the page once; a second press sends nothing more.
    expect(backward).toHaveBeenCalledTimes(2);
    fireEvent.click(button('Post'));
    expect(props.upload).toHaveBeenCalledTimes(1);
  });

  it('edits with the item values, an email-only share saved as disabled, hidden boxes kept', () => {
    const props = setup({ params: [{ contentId: 'cnt-9' }], item: ITEM });
    // The account hides both boxes, yet the item has likes and comments enabled. The edit below
    // must still send them as true, or saving would switch them off unseen.
    expect(screen.queryByRole('checkbox', { name: 'Enable likes' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Enable comments' })).toBeNull();
    // `SHARE_EMAIL_ONLY` counts as unticked, and saving therefore writes `SHARE_DISABLED`.
    expect(screen.getByRole('checkbox', { name: 'Enable all sharing' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Send push notifications' })).toBeChecked();
    fireEvent.click(button('Edit'));
    expect(props.edit).toHaveBeenCalledWith({
      _id: 'cnt-9',
      title: 'Depot tour',
      contentFolder: 'fld-2',
      accessGroups: ['grp-wide'],
      includeInFeed: false,
      notify: true,
      likesEnabled: true,
      commentsEnabled: true,
      share: 'SHARE_DISABLED',
      webUrl: 'https://example.com/x',
      s3Key: 'acc/key.jpg',
      caption: 'Walk round',
      contentType: 'CONTENT_IMAGE',
    });
    // An edit closes without the Processing alert that follows a new upload.
    expect(alerts()).toEqual([]);
    expect(props.upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-preview-image').innerHTML).toContain(
      'https://cdn.example.com/thumb.jpg',
    );
  });

  it('shows the boxes the account allows and flips them', () => {
    const props = setup({ likesShown: true, commentsShown: true });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Enable likes' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show in newsfeed' }));
    type(titleField(), 'x');
    chooseGroups(['g0']);
    fireEvent.click(button('Post'));
    const [record] = (props.upload as ReturnType<typeof vi.fn>).mock.calls[0]!;
    // `likesEnabled` starts false and `includeInFeed` true, so one press on each turns them round,
    // while the untouched comments box stays false.
    expect(record).toMatchObject({
      likesEnabled: true,
      includeInFeed: false,
      commentsEnabled: false,
    });
  });

  // With both parts missing only the title is reported, as it is checked first. A title of blanks
  // counts as a title and is posted.
  it.each([
    ['neither title nor group', '', [], ['No Title']],
    ['a title but no group', 'Yard', [], ['No Group Selected']],
    ['a title of blanks', '   ', ['g0'], ['Processing']],
  ])('with %s', (_case, title, groups, expected) => {
    const props = setup();
    type(titleField(), title);
    if (groups.length > 0) chooseGroups(groups);
    fireEvent.click(button('Post'));
    expect(alerts()).toEqual(expected);
    expect(props.upload).toHaveBeenCalledTimes(expected[0] === 'Processing' ? 1 : 0);
  });

  it('limits the title to 57 characters and shows it in the toolbar once the field is left', () => {
    setup();
    expect(titleField()).toHaveAttribute('maxLength', '57');
    type(titleField(), 'A'.repeat(57));
    // The text query does not look at the value of an input, so a match can only come from the
    // toolbar.
    expect(screen.queryByText('A'.repeat(57))).toBeNull();
    fireEvent.blur(titleField());
    expect(screen.getByText('A'.repeat(57))).toBeInTheDocument();
    type(titleField(), '');
    // Clearing the field leaves the old toolbar title in place until the field is left; then the
    // empty title falls back to Details.
    expect(screen.getByText('A'.repeat(57))).toBeInTheDocument();
    fireEvent.blur(titleField());
    expect(screen.getByText('Details')).toBeInTheDocument();
  });

  // The limit belongs to the short list: 100 groups still open it, and 101 open the long one.
  it.each([
    [0, 'shortListGroupSelector'],
    [100, 'shortListGroupSelector'],
    [101, 'longListGroupSelector'],
  ])('with %i viewable groups opens the %s', (n, scene) => {
    setup({ groups: groupsOf(n) });
    fireEvent.click(button('Add Groups'));
    expect(forward).toHaveBeenCalledWith(scene, expect.objectContaining({ color: '#00579c' }));
  });

  it('keeps and sends a chosen group the user cannot see', () => {
    // The item's `grp-wide` is not among the two viewable groups, so neither opening the selector
    // nor saving may drop it.
    const props = setup({ params: [{ contentId: 'cnt-9' }], item: ITEM, groups: groupsOf(2) });
    fireEvent.click(button('Add Groups'));
    expect(forward.mock.calls[0]![1]).toMatchObject({ selectedGroups: ['grp-wide'] });
    fireEvent.click(button('Edit'));
    expect(props.edit).toHaveBeenCalledWith(
      expect.objectContaining({ accessGroups: ['grp-wide'] }),
    );
  });

  it('closes at once, sending nothing, when the item to edit is gone', () => {
    const props = setup({ params: [{ contentId: 'cnt-gone' }], item: undefined });
    // The page closes on mount, without a press. The Edit press that follows finds it already
    // closing and must send nothing.
    expect(backward).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Edit'));
    expect(props.edit).not.toHaveBeenCalled();
  });

  // The last two columns are the expected backward calls and the files released. Only a confirmed
  // cancel gives up the picked copy.
  it.each([
    ['Back stays on the page', 'Back', 0, []],
    ['OK leaves and drops the picked copy', 'OK', 1, ['/picked/photo.jpg']],
  ])('asks before cancelling: %s', (_case, press, left, released) => {
    setup();
    fireEvent.click(button('Cancel'));
    expect(alerts()).toEqual(['Your changes will not be saved']);
    fake().alertDialog.press(press);
    expect(backward).toHaveBeenCalledTimes(left);
    expect(fake().mediaPicker.released).toEqual(released);
  });
});
