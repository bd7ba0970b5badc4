import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { useDebounced } from '../widgets';
import { pressDebounceMs } from '../widgets/debounce';
import type { CardItem } from './cardItem';
import { EditPermissions, type EditingUser } from './EditPermissions';

/** How many rows the item's share sheet would offer this user. */
export function shareSheetRowCount(user: EditingUser | undefined, content: CardItem): number {
  let rows = 0;
  if (EditPermissions.canEditContent(user, content._id)) rows += 1; // edit and delete
  if (content.contentType !== 'CONTENT_WEB') rows += 1; // save for offline, or remove
  if (content.share === 'SHARE_ENABLED' || content.share === 'SHARE_EMAIL_ONLY') rows += 1;
  return rows;
}

export interface ContentMenuButtonProps {
  content: CardItem;
  location?: string;
  listPosition?: string;
  user?: EditingUser;
  showContentShareSheet: (contentId: string, location?: string, listPosition?: string) => unknown;
}

/** The "more" button of a card, opening the item's share sheet; absent when it would be empty. */
export function UnconnectedContentMenuButton({
  content,
  location,
  listPosition,
  user,
  showContentShareSheet,
}: ContentMenuButtonProps) {
  const press = useDebounced(() => {
    showContentShareSheet(content._id, location, listPosition);
  }, pressDebounceMs);
  if (shareSheetRowCount(user, content) === 0) return null;
  return (
    <View style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
      <IconButton icon="more-vert" accessibilityLabel={t('MORE')} onPress={() => press()} />
    </View>
  );
}

const mapStateToProps = (state: unknown) => ({ user: slice(state, 'user') as EditingUser });

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  showContentShareSheet: (contentId: string, location?: string, listPosition?: string) => {
    // The opener's outcome shows as the sheet itself; a refused unlock simply opens nothing.
    Promise.resolve(
      dispatch(ActionIndex.Nav.showContentShareSheet(contentId, location, listPosition)),
    ).catch(() => undefined);
  },
});

export const ContentMenuButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedContentMenuButton);
