/*
 * Shows one directory entry as a contact page and turns presses on its rows into a call, an e-mail
 * or a map search. The entry's contact fields are sorted into groups on the first render, and each
 * group that has content becomes a collapsible section. Calls and e-mails go out through callbacks
 * that the store connection maps to directory actions, while the map search goes straight to the
 * platform's linking. The connected version takes the entry from the directory slice, so that
 * slice must hold the chosen entry before the page opens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { DirectoryEntry } from '../../../api/records';
import { Environment, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { InitialsAvatar } from '../../content/InitialsAvatar';
import { brandColor } from '../../frame/frameColors';
import { globalStyles } from '../../theme';
import { PageToolbar, Text } from '../../widgets';
import { CollapsibleBar } from '../../widgets/CollapsibleBar';
import {
  addressOf,
  contactGroups,
  headerText,
  mapSearchUrl,
  type ContactRow,
} from './contactGroups';
import { toolbarTextColor } from './directoryLogic';
import { FavoriteToggle } from './favorites';

/**
 * The entry may be undefined, in which case the toolbar is all that shows. Both callbacks get the
 * whole entry along with the link already built for the pressed row.
 */
export interface DirectoryEntryPageProps {
  directoryEntry: DirectoryEntry | undefined;
  primaryColor: string;
  callContact: (entry: DirectoryEntry, link: string) => void;
  emailContact: (entry: DirectoryEntry, link: string) => void;
}

/** Opens the map search for an address; no action and no analytics go with it. */
function openMapSearch(query: string): void {
  // The base address comes from the configuration at press time; mapSearchUrl joins it with the
  // query.
  const url = mapSearchUrl(text(Environment.mapSearchBaseUrl), query);
  // A rejected open is swallowed, so a device that cannot open the link shows nothing and leaves
  // no unhandled rejection.
  platform()
    .linking.openUrl(url)
    .catch(() => undefined);
}

/**
 * Draws value over name for each row, cut to one line each. The phone and e-mail sections pass
 * onPress; the details section leaves it out and so gets plain rows.
 */
function ContactRows({
  rows,
  onPress,
}: {
  rows: ContactRow[];
  onPress?: (row: ContactRow) => void;
}) {
  return rows.map((row, i) => {
    const lines = (
      <>
        <Text style={styles.value} numberOfLines={1}>
          {row.value}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {row.name}
        </Text>
      </>
    );
    // The index is part of the key because two fields may carry the same name. Rows keep their
    // place for the life of the page, so the index is stable.
    const key = `${row.name}-${i}`;
    // A row becomes a button when it has both a handler and a link. The callers' row.link! relies
    // on this check: onPress is never reached with an undefined link.
    if (!onPress || row.link === undefined) {
      return (
        <View key={key} style={styles.row}>
          {lines}
        </View>
      );
    }
    return (
      <Pressable
        key={key}
        role="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => onPress(row)}
      >
        {lines}
      </Pressable>
    );
  });
}

/** One colleague's contact page: the header, then phone, e-mail, address and details. */
export function UnconnectedDirectoryEntryPage({
  directoryEntry,
  primaryColor,
  callContact,
  emailContact,
}: DirectoryEntryPageProps) {
  // Built once: the page shows the entry as it was opened.
  const [groups] = useState(() => contactGroups(directoryEntry));
  // Derived from the groups above, also on the first render. Its text is what the section shows
  // and its query is what the map search gets; an empty text hides the section. Showing another
  // entry takes a new mount, since neither state value follows a changed prop.
  const [address] = useState(() => addressOf(groups.address));
  const textColor = toolbarTextColor(primaryColor);
  const toolbar = (
    <PageToolbar
      isBackButtonActive
      title={t('DIRECTORY')}
      backgroundColor={primaryColor}
      backButtonColor={textColor}
      style={{ titleText: { color: textColor } }}
    />
  );
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows the entry to a defined value for the code that follows.
  if (!directoryEntry) return <View style={[globalStyles.flex1, styles.page]}>{toolbar}</View>;

  // The type promises a string, but a record can arrive without a name; the avatar and the heading
  // then get an empty string.
  const name = typeof directoryEntry.name === 'string' ? directoryEntry.name : '';
  const header = headerText(groups.header);
  return (
    <View style={[globalStyles.flex1, styles.page]}>
      {toolbar}
      <ScrollView style={globalStyles.flex1}>
        <View style={styles.header}>
          <InitialsAvatar name={name} />
          <View style={styles.headerText}>
            <Text style={styles.name} maxFontSizeMultiplier={1} role="heading">
              {name}
            </Text>
            {header !== undefined ? (
              <Text style={styles.label} maxFontSizeMultiplier={1}>
                {header}
              </Text>
            ) : null}
          </View>
          <View style={styles.toggle}>
            <FavoriteToggle directoryEntry={directoryEntry} />
          </View>
        </View>
        {groups.phones.length > 0 ? (
          <CollapsibleBar title={t('PROFILE.phone')}>
            <ContactRows
              rows={groups.phones}
              onPress={(row) => callContact(directoryEntry, row.link!)}
            />
          </CollapsibleBar>
        ) : null}
        {groups.emails.length > 0 ? (
          <CollapsibleBar title={t('PROFILE.email')}>
            <ContactRows
              rows={groups.emails}
              onPress={(row) => emailContact(directoryEntry, row.link!)}
            />
          </CollapsibleBar>
        ) : null}
        {address.text !== '' ? (
          <CollapsibleBar title={t('ADDRESS')} initiallyOpen={false}>
            <Pressable
              role="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => openMapSearch(address.query)}
            >
              <Text style={styles.address}>{address.text}</Text>
            </Pressable>
          </CollapsibleBar>
        ) : null}
        {groups.details.length > 0 ? (
          <CollapsibleBar title={t('PROFILE.details')}>
            <ContactRows rows={groups.details} />
          </CollapsibleBar>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Contact rows and the address row share the row and pressed styles, so a change to the padding or
 * the press feedback reaches both.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: 16,
    paddingRight: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  headerText: { flex: 1 },
  name: { fontSize: 18, color: '#212121' },
  toggle: { marginRight: 0 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  pressed: { opacity: 0.2 },
  value: { fontSize: 16, color: '#212121' },
  label: { fontSize: 14, color: '#616161' },
  address: { fontSize: 16, fontWeight: '400', color: 'black', lineHeight: 16 },
});

/**
 * The entry is cast, not checked, so the page itself handles an undefined one.
 */
const mapState = (state: unknown) => ({
  directoryEntry: slice(state, 'directory').currentDirectoryEntry as DirectoryEntry | undefined,
  primaryColor: brandColor(state),
});

/**
 * Wraps the directory actions so that the page gets callbacks with no result to wait for.
 */
const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // Promise.resolve accepts whatever dispatch returns, a promise or a plain value, so catch can be
  // attached in either case. A failed action ends here without a message on the page.
  callContact: (entry: DirectoryEntry, link: string) => {
    Promise.resolve(dispatch(ActionIndex.Directory.callContact(entry, link))).catch(
      () => undefined,
    );
  },
  // Handled like the call above: a rejection is dropped and the page stays as it is.
  emailContact: (entry: DirectoryEntry, link: string) => {
    Promise.resolve(dispatch(ActionIndex.Directory.emailContact(entry, link))).catch(
      () => undefined,
    );
  },
});

/**
 * The unconnected component is exported as well, so it can be rendered with plain props in place
 * of the store's.
 */
export const DirectoryEntryPage = connect(mapState, mapDispatch)(UnconnectedDirectoryEntryPage);
