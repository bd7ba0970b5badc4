/*
 * Shows a page on which the user ticks access groups, in a short form that lists all groups at
 * once and a long form that waits for a search. Both forms take their state from one hook, which
 * reads the page's parameters once, keeps the ticked ids, and applies typed text only after a
 * pause. A shared frame draws the toolbar and search field around the rows. Done passes the ticked
 * ids to the `submitGroups` callback from the parameters, and that callback is responsible for
 * closing the page; Cancel goes back by itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AccessGroup } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { PageToolbar } from '../../widgets/PageToolbar';
import { Text } from '../../widgets/Text';
import { TextField } from '../../widgets/TextField';
import {
  LONG_SEARCH_MIN,
  matchingGroups,
  popularRows,
  sortGroups,
  toggleGroup,
} from './groupLists';
import { CheckRow, styles as shared, ToolbarText } from './uploadStyles';

/** The search applies once typing has rested this long. */
export const SEARCH_REST_MS = 500;

/**
 * The page's parameters after `recordOf` has checked them, so the rest of the code need not test
 * for missing fields.
 */
interface SelectorRecord {
  groups: AccessGroup[];
  color: string;
  submitGroups: (groups: string[]) => void;
  selectedGroups: string[];
}

/**
 * Reads the first parameter defensively, as it arrives untyped through navigation. A missing
 * colour becomes grey, a missing callback does nothing, and entries of `selectedGroups` that are
 * not strings are dropped.
 */
function recordOf(params: readonly unknown[] | undefined): SelectorRecord {
  const given = isRec(params?.[0]) ? params[0] : {};
  return {
    groups: sortGroups(given.groups),
    color: typeof given.color === 'string' ? given.color : '#424242',
    submitGroups:
      typeof given.submitGroups === 'function'
        ? (given.submitGroups as SelectorRecord['submitGroups'])
        : () => undefined,
    selectedGroups: Array.isArray(given.selectedGroups)
      ? given.selectedGroups.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

/** The selector's state: its record, the ticked list, the rested search text. */
function useSelector(params: readonly unknown[] | undefined) {
  // The initializer runs on the first render only, so the group list, colour and callback stay
  // those the page was opened with, even if `params` changes later.
  const [record] = useState(() => recordOf(params));
  // Starts with every selected id, including ids that match no listed group. Those have no row to
  // untick them and are submitted again unchanged.
  const [ticked, setTicked] = useState(record.selectedGroups);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // Each change of the text cancels the timer before it. With keystrokes at 0 and 300 ms, the
  // search applies once, at 800 ms. The cleanup also stops the timer when the page goes away.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(typed), SEARCH_REST_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  // Only the first Done or Cancel acts: the page is closing after it.
  const ended = useRef(false);
  // Wraps a handler so that it runs only if nothing wrapped by this selector has run yet. Done and
  // Cancel share the flag, which is a ref so that a second press is blocked at once, without
  // waiting for a render.
  const once = (act: () => void) => () => {
    if (ended.current) return;
    ended.current = true;
    act();
  };
  // Works from the latest list rather than the rendered one, so quick presses in a row do not
  // overwrite each other.
  const toggle = (id: string) => setTicked((now) => toggleGroup(now, id));
  return { record, ticked, typed, setTyped, search, toggle, once };
}

type Selector = ReturnType<typeof useSelector>;

/**
 * The field shows `typed` at once, while the rows passed as `children` follow the delayed
 * `search`. `onDone` is wrapped here, so callers pass a plain function.
 */
function SelectorFrame({
  selector,
  onDone,
  children,
}: {
  selector: Selector;
  onDone: () => void;
  children: React.ReactNode;
}) {
  const { record, typed, setTyped, once } = selector;
  return (
    <View style={styles.page}>
      <PageToolbar
        title={t('MOBILE_UPLOAD.SELECT_GROUPS')}
        backgroundColor={record.color}
        style={{ titleText: { color: 'white' } }}
        leftElement={
          <ToolbarText
            label={t('CANCEL')}
            onPress={once(() => {
              NavHelper.goBackward().catch(() => undefined);
            })}
          />
        }
        rightElement={<ToolbarText label={t('DONE')} onPress={once(onDone)} />}
      />
      <View style={styles.search}>
        <TextField
          style={shared.field}
          label={t('SEARCH_GROUPS')}
          value={typed}
          tintColor={record.color}
          onChangeText={setTyped}
        />
      </View>
      {children}
    </View>
  );
}

const Empty = () => <Text style={shared.empty}>{t('DIRECTORY_SEARCH_EMPTY')}</Text>;

/**
 * Ticks go by id, so two groups with the same name are ticked separately.
 */
function GroupRow({ group, selector }: { group: AccessGroup; selector: Selector }) {
  return (
    <CheckRow
      label={group.name}
      checked={selector.ticked.includes(group._id)}
      color={selector.record.color}
      onPress={() => selector.toggle(group._id)}
    />
  );
}

export interface SelectorProps {
  params?: readonly unknown[];
}

/** Every viewable group, for a user who may see only a few. */
export function ShortListGroupSelector({ params }: SelectorProps) {
  const selector = useSelector(params);
  const { record, search, ticked } = selector;
  // An empty search skips the matching and keeps the sorted list of the record.
  const shown = useMemo(
    () => (search === '' ? record.groups : matchingGroups(record.groups, search)),
    [record.groups, search],
  );
  // Done submits ticked groups that the current search hides as well, because `ticked` is
  // independent of `shown`.
  return (
    <SelectorFrame selector={selector} onDone={() => record.submitGroups(ticked)}>
      <ScrollView contentContainerStyle={styles.list}>
        {shown.length === 0 ? (
          <Empty />
        ) : (
          shown.map((group) => <GroupRow key={group._id} group={group} selector={selector} />)
        )}
      </ScrollView>
    </SelectorFrame>
  );
}

export interface LongSelectorProps extends SelectorProps {
  popularGroups: unknown;
  setPopularGroups: (groups: string[]) => void;
}

/** The most chosen groups until a search, for a user who may see many. */
export function UnconnectedLongListGroupSelector({
  params,
  popularGroups,
  setPopularGroups,
}: LongSelectorProps) {
  const selector = useSelector(params);
  const { record, search, ticked } = selector;
  // Tests the delayed text, so the popular groups give way only once typing has rested with enough
  // characters.
  const searching = search.length >= LONG_SEARCH_MIN;
  const results = useMemo(
    () => (searching ? matchingGroups(record.groups, search) : []),
    [record.groups, search, searching],
  );
  // A null has two sources: a search is under way, or `popularRows` has nothing to offer. The body
  // below must therefore test `searching` first, and only then take null as the cue to ask for a
  // search.
  const popular = searching ? null : popularRows(popularGroups, record.groups);
  // Counts before submitting, since the callback may close the page. The count takes the whole
  // ticked list, including groups already selected when the page opened: with `z` selected and `b`
  // added, both are counted.
  const done = () => {
    setPopularGroups(ticked);
    record.submitGroups(ticked);
  };
  let body: React.ReactNode;
  if (searching) {
    // The results can be many, so they go through a `FlatList`, which renders rows in batches,
    // unlike the `ScrollView` used for the popular groups.
    body =
      results.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={results}
          keyExtractor={(group) => group._id}
          renderItem={({ item }) => <GroupRow group={item} selector={selector} />}
          contentContainerStyle={styles.list}
        />
      );
  } else if (popular === null) {
    body = <Text style={shared.empty}>{t('START_SEARCH')}</Text>;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {/* This line reads the same in every language. */}
        <Text style={styles.popular}>{'Your most ' + popular.count + ' popular groups:'}</Text>
        {popular.rows.map((group) => (
          <GroupRow key={group._id} group={group} selector={selector} />
        ))}
      </ScrollView>
    );
  }
  return (
    <SelectorFrame selector={selector} onDone={done}>
      {body}
    </SelectorFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 8, paddingBottom: 24 },
  popular: { marginTop: 12, marginHorizontal: 8, fontSize: 15, color: '#424242' },
});

/**
 * Supplies the counted groups from the store and the action that counts a new choice; `params`
 * passes through from the parent.
 */
export const LongListGroupSelector = connect(
  (state: unknown) => ({ popularGroups: slice(state, 'group').popularGroups }),
  (dispatch: AppDispatch<unknown>) => ({
    setPopularGroups: (groups: string[]) => dispatch(ActionIndex.Group.setPopularGroups(groups)),
  }),
)(UnconnectedLongListGroupSelector);
