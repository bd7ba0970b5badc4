/*
 * The page that searches the directory while the user types. Each change of the toolbar's text
 * runs the entries through contactSections, and the resulting sections are kept in state and drawn
 * as a section list; pressing a result passes its entry to goToDirectoryEntry. Closing the search
 * field leaves the page. The connected export at the end takes the entries and the colour from the
 * store and turns the callback into a dispatched action.
 */
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { DirectoryEntry } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { InitialsAvatar } from '../../content/InitialsAvatar';
import { brandColor } from '../../frame/frameColors';
import { globalStyles } from '../../theme';
import { PageToolbar, Text } from '../../widgets';
import {
  contactSections,
  MAX_RESULTS,
  type ContactResult,
  type ContactSection,
} from './contactSearch';
import { toolbarTextColor } from './directoryLogic';

export interface SearchDirectoryPageProps {
  entries: readonly DirectoryEntry[];
  primaryColor: string;
  goToDirectoryEntry: (entry: DirectoryEntry) => void;
}

/**
 * Sections hold results that wrap an entry, so the key has to be read from the entry inside; ids
 * must be unique in the list.
 */
const keyOf = (result: ContactResult<DirectoryEntry>) => result.entry._id;

/** A search of the directory's entries as the user types, in sections by first letter. */
export function UnconnectedSearchDirectoryPage({
  entries,
  primaryColor,
  goToDirectoryEntry,
}: SearchDirectoryPageProps) {
  // Holds the computed sections, not the typed text. It starts empty, so nothing is drawn under
  // the toolbar until a text has matches.
  const [sections, setSections] = useState<ContactSection<DirectoryEntry>[]>([]);
  // Used for both the title and the placeholder so that they stay readable on the brand colour:
  // black on "#ffffff", white on any other value.
  const textColor = toolbarTextColor(primaryColor);
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      <PageToolbar
        backgroundColor={primaryColor}
        style={{ titleText: { color: textColor } }}
        startOnSearch
        searchable={{
          placeholder: t('ENTER_SEARCH'),
          placeholderTextColor: textColor,
          autoFocus: true,
          // Searches the full list again on each change instead of narrowing the last result, so
          // deleting characters widens the matches. Going from "an" to "a" gives an empty array,
          // which unmounts the list.
          onChangeText: (text) => setSections(contactSections(entries, text)),
          onSearchClosed: () => {
            // The page opens on its search field, so closing the field means going back. A
            // rejected navigation is dropped here and does not surface as an unhandled rejection.
            NavHelper.goBackward().catch(() => undefined);
          },
        }}
      />
      {sections.length > 0 ? (
        <SectionList
          testID="contact-search-results"
          sections={sections}
          keyExtractor={keyOf}
          // At most 50 results: all of them are drawn at once.
          initialNumToRender={MAX_RESULTS + 30}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <Card style={styles.card}>
              <Pressable
                role="button"
                style={styles.result}
                onPress={() => goToDirectoryEntry(item.entry)}
              >
                <InitialsAvatar name={item.entry.name} />
                <View style={globalStyles.flex1}>
                  <Text style={styles.name}>{item.entry.name ?? ''}</Text>
                  {item.hint !== undefined ? <Text style={styles.hint}>{item.hint}</Text> : null}
                </View>
              </Pressable>
            </Card>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  sectionHeader: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#eeeeee',
  },
  sectionTitle: { fontWeight: 'bold', color: '#212121' },
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: '#ffffff' },
  result: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12 },
  name: { fontSize: 16, color: '#212121' },
  hint: { fontSize: 12, color: '#616161' },
});

const mapState = (state: unknown) => {
  // The value may be something other than an array, for instance undefined; the check below turns
  // that into an empty list, so the search can loop over it without a test of its own.
  const all = slice(state, 'directory').all;
  return {
    entries: Array.isArray(all) ? (all as DirectoryEntry[]) : [],
    primaryColor: brandColor(state),
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  goToDirectoryEntry: (entry: DirectoryEntry) => {
    // Promise.resolve lets catch work whether dispatch returns a promise or a plain value. A
    // rejection is swallowed; an error thrown synchronously by dispatch would still reach the
    // press handler.
    Promise.resolve(dispatch(ActionIndex.Directory.goToDirectoryEntry(entry))).catch(
      () => undefined,
    );
  },
});

/**
 * Both maps together supply the three props, so the connected page can be rendered without any.
 * The unconnected one takes them directly, which is how the tests drive it.
 */
export const SearchDirectoryPage = connect(mapState, mapDispatch)(UnconnectedSearchDirectoryPage);
