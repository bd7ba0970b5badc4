import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';
import { connect } from 'react-redux';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { platform } from '../../../platform';
import type { FolderRecord } from '../../../reducers/serverData';
import { ContentTypeIcon } from '../ContentTypeIcon';

export interface ContentFolderCardProps {
  folderId: string;
  iconColor?: string;
  onTapFolder: (folder: FolderRecord) => void;
  all: Readonly<Record<string, FolderRecord>>;
  unreadFolders: Readonly<Record<string, unknown>>;
  width: number;
}

/** A folder is new while at least one unread item lies anywhere below it. */
export function isFolderUnread(unreadFolders: ContentFolderCardProps['unreadFolders'], id: string) {
  const marks = Object.hasOwn(unreadFolders, id) ? unreadFolders[id] : undefined;
  return isRec(marks) && Object.keys(marks).length > 0;
}

/** A folder in a list: its icon, with the new mark while it holds unread items, and its title. */
export function UnconnectedContentFolderCard({
  folderId,
  iconColor,
  onTapFolder,
  all,
  unreadFolders,
  width,
}: ContentFolderCardProps) {
  const folder = Object.hasOwn(all, folderId) ? all[folderId] : undefined;
  if (!folder) return null;
  const isNew = isFolderUnread(unreadFolders, folderId);
  const share = platform().deviceInfo.isTablet() ? 0.85 : 0.95;
  return (
    <View testID="folder-card" style={{ width: share * width }}>
      <Card>
        <List.Item
          role="button"
          // The kit names its inner parts after this id.
          testID="folder-row"
          accessibilityLabel={folder.title ?? ''}
          onPress={() => onTapFolder(folder)}
          title={folder.title ?? ''}
          // As many lines as the title needs, at the user's font size.
          titleNumberOfLines={0}
          titleStyle={styles.title}
          left={() => (
            <View style={styles.icon}>
              <ContentTypeIcon contentType="CONTENT_FOLDER" iconColor={iconColor} isNew={isNew} />
            </View>
          )}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { justifyContent: 'center', paddingLeft: 8 },
  title: { flexWrap: 'wrap' },
});

const mapState = (state: unknown) => ({
  all: (slice(state, 'folders').all ?? {}) as ContentFolderCardProps['all'],
  unreadFolders: (slice(state, 'unread').unreadFolders ??
    {}) as ContentFolderCardProps['unreadFolders'],
  width: Number(slice(state, 'app').width) || 0,
});

export const ContentFolderCard = connect(mapState)(UnconnectedContentFolderCard);
