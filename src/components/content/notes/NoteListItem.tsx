import dayjs from 'dayjs/esm';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { pdfOptions, PdfViewer } from '../../../core/pdfViewer';
import '../../../i18n/dateLocale';
import { platform } from '../../../platform';
import type { Note } from '../../../reducers/notes';
import { Icon } from '../../icons';
import { Text } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';

let openTimer: ReturnType<typeof setTimeout> | undefined;

/** Opens the note's file editable, turning freely while the viewer shows. */
function openNote(note: Note): void {
  platform().orientation.unlockAllOrientations();
  try {
    PdfViewer.openPdf(note.filePath, pdfOptions(false));
  } catch {
    // A system without a viewer opens nothing.
  }
}

/** One wait shared by every row: of a burst of presses on any rows, only the last opens. */
function openNoteSoon(note: Note): void {
  clearTimeout(openTimer);
  openTimer = setTimeout(() => {
    openTimer = undefined;
    openNote(note);
  }, pressDebounceMs);
}

/** When the note was saved, in the device's language and time zone. */
export const noteDate = (timeStamp: number) => dayjs.unix(timeStamp).format('lll');

export interface NoteListItemProps {
  note: Note;
  title: string;
  onMenuPress: (note: Note) => void;
}

/** A note in the list: its item's title and when it was saved; its menu shares or removes it. */
export function NoteListItem({ note, title, onMenuPress }: NoteListItemProps) {
  const date = noteDate(note.timeStamp);
  return (
    <View style={styles.row}>
      <Pressable role="button" style={styles.main} onPress={() => openNoteSoon(note)}>
        <View style={styles.avatar}>
          <Icon name="description" size={24} color="#ffffff" />
        </View>
        {/* One text for both lines: the row is named by what it shows. */}
        <Text style={[styles.texts, styles.title]} numberOfLines={2}>
          {title}
          {'\n'}
          <Text style={styles.date}>{date}</Text>
        </Text>
      </Pressable>
      <IconButton
        icon="more-vert"
        accessibilityLabel={`More: ${title}`}
        onPress={() => onMenuPress(note)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bdbdbd',
    backgroundColor: '#ffffff',
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#212121' },
  date: { fontSize: 14, color: '#616161' },
});
