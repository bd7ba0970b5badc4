/*
 * Lists all profiles of the user, the current one first, and switches to the one tapped. The
 * connected wrapper feeds it from the store, and a request for the user's data goes out once when
 * the page mounts. A tap sets the profile, steps back off this page, goes to the default scene and
 * turns the snackbar flag on, in that order.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { t } from '../../../i18n';
import { globalStyles } from '../../theme';
import { AccountToolbar } from './AccountToolbar';
import { brandColorOf } from './accountState';
import { MoreRow } from './MoreRows';
import { orderProfiles, profileListReader, type ProfileRow } from './profileOrder';

export interface MoreAppProfilesPageProps {
  profiles: readonly ProfileRow[];
  currentCfp: string | undefined;
  brandColor: string | undefined;
  getMe: () => Promise<unknown>;
  setCurrentContentFeedProfile: (cfpId: string) => void;
  setSnackbarVisibility: (show: boolean) => void;
}

/** Every app profile of the user, for a switch when the More page shows only some. */
export function UnconnectedMoreAppProfilesPage(props: MoreAppProfilesPageProps) {
  const { profiles, currentCfp, brandColor } = props;
  // Holds the props of the last commit, so the mount effect and a delayed press can reach current
  // callbacks without listing them as dependencies.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.getMe().catch(() => undefined);
  }, []);

  // Neither navigation call is awaited, and a rejected step back is swallowed, so the snackbar
  // flag is set whatever becomes of it.
  const choose = (cfpId: string) => {
    latest.current.setCurrentContentFeedProfile(cfpId);
    NavHelper.goBackward().catch(() => undefined);
    NavHelper.goToDefault();
    latest.current.setSnackbarVisibility(true);
  };

  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={t('APP_PROFILES')} brandColor={brandColor} backArrow />
      <ScrollView style={globalStyles.flex1}>
        {orderProfiles(profiles, currentCfp).map((profile, index) => (
          <MoreRow
            key={profile._id}
            text={profile.name}
            icon="phone-iphone"
            {...(profile.primaryColor === undefined ? {} : { iconColor: profile.primaryColor })}
            {...(index === 0 && profile.primaryColor !== undefined
              ? { color: profile.primaryColor }
              : {})}
            onPress={() => choose(profile._id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Returning a function makes react-redux call this once per mounted page, which gives each page
 * its own list reader.
 */
const makeMapState = () => {
  const profileList = profileListReader();
  return (state: unknown) => ({ ...profileList(state), brandColor: brandColorOf(state) });
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // The wrapping gives the page a promise to put its catch on even when the dispatch returns a
  // plain value.
  getMe: () => Promise.resolve(dispatch(ActionIndex.Sync.getMe())),
  setCurrentContentFeedProfile: (cfpId: string) => {
    dispatch(ActionIndex.Nav.setCurrentContentFeedProfile(cfpId));
  },
  setSnackbarVisibility: (show: boolean) => {
    dispatch(ActionIndex.Sync.setSnackbarVisibility(show));
  },
});

export const MoreAppProfilesPage = connect(
  makeMapState,
  mapDispatch,
)(UnconnectedMoreAppProfilesPage);
