/*
 * Draws the first page of the More tab and loads the data it shows. The store state is mapped to
 * plain flags and lists, from which the page builds a short profile list and a filtered set of
 * resource rows. One effect loads on the frame after the mount, and another loads again when the
 * current profile changes. Presses go out through NavHelper and the dispatching callbacks, with
 * the latest props held in a ref for work that runs later.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import hrAppLogo from '../../../images/hr-app-logo.svg';
import { activeRouter } from '../../router/activeRouter';
import { globalStyles } from '../../theme';
import { AccountToolbar } from './AccountToolbar';
import { brandColorOf, inReviewOf } from './accountState';
import { openHrApp } from './hrApp';
import { runLogoutSteps } from './logout';
import { MoreRow, SectionHeader } from './MoreRows';
import { orderProfiles, profileListReader, type ProfileRow } from './profileOrder';
import { QuickLinks } from './QuickLinks';

/** How many profiles the More page lists before it offers the page of all of them. */
export const PROFILES_SHOWN = 3;

export interface MorePageProps {
  profiles: readonly ProfileRow[];
  /**
   * Undefined when no profile is in use, which is also the state after a logout; no events are
   * requested then.
   */
  currentCfp: string | undefined;
  brandColor: string | undefined;
  showDirectoryButton: boolean;
  hasNotes: boolean;
  hasEvents: boolean;
  ultiProButtonEnabled: boolean;
  /**
   * When true, the logout row is left out.
   */
  inReview: boolean;
  userId: unknown;
  email: unknown;
  /** Whether the router holds a scene; rows leading to scenes not built are left out. */
  hasScene: (key: string) => boolean;
  getMe: () => Promise<unknown>;
  syncApplicationInfoFromServer: () => Promise<unknown>;
  syncEventsAndMarkUnread: (cfpId: string) => Promise<unknown>;
  setCurrentContentFeedProfile: (cfpId: string) => void;
  setSnackbarVisibility: (show: boolean) => void;
  /** Ends the session once the app has left for the intro. */
  logout: (userId: unknown, email: unknown) => unknown;
  /** Stops and removes the audio player, so no sound outlives the session. */
  destroyPlayer: () => unknown;
}

/**
 * What is left for drawing once the rules for showing a row have been applied.
 */
interface ResourceRow {
  key: string;
  text: string;
  icon: string | ReactNode;
  action: () => void;
}

/**
 * For work nobody waits on: a failure is dropped here so that it does not surface as an unhandled
 * rejection.
 */
const quietly = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/** A switch to a profile: the home tab of the main tabs, and the offline bar shown again. */
function switchProfile(
  cfpId: string,
  props: Pick<MorePageProps, 'setCurrentContentFeedProfile' | 'setSnackbarVisibility'>,
): void {
  // The profile is set before the navigation, so the jump to the home tab starts with the new
  // profile already dispatched.
  props.setCurrentContentFeedProfile(cfpId);
  NavHelper.goToDefault();
  props.setSnackbarVisibility(true);
}

/**
 * Builds the whole list in display order on each render and then filters it, so the order here is
 * the order on screen.
 */
function resourceRows(props: MorePageProps): ResourceRow[] {
  const open = (scene: string) => () => NavHelper.goForward(scene);
  // A row with a scene needs both its flag and a router that holds the scene; a row without one
  // needs the flag alone.
  const rows: (ResourceRow & { shown: boolean; scene?: string })[] = [
    {
      key: 'directory',
      text: t('DIRECTORY'),
      icon: 'contacts',
      shown: props.showDirectoryButton,
      scene: 'directory',
      action: open('directory'),
    },
    {
      key: 'notes',
      text: t('MY_NOTES'),
      icon: 'edit',
      shown: props.hasNotes,
      scene: 'notes',
      action: open('notes'),
    },
    {
      key: 'calendar',
      text: t('EVENTS'),
      icon: 'event-note',
      shown: props.hasEvents,
      scene: 'calendar',
      action: open('calendar'),
    },
    {
      key: 'ultipro',
      text: t('ULTIPRO'),
      icon: <Image source={{ uri: hrAppLogo }} style={styles.logo} />,
      shown: props.ultiProButtonEnabled,
      action: () => quietly(openHrApp()),
    },
    {
      key: 'downloads',
      text: t('MY_DOWNLOADS'),
      icon: 'cloud-download',
      shown: true,
      scene: 'downloads',
      action: open('downloads'),
    },
    {
      key: 'information',
      text: t('INFORMATION'),
      icon: 'info',
      shown: true,
      scene: 'information',
      action: open('information'),
    },
    {
      key: 'settings',
      text: t('SETTINGS'),
      icon: 'settings',
      shown: true,
      scene: 'settings',
      action: open('settings'),
    },
    {
      key: 'logout',
      text: t('LOGOUT'),
      icon: 'remove-circle',
      shown: !props.inReview,
      // The order matters: the sound stops first, the app then leaves for the intro, and the
      // session ends last, so this page is not left standing without a session. The user id and
      // email are those of the render that built the row.
      action: () =>
        quietly(
          runLogoutSteps([
            () => props.destroyPlayer(),
            () => NavHelper.goToIntro(),
            () => props.logout(props.userId, props.email),
          ]),
        ),
    },
  ];
  // With notes present but no notes scene in the router, for example, the notes row is dropped
  // although its flag is true.
  return rows.filter((row) => row.shown && (row.scene === undefined || props.hasScene(row.scene)));
}

/** The More tab's first page: the profile switch, the resources and the logout, quick links. */
export function UnconnectedMorePage(props: MorePageProps) {
  const { profiles, currentCfp, brandColor } = props;
  // Lets effects and delayed presses use the callbacks of the last commit without running again
  // whenever a prop changes.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Taken before the frame is requested, so the first load is for the profile of the mount even
    // if another is chosen meanwhile; the effect below takes care of that change.
    const atMount = latest.current;
    const frame = requestAnimationFrame(() => {
      quietly(atMount.getMe());
      quietly(atMount.syncApplicationInfoFromServer());
      // Without a current profile there is nothing to fetch events for, but the other two requests
      // still go out.
      if (atMount.currentCfp) quietly(atMount.syncEventsAndMarkUnread(atMount.currentCfp));
    });
    // A page unmounted before the frame arrives sends no requests.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A switch of profile while the page is up loads the new profile's data.
  const loadedFor = useRef(currentCfp);
  useEffect(() => {
    // On the first run both are equal, which leaves the initial load to the frame above instead of
    // doing it twice.
    if (loadedFor.current === currentCfp) return;
    // Stored before the check for an empty id, so going from a to none and back to a counts as a
    // change and loads a again.
    loadedFor.current = currentCfp;
    // Losing the profile is the logout, after which nobody may ask the host anything.
    if (!currentCfp) return;
    quietly(latest.current.getMe());
    quietly(latest.current.syncEventsAndMarkUnread(currentCfp));
  }, [currentCfp]);

  // Sorted before the cut to three, so the current profile stays among the rows shown however many
  // there are.
  const ordered = orderProfiles(profiles, currentCfp);
  const rows = resourceRows(props);
  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={t('MORE')} brandColor={brandColor} />
      <ScrollView style={globalStyles.flex1}>
        {profiles.length > 1 ? (
          <View>
            <SectionHeader title={t('APP_PROFILES')} />
            {ordered.slice(0, PROFILES_SHOWN).map((profile, index) => (
              <MoreRow
                key={profile._id}
                text={profile.name}
                icon="phone-iphone"
                {...(index === 0 && brandColor !== undefined ? { color: brandColor } : {})}
                onPress={() => switchProfile(profile._id, latest.current)}
              />
            ))}
          </View>
        ) : null}
        {profiles.length > PROFILES_SHOWN ? (
          <MoreRow
            text={t('SEE_ALL_PROFILES')}
            onPress={() => NavHelper.goForward('moreappprofiles')}
          />
        ) : null}
        <SectionHeader title={t('RESOURCES')} />
        {rows.map((row, index) => (
          <MoreRow
            key={row.key}
            text={row.text}
            icon={row.icon}
            divider={index < rows.length - 1}
            onPress={row.action}
          />
        ))}
        <QuickLinks />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 25, height: 25 },
});

/**
 * False when no router is active, which hides the rows that need a scene. Defined once outside the
 * mapping, so the prop keeps the same identity between state changes.
 */
const hasScene = (key: string) => activeRouter()?.hasScene(key) === true;

/**
 * Looks only at the current profile's list: with events under a and an empty list under b, the
 * answer for b is false. A missing profile or a value that is not an array gives false as well.
 */
function eventsOf(state: unknown, cfpId: string | undefined): boolean {
  const byCfp = slice(state, 'events').byCfp;
  const list = isRec(byCfp) && cfpId !== undefined ? byCfp[cfpId] : undefined;
  return Array.isArray(list) && list.length > 0;
}

/**
 * The outer function runs once per mounted page and gives it a list reader of its own; the inner
 * one runs on state changes.
 */
const makeMapState = () => {
  const profileList = profileListReader();
  return (state: unknown) => {
    const { profiles, currentCfp } = profileList(state);
    const notes = slice(state, 'notes').notes;
    const user = slice(state, 'user');
    const info = slice(state, 'app').applicationInfo;
    // The flags are compared strictly with true and the lists checked as arrays, so data that is
    // absent or of another type hides a row instead of throwing.
    return {
      profiles,
      currentCfp,
      brandColor: brandColorOf(state),
      showDirectoryButton: slice(state, 'directory').showDirectoryButton === true,
      hasNotes: Array.isArray(notes) && notes.length > 0,
      hasEvents: eventsOf(state, currentCfp),
      ultiProButtonEnabled: isRec(info) && info.ultiProButtonEnabled === true,
      inReview: inReviewOf(state),
      userId: user._id,
      email: user.email,
      hasScene,
    };
  };
};

/**
 * Requests are wrapped in Promise.resolve because the page puts a catch on their results, which a
 * plain dispatched action would not offer.
 */
const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  getMe: () => Promise.resolve(dispatch(ActionIndex.Sync.getMe())),
  syncApplicationInfoFromServer: () =>
    Promise.resolve(dispatch(ActionIndex.App.syncApplicationInfoFromServer())),
  syncEventsAndMarkUnread: (cfpId: string) =>
    Promise.resolve(dispatch(ActionIndex.Sync.syncEventsAndMarkUnread(cfpId))),
  setCurrentContentFeedProfile: (cfpId: string) => {
    dispatch(ActionIndex.Nav.setCurrentContentFeedProfile(cfpId));
  },
  setSnackbarVisibility: (show: boolean) => {
    dispatch(ActionIndex.Sync.setSnackbarVisibility(show));
  },
  // Returns whatever the dispatch returns, so the logout steps receive its promise if there is
  // one.
  logout: (userId: unknown, email: unknown) => dispatch(ActionIndex.Auth.logout(userId, email)),
  destroyPlayer: () => Promise.resolve(dispatch(ActionIndex.Audio.destroyPlayer())),
});

export const MorePage = connect(makeMapState, mapDispatch)(UnconnectedMorePage);
