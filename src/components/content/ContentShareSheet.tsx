/*
 * Draws the bottom sheet of actions for one content item and connects it to the store. The nav
 * slice holds the id of the chosen item; mapStateToProps looks the item up and works out its
 * offline state and the edit rights. contentShareRowKinds turns those into an ordered list of
 * kinds, and the component gives each kind its label, icon and press. A press hides the sheet
 * first and then runs act, which calls the dispatching props. Saving and removing are awaited
 * because a later step depends on how they end; the other actions are started and left to run.
 */
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import type { Action } from '../../core/defineActions';
import { NavHelper } from '../../core/navHelper';
import { showSheetToast as sheetToast } from '../../core/sheetToast';
import { isRec, slice, type Rec } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { activeRouter } from '../router/activeRouter';
// Straight from its module: through the widget index it would join the first visit's scripts.
import { BottomSheet, type BottomSheetRow } from '../widgets/BottomSheet';
import { EditPermissions, type EditingUser } from './EditPermissions';

const EDITOR_SCENE = 'uploadDetails';

export type ShareRowKind = 'save' | 'remove' | 'shareEmail' | 'shareLink' | 'edit' | 'delete';

/**
 * The rows offered for an item, in order. An item being saved has no offline row; a failed
 * save or a removal under way offers saving again.
 */
export function contentShareRowKinds(
  item: Rec | undefined,
  offline: unknown,
  canEdit: boolean,
): ShareRowKind[] {
  // Without an item there is nothing to act on, so the sheet has no rows even if it is visible.
  if (!item) return [];
  const rows: ShareRowKind[] = [];
  // Web items get neither the save nor the remove row, whatever their offline state says.
  if (item.contentType !== 'CONTENT_WEB') {
    if (offline === 'SAVED') rows.push('remove');
    else if (offline !== 'SAVING') rows.push('save');
  }
  // The two share rows exclude each other, and any other share value gives none.
  if (item.share === 'SHARE_EMAIL_ONLY') rows.push('shareEmail');
  else if (item.share === 'SHARE_ENABLED') rows.push('shareLink');
  // A saved PDF with SHARE_ENABLED and edit rights ends up as remove, shareLink, edit, delete.
  if (canEdit) rows.push('edit', 'delete');
  return rows;
}

const ROW_LOOK: Record<ShareRowKind, { label: string; icon: string }> = {
  save: { label: 'SAVE_FOR_OFFLINE', icon: 'cloud-download' },
  remove: { label: 'REMOVE_FROM_DEVICE', icon: 'delete' },
  shareEmail: { label: 'SHARE_WITH_EMAIL', icon: 'share' },
  shareLink: { label: 'SHARE_LINK', icon: 'share' },
  edit: { label: 'EDIT', icon: 'edit' },
  delete: { label: 'DELETE', icon: 'delete-forever' },
};

export interface ContentShareSheetProps {
  visible: boolean;
  item: Rec | undefined;
  offline: unknown;
  canEdit: boolean;
  /** Whether the router has the page that edits an item; without it there is no Edit row. */
  canOpenEditor: boolean;
  location: unknown;
  listPosition: unknown;
  hide: () => void;
  saveForOffline: (item: Rec, location: unknown, listPosition: unknown) => Promise<unknown>;
  removeFromDevice: (item: Rec, location: unknown, listPosition: unknown) => Promise<unknown>;
  share: (item: Rec, emailOnly: boolean, location: unknown, listPosition: unknown) => void;
  deleteContent: (item: Rec) => void;
  resolve: (item: Rec) => void;
  syncCanViewGroups: () => void;
}

/** What to do with one content item: keep it on the device or drop it, share, edit, delete. */
export function UnconnectedContentShareSheet(props: ContentShareSheetProps) {
  const { visible, item, offline, canEdit, canOpenEditor, location, listPosition, hide } = props;

  const act = async (kind: ShareRowKind, x: Rec) => {
    switch (kind) {
      case 'save': {
        sheetToast(t('DOWNLOADING_CONTENT'));
        // The resolved value is read as an action. Only the success type brings the second toast;
        // any other outcome, or undefined, ends quietly here.
        const outcome = (await props.saveForOffline(x, location, listPosition)) as
          Action | undefined;
        if (outcome?.type === 'CONTENT_SAVE_FOR_OFFLINE_SUCCESS') {
          // The title comes from the content in the outcome when there is one, else from the item
          // that was pressed. A missing title leaves the first line of the toast empty.
          const saved = isRec(outcome.content) ? outcome.content : x;
          sheetToast(`${String(saved.title ?? '')}\n${t('IS_AVAILABLE_OFFLINE')}`);
        }
        return;
      }
      case 'remove':
        sheetToast(t('REMOVING_CONTENT'));
        // Awaited so that resolving starts only after the removal has finished; a rejected removal
        // skips it.
        await props.removeFromDevice(x, location, listPosition);
        // A removed copy leaves the item without an address, except a PDF, read from its file.
        if (x.contentType !== 'CONTENT_PDF') props.resolve(x);
        return;
      case 'shareEmail':
      case 'shareLink':
        props.share(x, kind === 'shareEmail', location, listPosition);
        return;
      case 'edit':
        // Not awaited: the editor opens while the groups are still being synced.
        props.syncCanViewGroups();
        NavHelper.goForward(EDITOR_SCENE, { contentId: x._id });
        return;
      case 'delete':
        props.deleteContent(x);
    }
  };

  // The router check is applied here because contentShareRowKinds knows only about rights. Without
  // the editor page the Delete row still stays.
  const kinds = contentShareRowKinds(item, offline, canEdit).filter(
    (kind) => kind !== 'edit' || canOpenEditor,
  );
  const rows: BottomSheetRow[] = kinds.map((kind) => ({
    key: kind,
    label: t(ROW_LOOK[kind].label),
    icon: ROW_LOOK[kind].icon,
    onPress: () => {
      hide();
      // act is async, so even an error thrown before its first await arrives as a rejection and is
      // dropped here.
      if (item) act(kind, item).catch(() => undefined);
    },
  }));
  return (
    <BottomSheet
      testID="content-share-sheet"
      visible={visible}
      title={typeof item?.title === 'string' ? item.title : t('SHARE_LINK')}
      rows={rows}
      onCancel={hide}
    />
  );
}

const mapStateToProps = (state: unknown) => {
  const nav = slice(state, 'nav');
  const content = slice(state, 'content');
  const id = nav.shareSheetContentId;
  const all = isRec(content.all) ? content.all : {};
  // The own-key check keeps an id such as "constructor" from finding an inherited member instead
  // of an item.
  const found = typeof id === 'string' && Object.hasOwn(all, id) ? all[id] : undefined;
  const item = isRec(found) ? found : undefined;
  // No entry gives undefined, which contentShareRowKinds treats as not saved and so offers saving.
  const offline = isRec(content.offline) && item ? content.offline[item._id as string] : undefined;
  return {
    visible: nav.shareSheetVisible === true,
    item,
    offline,
    canEdit:
      item !== undefined &&
      EditPermissions.canEditContent(slice(state, 'user') as EditingUser, item._id),
    canOpenEditor: activeRouter()?.hasScene(EDITOR_SCENE) === true,
    location: nav.shareSheetLocation,
    listPosition: nav.shareSheetListPostiion,
  };
};

/**
 * Returns the original promise and not the caught one, so act still sees a rejection when it
 * awaits. The extra catch only keeps a rejection nobody awaits from being reported as unhandled.
 * Promise.resolve also accepts a dispatch that returns a plain value.
 */
const quietly = (work: unknown) => {
  const pending = Promise.resolve(work);
  pending.catch(() => undefined);
  return pending;
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  hide: () => dispatch(ActionIndex.Nav.hideContentShareSheet()),
  saveForOffline: (item: Rec, location: unknown, listPosition: unknown) =>
    quietly(dispatch(ActionIndex.Content.saveForOffline(item, location, listPosition))),
  removeFromDevice: (item: Rec, location: unknown, listPosition: unknown) =>
    quietly(dispatch(ActionIndex.Content.removeFromDevice(item, location, listPosition))),
  share: (item: Rec, emailOnly: boolean, location: unknown, listPosition: unknown) => {
    quietly(dispatch(ActionIndex.Content.share(item, emailOnly, location, listPosition)));
  },
  deleteContent: (item: Rec) => {
    quietly(dispatch(ActionIndex.Content.delete(item)));
  },
  resolve: (item: Rec) => {
    quietly(dispatch(ActionIndex.Content.resolve(item)));
  },
  syncCanViewGroups: () => {
    quietly(dispatch(ActionIndex.Sync.syncCanViewGroups()));
  },
});

/**
 * The two maps supply every prop of the sheet, so it can be mounted without passing it any.
 */
export const ContentShareSheet = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedContentShareSheet);
