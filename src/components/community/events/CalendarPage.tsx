/*
 * Lists the events of the profile in use and, when the view offers options, lays a filter bar over
 * the list. The connected part takes the profile's id list, the held events and the stored filter
 * from the state and lets calendarView work out what to show. A choice or a refresh goes out as an
 * action and comes back as new props. The refresh button and the pull gesture share one onRefresh,
 * so they also share its guard against a second run.
 */
import { useCallback, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { CalendarEvent } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import type { EventsState } from '../../../reducers/events';
import { CardSeparator, listStyles, toolbarTint } from '../../content/lists/listRows';
import { profileView } from '../../content/pages/profileView';
import { sameWhileInputsAre } from '../../content/pages/rows';
import { brandColor } from '../../frame/frameColors';
import { AppTheme, globalStyles } from '../../theme';
import { PageToolbar, PullToRefresh, RefreshButton } from '../../widgets';
import { CalendarFilter, FILTER_HEIGHT } from './CalendarFilter';
import { calendarView, type CalendarView } from './calendarView';
import { EventCard } from './EventCard';

export interface CalendarPageProps {
  profileId: string | undefined;
  view: CalendarView;
  syncing: boolean;
  /** The profile's colour, else the build's. */
  brandColor: string;
  setCalendarFilter: (calendarId: string) => void;
  syncEventsAndMarkUnread: (cfpId: string) => Promise<unknown>;
}

/** Where the filter bar lies: right under the toolbar, whose height follows the system. */
export function filterBarTop(system: string, tablet: boolean): number {
  // Android gives 54 on phones and tablets alike; other systems give 94 on a tablet and 74 on a
  // phone.
  if (system === 'android') return 54;
  return tablet ? 94 : 74;
}

const keyOf = (event: CalendarEvent) => event._id;
const renderItem = ({ item }: ListRenderItemInfo<CalendarEvent>) => <EventCard event={item} />;

/** The profile's events by start, narrowed to one calendar when the user chooses one. */
export function UnconnectedCalendarPage({
  profileId,
  view,
  syncing,
  brandColor: brand,
  setCalendarFilter,
  syncEventsAndMarkUnread,
}: CalendarPageProps) {
  const device = platform().deviceInfo;
  const tablet = device.isTablet();
  const [pulled, setPulled] = useState(false);
  // Kept in a ref because it changes with every scroll event and nothing drawn depends on it;
  // state would redraw the page each time.
  const offset = useRef(0);
  // A ref, not the pulled state, guards against a second run: it changes at once, while state seen
  // by a callback stays old until the next render.
  const pulling = useRef(false);

  // Opening the page syncs nothing: it shows what the last events sync brought.
  const onRefresh = useCallback(() => {
    if (profileId === undefined || pulling.current) return;
    pulling.current = true;
    setPulled(true);
    // A failed sync is swallowed here, and finally clears the guard and the flag either way;
    // otherwise one failure would block every later refresh.
    syncEventsAndMarkUnread(profileId)
      .catch(() => undefined)
      .finally(() => {
        pulling.current = false;
        setPulled(false);
      })
      .catch(() => undefined);
  }, [profileId, syncEventsAndMarkUnread]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Some systems report a negative offset while the list bounces past its top, and that still
  // counts as the top.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  const tint = toolbarTint(brand);
  // Both must hold: a sync started elsewhere shows no spinner here, and the spinner goes as soon
  // as the store reports the sync over, even if the promise is still settling.
  const refreshing = pulled && syncing;
  // Null options mean no filter bar, and then the list also drops its extra padding and the
  // spinner its offset.
  const options = view.options;
  return (
    <View style={globalStyles.flex1}>
      <PageToolbar
        isBackButtonActive
        title={t('EVENTS')}
        backgroundColor={brand}
        backButtonColor={tint}
        style={{ titleText: { ...AppTheme.pageHeader.text, color: tint } }}
        rightElement={
          profileId === undefined ? undefined : (
            <RefreshButton onRefresh={onRefresh} refreshing={refreshing} color={tint} />
          )
        }
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={isAtTop}
        enabled={profileId !== undefined}
        progressViewOffset={options ? FILTER_HEIGHT : 0}
        progressBackgroundColor={brand}
        tintColor={tint}
      >
        <FlatList<CalendarEvent>
          testID="calendar-list"
          style={listStyles.list}
          contentContainerStyle={[listStyles.content, options ? styles.underFilter : null]}
          data={view.events}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={CardSeparator}
          scrollEventThrottle={16}
          onScroll={onScroll}
        />
      </PullToRefresh>
      {options ? (
        <View style={[styles.filter, { top: filterBarTop(device.system, tablet) }]}>
          <CalendarFilter
            options={options}
            selected={view.selected}
            label={view.label}
            brandColor={brand}
            tablet={tablet}
            onSelect={setCalendarFilter}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the list is pushed down by
 * its height plus 10, which is 45.
 */
const styles = StyleSheet.create({
  underFilter: { paddingTop: FILTER_HEIGHT + 10 },
  filter: { position: 'absolute', left: 0, right: 0 },
});

/**
 * One shared object, so that a state without events hands viewOf the same input each time rather
 * than a fresh empty object.
 */
const noEvents: EventsState['all'] = {};

/**
 * Returns a function instead of props, so React Redux calls it once per mounted page and each page
 * gets its own viewOf. Creating viewOf inside the inner function would discard what it remembers
 * on each state change.
 */
const makeMapState = () => {
  const viewOf = sameWhileInputsAre(calendarView);
  return (state: unknown) => {
    const profile = profileView(state);
    const held = slice(state, 'events') as Partial<EventsState>;
    // Undefined both when there is no profile and when the profile has no list yet; the view is
    // then empty.
    const ids = profile && isRec(held.byCfp) ? held.byCfp[profile._id] : undefined;
    return {
      profileId: profile?._id,
      view: viewOf(
        ids,
        isRec(held.all) ? held.all : noEvents,
        typeof held.calendarFilter === 'string' ? held.calendarFilter : 'ALL',
      ),
      syncing: held.syncing === true,
      brandColor: brandColor(state),
    };
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  setCalendarFilter: (calendarId: string) => {
    dispatch(ActionIndex.Event.setCalendarFilter(calendarId));
  },
  // Promise.resolve makes sure onRefresh gets something it can chain catch and finally on,
  // whatever dispatch returns.
  syncEventsAndMarkUnread: (cfpId: string) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncEventsAndMarkUnread(cfpId))),
});

export const CalendarPage = connect(makeMapState, mapDispatch)(UnconnectedCalendarPage);
