/*
 * Offers two ways to log in and sends each button to a route. The corporate route is worked out
 * from the account record and a build setting, while the user button opens the intro tabs. On
 * mount the page asks for a fresh account record; the answer arrives as a new accountInfo prop,
 * and the corporate route is worked out again on that render. Labels come from the build settings
 * when present, and sizes from the window width and the theme.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AccountInfo } from '../../api/restAnswers';
import { App, text } from '../../core/config';
import type { AppDispatch } from '../../core/createAppStore';
import { isRec, slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import introBackground from '../../images/intro-background.svg';
import { platform } from '../../platform';
import { ownHeightButton, useAppTheme } from '../theme';
import { AppLogo } from '../widgets/AppLogo';
import { BackgroundImage } from '../widgets/BackgroundImage';
import { NavigationButton } from '../widgets/NavigationButton';

export interface HybridIntroPageProps {
  accountInfo?: AccountInfo;
  width: number;
  syncAccountInfoFromServer: () => void;
}

/** Where the corporate button leads, by the account's kind of corporate login. */
export function corporateRoute(info: AccountInfo | undefined): string {
  // Tests whether the key is present, not whether it has a value. An empty type therefore still
  // counts as a corporate login, and only a record without the key goes to intro.
  if (!info || !('oauthIntegrationType' in info)) return 'intro';
  // Comes before the type test, so the build setting wins even for ADFS_3_OAUTH.
  if (App.useAdfsWebView === true) return 'adfsWebView';
  if (info.oauthIntegrationType === 'ADFS_3_OAUTH') return 'adfsOAuth';
  return 'adfsWebView';
}

/** A button's width: two thirds of the window on a phone, a quarter on a tablet, capped. */
export function hybridButtonWidth(width: number, tablet: boolean, maxWidth: unknown): number {
  // A phone of 240 gives 160 and a tablet of 768 gives 192. With a cap of 200, a phone of 390
  // wants 260 and gets 200.
  const wanted = width / (tablet ? 4 : 1.5);
  // The theme's value may be something other than a number; it cannot be compared then, and the
  // wanted width is used uncapped.
  return typeof maxWidth === 'number' ? Math.min(wanted, maxWidth) : wanted;
}

/** The first page of a build with both logins: the corporate one, or the users' own. */
export function UnconnectedHybridIntroPage({
  accountInfo,
  width,
  syncAccountInfoFromServer,
}: HybridIntroPageProps) {
  const theme = useAppTheme();
  useEffect(() => {
    syncAccountInfoFromServer();
    // Once per mount; the answer comes back through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With || an empty setting falls back to the translated label too, which ?? would not do.
  const corporateLabel = text(App.adfsLoginBtnText) || t('CORP_LOGIN');
  const userLabel = text(App.csvLoginBtnText) || t('CSV_LOGIN');
  const buttonWidth = hybridButtonWidth(
    width,
    platform().deviceInfo.isTablet(),
    theme.button.container.maxWidth,
  );
  // The theme's flex would stretch the buttons down the column, against the fixed height of 65 set
  // below.
  const { flex: _flex, ...box } = theme.button.container;
  const buttonStyle = ownHeightButton(
    [box, { width: buttonWidth, height: 65, justifyContent: 'center' }],
    theme.button.text.color,
  );
  // Shrinks on narrow windows and stops at 14: a width of 240 gives about 9, and 390 would give
  // 14.6 but is held at 14.
  const labelStyle = [theme.button.text, { fontSize: Math.min(width / 26.67, 14) }];
  return (
    <View style={styles.page} testID="hybrid-intro">
      <BackgroundImage source={{ uri: introBackground }} />
      <View style={styles.logoBlock}>
        <AppLogo spacerFlex={0.2} containerFlex={0.8} />
      </View>
      <View style={styles.buttons}>
        <NavigationButton
          route={corporateRoute(accountInfo)}
          mode="contained"
          accessibilityLabel={corporateLabel}
          style={buttonStyle}
          labelStyle={labelStyle}
        >
          {corporateLabel}
        </NavigationButton>
        <NavigationButton
          route="introTop"
          mode="contained"
          accessibilityLabel={userLabel}
          style={buttonStyle}
          labelStyle={labelStyle}
        >
          {userLabel}
        </NavigationButton>
      </View>
      <View style={{ flex: 1 }} />
    </View>
  );
}

const mapState = (state: unknown) => {
  // If the store holds no record here, the prop is left out altogether, which corporateRoute
  // treats as no corporate login.
  const info = slice(state, 'account').accountInfo;
  const width = slice(state, 'app').width;
  return {
    ...(isRec(info) ? { accountInfo: info as AccountInfo } : {}),
    width: typeof width === 'number' ? width : 0,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // A failed refresh keeps the record the store holds.
  syncAccountInfoFromServer: () => {
    // Wrapped so that a plain action and a promise are handled alike; a rejection ends here and
    // does not surface as unhandled.
    void Promise.resolve(dispatch(ActionIndex.Register.syncAccountInfoFromServer())).catch(
      () => undefined,
    );
  },
});

export const HybridIntroPage = connect(mapState, mapDispatch)(UnconnectedHybridIntroPage);

/**
 * Declared below the components, which works because they read it when they render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  logoBlock: { flex: 2, alignItems: 'center', alignSelf: 'stretch' },
  buttons: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
});
