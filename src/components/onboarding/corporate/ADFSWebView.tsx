/*
 * Opens the company's authorize page in the platform's sign-in view and turns its redirect into
 * one login call. Each attempt gets a new state value, and every address the view wants to load is
 * checked against it until a code is accepted or the attempt ends. The attempt lives in refs, not
 * in React state, because the view's callbacks run outside rendering and need the current values.
 * The login's progress comes back from the store as two flags, which switch the page between
 * spinner and button.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { App, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform, type CorporateSignInSession } from '../../../platform';
import { AppTheme, globalStyles, ownHeightButton } from '../../theme';
import { PageToolbar, SmallSpinner } from '../../widgets';
import { authorizeAddress, decideAddress, newAttemptState } from './authorizeCode';

export interface ADFSWebViewProps {
  authorizeUrl: string;
  azureLoggingIn: boolean;
  azureLoggedIn: boolean;
  azureLogin: (code: string) => void;
}

// Fixed English, as the corporate sign-in shows it everywhere.
const TITLE = 'Login';
const USER_AGENT = 'Dawnrell';

/**
 * Logs a user in at the company's identity provider: its authorize page opens in the sign-in
 * view, and the code of its answer to this attempt goes to the login.
 */
export function UnconnectedADFSWebView({
  authorizeUrl,
  azureLoggingIn,
  azureLoggedIn,
  azureLogin,
}: ADFSWebViewProps) {
  // Success counts as busy too, so the spinner stays after the exchange and no further attempt can
  // be started from the button.
  const busy = azureLoggingIn || azureLoggedIn;
  // The attempt's one-time state, while its answer may still come; then null.
  const expectedState = useRef<string | null>(null);
  // Filled only once open() resolves, so it can still be null while the view is already asking
  // about addresses.
  const session = useRef<CorporateSignInSession | null>(null);
  // The view keeps its callbacks over many renders. Reading the props through this ref gives them
  // the current login function instead of the one from the render that opened the view.
  const latest = useRef({ authorizeUrl, azureLogin });
  // Has no dependency list, so it runs after each render. It stands before the opening effect
  // because effects run in order, and the first attempt reads this ref.
  useEffect(() => {
    latest.current = { authorizeUrl, azureLogin };
  });

  // Safe to call repeatedly or with nothing open. The state is cleared before the view is closed,
  // so an address or error reported during closing no longer counts for the attempt.
  const endAttempt = () => {
    expectedState.current = null;
    session.current?.close();
    session.current = null;
  };

  const startAttempt = () => {
    // Ends the previous attempt first, so at most one state is expected at a time and an answer to
    // an older window cannot log in.
    endAttempt();
    const state = newAttemptState();
    const url = authorizeAddress(latest.current.authorizeUrl, state);
    const leave = () => {
      endAttempt();
      NavHelper.goBackward().catch(() => undefined);
    };
    // An authorize address that cannot be parsed gives no url. The page then goes back without
    // opening a view.
    if (url === undefined) {
      leave();
      return;
    }
    // Set before open() is called, because the view may report addresses before its promise
    // resolves; an answer arriving that early would otherwise be refused.
    expectedState.current = state;
    const { corporateSignIn, deviceInfo } = platform();
    corporateSignIn
      .open({
        url,
        userAgent: USER_AGENT,
        shouldLoad: (address) => {
          const decision = decideAddress(address, expectedState.current);
          if (decision.code !== undefined) {
            // Cleared before the login is called, so a redirect reported twice logs in once: the
            // second time the expected state is null and decideAddress returns no code.
            expectedState.current = null;
            if (deviceInfo.system === 'android') session.current?.stopLoading();
            latest.current.azureLogin(decision.code);
          }
          return decision.load;
        },
        onLoadError: () => {
          // Only an attempt still waiting for its answer leaves the page. An error after the code
          // was taken, or from a replaced window, must not navigate away from a login under way.
          if (expectedState.current === state) leave();
        },
      })
      .then((opened) => {
        // The view may open after the attempt was answered, replaced or left. Nobody would hold
        // that session any more, so it is closed at once instead of being stored.
        if (expectedState.current === state) session.current = opened;
        else opened.close();
      })
      // A blocked window waits for a press of the button.
      .catch(() => {
        // The comparison keeps a late failure of an old attempt from wiping the state of a newer
        // one.
        if (expectedState.current === state) expectedState.current = null;
      });
  };

  useEffect(() => {
    if (!busy) startAttempt();
    // The cleanup comes from the first render, which is fine because endAttempt touches only refs
    // and so sees the current session.
    return endAttempt;
    // Once per visit; a press or a failed exchange opens it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttonColor = AppTheme.button.container.backgroundColor;
  return (
    <View style={globalStyles.flex1}>
      <PageToolbar
        isBackButtonActive
        backgroundColor={text(App.accountColor)}
        title={TITLE}
        style={{ titleText: AppTheme.pageHeader.text }}
      />
      <View style={[globalStyles.coloredFlex1, styles.body]}>
        {busy ? (
          <SmallSpinner
            type="Circle"
            color={typeof buttonColor === 'string' ? buttonColor : undefined}
            containerStyle={styles.spinner}
          />
        ) : (
          <Button
            mode="contained"
            accessibilityLabel={t('LOGIN.UC')}
            style={ownHeightButton(
              [AppTheme.button.container, styles.button],
              AppTheme.button.text.color,
            )}
            labelStyle={AppTheme.button.text}
            onPress={startAttempt}
          >
            {t('LOGIN.UC')}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * Flags count only when exactly true, so a missing auth slice value reads as not logging in.
 */
const mapState = (state: unknown) => {
  const info = slice(state, 'account').accountInfo;
  const auth = slice(state, 'auth');
  return {
    authorizeUrl:
      isRec(info) && typeof info.adfsAuthorizeUrl === 'string' ? info.adfsAuthorizeUrl : '',
    azureLoggingIn: auth.azureLoggingIn === true,
    azureLoggedIn: auth.azureLoggedIn === true,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  azureLogin: (code: string) => {
    // A rejected login is dropped here because the page does not await it; it follows the outcome
    // through the two flags.
    void Promise.resolve(dispatch(ActionIndex.Nav.azureLogin(code))).catch(() => undefined);
  },
});

export const ADFSWebView = connect(mapState, mapDispatch)(UnconnectedADFSWebView);

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  spinner: { marginBottom: 50 },
  button: { alignSelf: 'center', width: '100%', marginHorizontal: 20 },
});
