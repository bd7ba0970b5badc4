/*
 * Shows the current profile's alerts and keeps them in step with the server. State is mapped to
 * rows, unread marks and flags, and presses and syncs go back as dispatched actions. The first
 * sync waits for a drawn frame, later profile switches sync from an effect, and a pull or the
 * refresh button starts a sync of its own. Refs carry the newest props and the running state
 * between these paths, so long-lived callbacks do not act on old values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { Alert } from '../../../api/records';
import type { AppDispatch } from '../../../core/createAppStore';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { AlertsState } from '../../../reducers/alerts';
import { CardSeparator, listStyles, toolbarTint } from '../../content/lists/listRows';
import { profileView, type ProfileView } from '../../content/pages/profileView';
import { sameWhileInputsAre } from '../../content/pages/rows';
import { brandColor } from '../../frame/frameColors';
import { AppTheme, globalStyles } from '../../theme';
import { PageToolbar, PullToRefresh, RefreshButton, Text, useDebounced } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';
import { AlertCard } from './AlertCard';
import { alertRows } from './alertRows';

export interface AlertsPageProps {
  /**
   * Undefined turns off syncing, pulling and the refresh button.
   */
  profile: ProfileView | undefined;
  /** The profile's colour, else the build's. */
  brandColor: string;
  /**
   * Drawn in the order given; a row's index here becomes the position passed to viewAlert.
   */
  rows: readonly Alert[];
  unreadAlerts: Readonly<Record<string, boolean>>;
  width: number;
  syncingAlerts: boolean;
  /**
   * A request to go to the top, not a lasting state: the page answers it with goATop(false).
   */
  navATop: boolean;
  viewAlert: (alertId: string, listPosition: string) => void;
  clearAlertBadgeCount: () => void;
  syncAlerts: (cfpId: string) => Promise<unknown>;
  setSnackbarVisibility: (show: boolean) => void;
  goATop: (toTop: boolean) => void;
}

/** The one row of a profile without alerts. */
const NONE = 'none';
/**
 * The placeholder is a plain string, so comparing with NONE tells it from an alert and narrows the
 * type.
 */
type Row = Alert | typeof NONE;

const keyOf = (row: Row) => (row === NONE ? NONE : row._id);

/** The profile's broadcast alerts, newest first. */
export function UnconnectedAlertsPage({
  profile,
  brandColor: brand,
  rows,
  unreadAlerts,
  width,
  syncingAlerts,
  navATop,
  viewAlert,
  clearAlertBadgeCount,
  syncAlerts,
  setSnackbarVisibility,
  goATop,
}: AlertsPageProps) {
  const profileId = profile?._id;
  const [pulled, setPulled] = useState(false);
  const list = useRef<FlatList<Row>>(null);
  // Kept in a ref because the position changes with each scroll event and nothing drawn depends on
  // it.
  const offset = useRef(0);
  const mounted = useRef(true);
  // A ref blocks a second pull at once, whereas the pulled state would change only with the next
  // render.
  const pulling = useRef(false);
  const latest = useRef({ profileId, clearAlertBadgeCount, syncAlerts, goATop });
  // Has no dependency list, so it runs after each render. It must stay above the other effects:
  // effects run in order, and those below read the props of the same render through this ref.
  useEffect(() => {
    latest.current = { profileId, clearAlertBadgeCount, syncAlerts, goATop };
  });
  // The profile whose alerts the page last asked for.
  const followed = useRef(profileId);

  // The badge is cleared before the sync, so alerts that this sync finds new count again.
  const reload = useCallback((id: string) => {
    latest.current.clearAlertBadgeCount();
    latest.current.syncAlerts(id).catch(() => undefined);
  }, []);

  // Until the first frame, a switch is left to it: it asks for the profile in use then.
  const firstFrameDone = useRef(false);
  // The reload callback is stable, so this runs at mount. Without a profile there is no frame to
  // wait for, and marking it done lets the effect below load a profile that arrives later.
  useEffect(() => {
    mounted.current = true;
    if (latest.current.profileId === undefined) {
      firstFrameDone.current = true;
      return undefined;
    }
    // After the first drawn frame, so the page shows before the request starts.
    const frame = requestAnimationFrame(() => {
      firstFrameDone.current = true;
      const id = latest.current.profileId;
      followed.current = id;
      if (id !== undefined) reload(id);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [reload]);

  const created = useRef(true);
  useEffect(() => {
    // The first run may clear a left-over request but goes no further, since the frame above
    // starts the first load.
    const first = created.current;
    created.current = false;
    // A request left set (also one restored with the store) would swallow the next press.
    if (navATop) latest.current.goATop(false);
    if (first) return;
    // With cfp-a followed and cfp-b now current, this reloads for cfp-b and records it, so later
    // runs with the same profile do not sync again. Before the first frame it returns without
    // recording, as the frame does both.
    if (profileId !== followed.current) {
      if (!firstFrameDone.current) return;
      followed.current = profileId;
      if (profileId !== undefined) reload(profileId);
      return;
    }
    // Reached only when the profile has not changed, so a request that comes with a switch is
    // cleared without scrolling.
    if (navATop) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [profileId, navATop, reload]);

  // Serves both the pull gesture and the toolbar button, so the guard holds across the two.
  const onRefresh = useCallback(() => {
    const id = latest.current.profileId;
    if (id === undefined || pulling.current) return;
    pulling.current = true;
    setPulled(true);
    setSnackbarVisibility(true);
    latest.current
      .syncAlerts(id)
      .catch(() => undefined)
      .finally(() => {
        // The guard is released whether the sync succeeded or failed; the state is touched only
        // while the page is mounted.
        pulling.current = false;
        if (mounted.current) setPulled(false);
      })
      .catch(() => undefined);
  }, [setSnackbarVisibility]);

  // A burst of taps opens one alert. The position is passed as text, so the first row gives "0".
  const open = useDebounced((alert: Alert, index: number) => {
    viewAlert(alert._id, String(index));
  }, pressDebounceMs);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) =>
      item === NONE ? (
        <Text style={styles.none}>{t('NO_ALERTS')}</Text>
      ) : (
        <AlertCard
          alert={item}
          isNew={unreadAlerts[item._id] === true}
          isNewColor={brand}
          width={width}
          onPress={() => open(item, index)}
        />
      ),
    [unreadAlerts, brand, width, open],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const isAtTop = useCallback(() => offset.current <= 0, []);

  // Both must hold: a sync the page started by itself does not spin, and a pull spins only once
  // the store reports the sync as running.
  const refreshing = pulled && syncingAlerts;
  const tint = toolbarTint(brand);
  return (
    <View style={globalStyles.flex1}>
      <PageToolbar
        title={t('ALERTS')}
        backgroundColor={brand}
        style={{ titleText: { ...AppTheme.pageHeader.text, color: tint } }}
        rightElement={
          profile ? (
            <RefreshButton onRefresh={onRefresh} refreshing={refreshing} color={tint} />
          ) : undefined
        }
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={isAtTop}
        enabled={profile !== undefined}
        progressBackgroundColor={brand}
        tintColor={tint}
      >
        <FlatList<Row>
          ref={list}
          testID="alerts-list"
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          data={rows.length > 0 ? rows : [NONE]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={CardSeparator}
          scrollEventThrottle={16}
          onScroll={onScroll}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark enough on the page's white for small text.
  none: { color: '#595959', textAlign: 'center', paddingHorizontal: 20, paddingTop: 10 },
});

/**
 * One shared object, so a state without unread marks does not give renderItem a new dependency on
 * each store change.
 */
const noUnread: Readonly<Record<string, boolean>> = {};

/**
 * Given a function that returns a function, connect calls it once per mounted component, so each
 * page has its own rowsOf.
 */
const makeMapState = () => {
  const rowsOf = sameWhileInputsAre(alertRows);
  return (state: unknown) => {
    const profile = profileView(state);
    const held = slice(state, 'alerts') as Partial<AlertsState>;
    // Stays undefined without a profile or a readable map, and alertRows turns that into no rows.
    const ids = profile && isRec(held.byCfp) ? held.byCfp[profile._id] : undefined;
    const unread = slice(state, 'unread').unreadAlerts;
    const width = slice(state, 'app').width;
    return {
      profile,
      brandColor: brandColor(state),
      rows: rowsOf(ids, held.all),
      unreadAlerts: isRec(unread) ? (unread as Record<string, boolean>) : noUnread,
      width: typeof width === 'number' ? width : 0,
      syncingAlerts: slice(state, 'sync').syncingAlerts === true,
      navATop: slice(state, 'nav').navATop === true,
    };
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  viewAlert: (alertId: string, listPosition: string) => {
    // Wrapping the result lets catch work whatever dispatch returns; a failed open is dropped.
    Promise.resolve(dispatch(ActionIndex.Alerts.viewAlert(alertId, listPosition))).catch(
      () => undefined,
    );
  },
  clearAlertBadgeCount: () => {
    dispatch(ActionIndex.Alerts.clearAlertBadgeCount());
  },
  // Unlike viewAlert, this passes a failure on, because the page waits for the end of the sync to
  // finish a pull.
  syncAlerts: (cfpId: string) => Promise.resolve(dispatch(ActionIndex.Sync.syncAlerts(cfpId))),
  setSnackbarVisibility: (show: boolean) => {
    dispatch(ActionIndex.Sync.setSnackbarVisibility(show));
  },
  goATop: (toTop: boolean) => {
    dispatch(ActionIndex.Nav.goATop(toTop));
  },
});

export const AlertsPage = connect(makeMapState, mapDispatch)(UnconnectedAlertsPage);
