/*
 * Holds the user on a page that can send the verification mail again or check whether the address
 * has been verified. Resending waits for the resulting action and turns it into one alert.
 * Refreshing asks the server for the user, then lets NavHelper decide from the store where to go.
 * The connected version feeds in the address, colour and window height, and wraps both dispatches
 * in promises, which the handlers need for their catch calls.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import type { Action } from '../../../core/defineActions';
import { NavHelper } from '../../../core/navHelper';
import { appState } from '../../../core/storeAccess';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { HttpError, platform } from '../../../platform';
import { AppTheme, globalStyles, ownHeightButton } from '../../theme';
import { Text } from '../../widgets';
import { AccountToolbar } from '../more/AccountToolbar';
import { brandColorOf, windowOf } from '../more/accountState';

export interface EmailVerificationPageProps {
  email: string;
  brandColor: string | undefined;
  height: number;
  /** Whether the device is offline as the answer comes. */
  isOffline: () => boolean;
  resendVerificationEmail: (email: string) => Promise<Action | undefined>;
  getMe: () => Promise<unknown>;
}

/**
 * A timeout is an HttpError too but does not count here; it is reported as a missing connection
 * only when isOffline says so.
 */
const noConnection = (error: unknown) => error instanceof HttpError && error.kind === 'network';

/** Holds back a user whose address the account wants verified until the link was followed. */
export function UnconnectedEmailVerificationPage({
  email,
  brandColor,
  height,
  isOffline,
  resendVerificationEmail,
  getMe,
}: EmailVerificationPageProps) {
  const { alertDialog } = platform();
  const resend = async () => {
    // A rejection becomes undefined, so a thrown failure and a request that never started take the
    // same error path below.
    const outcome = await resendVerificationEmail(email).catch(() => undefined);
    // A failed request can also resolve, with an action that carries an error, so having an
    // outcome is not enough to report success.
    if (outcome && !outcome.error) {
      alertDialog.alert(t('VERIFY_EMAIL_SENT'), `${t('VERIFICATION_EMAIL_SENT_TO')}${email}`);
      return;
    }
    // A timeout with isOffline() true gives NO_CONNECTION, while a 'FORBIDDEN' error or an
    // undefined outcome on a connected device gives ERROR_TRY_AGAIN.
    const offline = isOffline() || noConnection(outcome?.error);
    alertDialog.alert(t(offline ? 'NO_CONNECTION' : 'ERROR_TRY_AGAIN'));
  };
  const refresh = async () => {
    // The failure is swallowed so that the navigation still runs and goes by whatever the store
    // holds already.
    await getMe().catch(() => undefined);
    NavHelper.goToMain();
  };
  const labelColor = AppTheme.button.text.color;
  // The height cap is a sixteenth of the window, so 844 gives 52.75. It is left out while the
  // height is 0, as a cap of 0 would flatten the buttons.
  const buttonStyle = [
    ownHeightButton(buttonBox, labelColor),
    styles.button,
    height > 0 ? { maxHeight: height / 16 } : null,
  ];
  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={t('EMAIL_VERIFICATION')} brandColor={brandColor} />
      <View style={styles.column}>
        <Text style={styles.paragraph}>{t('EMAIL_VERIFICATION_LINK')}</Text>
        <Text style={styles.paragraph}>
          {t('VERIFICATION_EMAIL_SENT_TO')}
          {email}
        </Text>
        <Text style={styles.paragraph}>{t('RESEND_EMAIL_VERIFICATION_LINK')}</Text>
        <Text style={styles.paragraph}>{t('VERIFICATION_EMAIL_REFRESH_INSTRUCTIONS')}</Text>
        <Button
          mode="contained"
          accessibilityLabel={t('RESEND_EMAIL')}
          style={buttonStyle}
          labelStyle={AppTheme.button.text}
          onPress={() => void resend()}
        >
          {t('RESEND_EMAIL')}
        </Button>
        <Button
          mode="contained"
          accessibilityLabel={t('REFRESH_PAGE')}
          style={buttonStyle}
          labelStyle={AppTheme.button.text}
          onPress={() => void refresh()}
        >
          {t('REFRESH_PAGE')}
        </Button>
      </View>
    </View>
  );
}

/**
 * Leaves flex out of the shared button style, since in this column it would let the buttons
 * stretch or shrink with the free space. The component reads this constant while rendering, by
 * which time the module has been evaluated.
 */
const { flex: _flex, ...buttonBox } = AppTheme.button.container;

const mapState = (state: unknown) => {
  const email = slice(state, 'user').email;
  return {
    email: typeof email === 'string' ? email : '',
    brandColor: brandColorOf(state),
    height: windowOf(state).height,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => {
  return {
    // Reads the store at the moment of the call instead of through mapState, so a value from an
    // earlier render is not used. A connection state that is still unknown counts as online.
    isOffline: () => slice(appState(), 'sync').isConnected === false,
    resendVerificationEmail: (email: string) =>
      Promise.resolve(dispatch(ActionIndex.Register.resendVerificationEmail(email))) as Promise<
        Action | undefined
      >,
    getMe: () => Promise.resolve(dispatch(ActionIndex.Sync.getMe())),
  };
};

export const EmailVerificationPage = connect(
  mapState,
  mapDispatch,
)(UnconnectedEmailVerificationPage);

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  paragraph: { fontSize: 16, color: '#212121', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
});
