/*
 * Shows the current profile's privacy policy with a single accept button and moves the user on
 * once it is pressed. Store state comes in through mapState, which narrows the profile's raw
 * fields to strings, and the answer goes out through the acceptPolicy prop. The page keeps no
 * state of its own; after the dispatch, NavHelper picks the next page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { currentAppProfile } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { AppTheme, globalStyles, shadedBackground, TEXT_CONTRAST } from '../../theme';
import { Text } from '../../widgets';
import { AccountToolbar } from '../more/AccountToolbar';
import { brandColorOf } from '../more/accountState';

export interface AppPolicyPageProps {
  profileId: string | undefined;
  privacyPolicy: string;
  brandColor: string | undefined;
  acceptPolicy: (profileId: string) => void;
}

/**
 * A theme colour that is not a plain string, for example one left undefined, becomes white, so
 * callers can rely on getting a string.
 */
const headerTextColor = () => {
  const color = AppTheme.pageHeader.text.color;
  return typeof color === 'string' ? color : 'white';
};

/** The profile's own policy, which its users accept before they see its content. */
export function UnconnectedAppPolicyPage({
  profileId,
  privacyPolicy,
  brandColor,
  acceptPolicy,
}: AppPolicyPageProps) {
  // Without a profile colour the bar is white, as the toolbar is; its text then turns dark.
  const textColor = brandColor === undefined ? 'black' : headerTextColor();
  // The bar's shade is worked out against the text colour, so the two have to be chosen together:
  // no brand colour pairs black with a white base, while '#004d40' is paired with the header's
  // text colour.
  const barColor = shadedBackground(textColor, brandColor ?? 'white', TEXT_CONTRAST);
  const accept = () => {
    // Without a profile id neither the acceptance nor the navigation runs, and the user stays on
    // this page.
    if (profileId === undefined) return;
    // The acceptance goes first so that the store can already hold it when goToMain runs.
    acceptPolicy(profileId);
    NavHelper.goToMain();
  };
  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={t('APP_POLICY')} brandColor={brandColor} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.policy}>{privacyPolicy}</Text>
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: barColor }]}>
        <Button
          mode="text"
          testID="policy-accept"
          accessibilityLabel={t('ACCEPT')}
          textColor={textColor}
          labelStyle={{ color: textColor }}
          onPress={accept}
        >
          {t('ACCEPT')}
        </Button>
      </View>
    </View>
  );
}

/**
 * A policy that is not a string becomes empty text, and the button still works as long as the
 * profile has a string id.
 */
const mapState = (state: unknown) => {
  const profile = currentAppProfile(state);
  return {
    profileId: typeof profile?._id === 'string' ? profile._id : undefined,
    privacyPolicy: typeof profile?.privacyPolicy === 'string' ? profile.privacyPolicy : '',
    brandColor: brandColorOf(state),
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  acceptPolicy: (profileId: string) => {
    dispatch(ActionIndex.Nav.acceptPolicy(profileId));
  },
});

export const AppPolicyPage = connect(mapState, mapDispatch)(UnconnectedAppPolicyPage);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  policy: { fontSize: 15, color: '#212121', lineHeight: 22 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
  },
});
