/*
 * Collects the title, caption, options and groups of an upload in one form, then posts it as new
 * or saves it as an edit. The parameters decide which: a content id selects an existing item,
 * otherwise they describe a picked file. The item, form and preview are fixed when the page opens,
 * so store updates do not disturb what the user types. Posting, saving and confirmed cancelling
 * all end in `leave`, which marks the page as closing so that later presses do nothing. Choosing
 * groups happens on a separate page that reports back through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { currentAppProfile, heldRecord, isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { brandColor } from '../../frame/frameColors';
import { Icon } from '../../icons';
import { PageToolbar } from '../../widgets/PageToolbar';
import { Text } from '../../widgets/Text';
import { TextField } from '../../widgets/TextField';
import {
  editedId,
  formOfItem,
  MAX_GROUP_LIST,
  missingPart,
  NEW_FORM,
  previewOf,
  previewRecord,
  TITLE_LIMIT,
  uploadFile,
  uploadRecord,
  type Preview,
  type UploadForm,
} from './uploadForm';
import { CheckRow, Divider, styles as shared, ToolbarText, uploadWidths } from './uploadStyles';

export interface UploadDetailsPageProps {
  params?: readonly unknown[];
  item: Record<string, unknown> | undefined;
  brand: string;
  likesShown: boolean;
  commentsShown: boolean;
  groups: readonly unknown[];
  folderId: unknown;
  profileId: unknown;
  upload: (record: Record<string, unknown>, file: string) => void;
  edit: (record: Record<string, unknown>) => void;
  resync: (profileId: unknown, folderId: unknown) => void;
}

/**
 * The number selects the label text and the field name the form value. Numbers 4 and 5 are also
 * what `shown` tests to hide the likes and comments boxes, so renumbering a row affects both.
 */
const BOXES = [
  [1, 'notify'],
  [2, 'includeInFeed'],
  [3, 'share'],
  [4, 'likesEnabled'],
  [5, 'commentsEnabled'],
] as const;

/**
 * Shows the picked file or the item's media. A picked file needs its path turned into a loadable
 * address first, and nothing is drawn until that is done or if it fails.
 */
function PreviewView({ preview }: { preview: Preview }) {
  const { DEV_WIDTH, CONTENT_WIDTH, IMG_MAX_HEIGHT } = uploadWidths();
  // An address that is not a file can be used as it stands, so it is there on the first render.
  const [address, setAddress] = useState<string | null>(preview.isFile ? null : preview.address);
  useEffect(() => {
    if (!preview.isFile) return undefined;
    // Cleared by the cleanup, so an address that arrives after the preview has gone is not set.
    let live = true;
    // A picked file is read from the app's files.
    platform()
      .fileSystem.fileUrl(preview.address)
      .then(
        (url) => live && setAddress(url),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [preview]);
  if (address === null) return null;
  if (preview.kind === 'video') {
    // The player component comes from the platform, so it is looked up only when there is a video
    // to show.
    const { VideoPlayer } = platform().videoPlayer;
    return (
      <VideoPlayer
        uri={address}
        title={t('PROFILE.details')}
        width={CONTENT_WIDTH}
        height={4 * IMG_MAX_HEIGHT}
        onStart={() => undefined}
        onPlayPause={() => undefined}
        onEnd={() => undefined}
      />
    );
  }
  return (
    <View style={[styles.imageBox, { maxHeight: IMG_MAX_HEIGHT, maxWidth: DEV_WIDTH }]}>
      <Image
        testID="upload-preview-image"
        source={{ uri: address }}
        style={{ width: 0.5 * DEV_WIDTH, height: IMG_MAX_HEIGHT }}
        resizeMode="contain"
        accessibilityLabel={t('PROFILE.details')}
      />
    </View>
  );
}

/** Titles, options and groups of an upload, then its posting or the saving of an edit. */
export function UnconnectedUploadDetailsPage({
  params,
  item,
  brand,
  likesShown,
  commentsShown,
  groups,
  folderId,
  profileId,
  upload,
  edit,
  resync,
}: UploadDetailsPageProps) {
  const { DEV_WIDTH, CONTENT_WIDTH } = uploadWidths();
  const contentId = editedId(params);
  const editing = contentId !== undefined;
  // The item as it was when the page opened; later syncs do not reset the form.
  const [edited] = useState(item);
  // Without a stored item the form starts from the defaults. This also happens for an edit whose
  // item is gone, but that page closes on mount.
  const [form, setForm] = useState<UploadForm>(() => (edited ? formOfItem(edited) : NEW_FORM));
  // Set only when the title field loses focus, so the toolbar does not change with each letter. It
  // starts empty even for an edit, and the toolbar then shows the general title.
  const [toolbarTitle, setToolbarTitle] = useState('');
  const [preview] = useState(() =>
    previewOf(previewRecord(params, edited), editing, platform().deviceInfo.system),
  );
  // A ref rather than state, so that a second press in the same moment already sees it.
  const closing = useRef(false);

  // Sets the flag before navigating, because the page stays mounted and can be pressed while the
  // navigation runs.
  const leave = () => {
    closing.current = true;
    NavHelper.goBackward().catch(() => undefined);
  };

  // Runs once on mount, which is enough because `edited` never changes afterwards.
  useEffect(() => {
    // The item left the lists since the edit was offered: nothing is left to edit.
    if (editing && !edited) leave();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const change = (patch: Partial<UploadForm>) => setForm((now) => ({ ...now, ...patch }));

  // `n` selects the texts and comes from `missingPart` or, for the Processing message, is 3.
  // Without `onOk` the button does nothing further.
  const alert = (n: number, onOk?: () => void) =>
    platform().alertDialog.alert(
      t(`MOBILE_UPLOAD.ALERTS.${n}.TITLE`),
      t(`MOBILE_UPLOAD.ALERTS.${n}.BODY`),
      [{ text: t('OK'), onPress: onOk }],
    );

  // Checks the form, sends it and closes. The page does not wait for the result of the upload or
  // the edit.
  const submit = () => {
    if (closing.current) return;
    const record = uploadRecord(form, edited, folderId);
    const missing = missingPart(form);
    // Returns without marking the page as closing, so the user can fill in the missing part and
    // press again.
    if (missing !== null) {
      alert(missing);
      return;
    }
    // The id comes from the stored item, so only a record with a string id is an edit; a new
    // upload has it undefined.
    if (typeof record._id === 'string') {
      edit(record);
    } else {
      upload(record, uploadFile(previewRecord(params, undefined)));
      // The alert outlasts the page, so its callback keeps the profile and the record's folder
      // from this render and syncs those, whatever is open when OK is pressed.
      alert(3, () => resync(profileId, record.contentFolder));
    }
    leave();
  };

  // Asks first and leaves the form alone until OK. Back has no handler, so the page stays open
  // with everything typed so far.
  const cancel = () => {
    if (closing.current) return;
    platform().alertDialog.alert(
      t('MOBILE_UPLOAD.ALERTS.10.TITLE'),
      t('MOBILE_UPLOAD.ALERTS.10.BODY'),
      [
        {
          text: t('OK'),
          onPress: () => {
            // Only a new upload has a picked file to give up. A failed release is ignored and does
            // not keep the page from closing.
            if (!editing) {
              const file = uploadFile(previewRecord(params, undefined));
              platform()
                .mediaPicker.release(file)
                .catch(() => undefined);
            }
            leave();
          },
        },
        { text: t('BACK'), style: 'cancel' },
      ],
    );
  };

  // Picks the selector by the number of viewable groups. The form's current ids go along even if
  // the user cannot see some of those groups, so the selector can return them unchanged.
  const openGroups = () => {
    const scene =
      groups.length <= MAX_GROUP_LIST ? 'shortListGroupSelector' : 'longListGroupSelector';
    NavHelper.goForward(scene, {
      groups,
      color: brand,
      // Called by the selector's Done. It goes back directly instead of through `leave`, which
      // would mark this page as closing and block the later Post or Edit.
      submitGroups: (chosen: string[]) => {
        change({ groups: chosen });
        NavHelper.goBackward().catch(() => undefined);
      },
      selectedGroups: form.groups,
    });
  };

  // Hiding a box affects the display only: its value stays in the form and is sent with the
  // record.
  const shown = (n: number) => (n === 4 ? likesShown : n === 5 ? commentsShown : true);
  const columnWidth = { width: CONTENT_WIDTH };

  return (
    <View style={styles.page}>
      <PageToolbar
        title={toolbarTitle || t('PROFILE.details')}
        backgroundColor={brand}
        style={{ titleText: { color: 'white' } }}
        leftElement={<ToolbarText label={t('CANCEL')} onPress={cancel} />}
        rightElement={<ToolbarText label={editing ? t('EDIT') : t('POST')} onPress={submit} />}
      />
      <ScrollView contentContainerStyle={shared.content}>
        {preview && <PreviewView preview={preview} />}
        <View style={columnWidth}>
          <TextField
            style={shared.field}
            label={t('PROFILE.title')}
            value={form.title}
            maxLength={TITLE_LIMIT}
            characterRestriction={TITLE_LIMIT}
            tintColor={brand}
            onChangeText={(title) => change({ title })}
            onBlur={() => setToolbarTitle(form.title)}
          />
          <TextField
            style={shared.field}
            label={t('MOBILE_UPLOAD.CAPTION')}
            value={form.caption}
            multiline
            tintColor={brand}
            onChangeText={(caption) => change({ caption })}
          />
        </View>
        <Divider
          containerStyle={styles.dividerBox}
          lineStyle={{ height: 1, width: 0.95 * DEV_WIDTH }}
        />
        <View style={columnWidth}>
          {BOXES.filter(([n]) => shown(n)).map(([n, field]) => (
            <CheckRow
              key={field}
              label={t(`MOBILE_UPLOAD.CHECKBOXES.${n}`)}
              checked={form[field]}
              color={brand}
              onPress={() => change({ [field]: !form[field] })}
            />
          ))}
        </View>
        <Divider
          containerStyle={styles.dividerBox}
          lineStyle={{ height: 1, width: 0.95 * DEV_WIDTH }}
        />
        <Pressable
          role="button"
          aria-label={t('MOBILE_UPLOAD.ADD_GROUPS')}
          onPress={openGroups}
          style={[styles.groupRow, columnWidth]}
        >
          <Icon name="group-add" size={24} color={brand} style={styles.groupIcon} />
          <Text style={styles.groupText}>{t('MOBILE_UPLOAD.ADD_GROUPS')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  imageBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  dividerBox: { alignItems: 'center', marginVertical: 5 },
  groupRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  groupIcon: { margin: 12 },
  groupText: { fontSize: 16, color: '#212121' },
});

const mapStateToProps = (state: unknown, own: { params?: readonly unknown[] }) => {
  // Looks up the item by the id in the parameters; anything that is not a record counts as no
  // item. The page takes this value only at its first render.
  const held = heldRecord(state, 'content', editedId(own.params));
  const item = isRec(held) ? held : undefined;
  const account = slice(state, 'account');
  // Falls back to an empty list below when the state holds no array, which leads to the short
  // selector.
  const groups = slice(state, 'user').canViewGroups;
  return {
    item,
    brand: brandColor(state),
    likesShown: account.likesEnabled === true,
    commentsShown: account.commentsEnabled === true,
    groups: Array.isArray(groups) ? groups : [],
    folderId: slice(state, 'nav').mobileUploadSheetFolderId,
    profileId: currentAppProfile(state)?._id,
  };
};

/**
 * Turns an action's result into nothing and ignores its rejection, as the page has usually closed
 * by the time it settles.
 */
const quietly = (pending: unknown) => {
  Promise.resolve(pending).catch(() => undefined);
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  upload: (record: Record<string, unknown>, file: string) =>
    quietly(dispatch(ActionIndex.Content.upload(record, file))),
  edit: (record: Record<string, unknown>) => quietly(dispatch(ActionIndex.Content.edit(record))),
  // Starts both syncs without waiting, so a rejection in one does not hold back the other. The
  // folder matters only to the first.
  resync: (profileId: unknown, folderId: unknown) => {
    quietly(dispatch(ActionIndex.Sync.syncExploreAndMarkUnread(profileId, folderId)));
    quietly(dispatch(ActionIndex.Sync.syncNewsfeedAndMarkUnread(profileId, 10, 0)));
  },
});

export const UploadDetailsPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedUploadDetailsPage);
