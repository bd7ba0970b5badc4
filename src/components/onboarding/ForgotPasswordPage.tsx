/*
 * Takes an email address, asks for a reset mail, and reports the answer. The request returns
 * nothing to the page: its progress comes back as the forgotPwStatus prop, and a step from START
 * to SUCCESS or FAILURE seen between renders opens the dialog. Each submit clears the status
 * first, then checks the field, then sends. The red line holds input problems and the mark of a
 * failed request, while the dialog holds the answer and knows whether closing it leaves the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import { App, text } from '../../core/config';
import type { AppDispatch } from '../../core/createAppStore';
import { NavHelper } from '../../core/navHelper';
import { emailRegex } from '../../core/utils/patterns';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { platform } from '../../platform';
import { AppTheme, ownHeightButton } from '../theme';
import { ERROR_RED } from '../theme/contrast';
import { PageToolbar, Text, useDebounced, ValidatedTextField } from '../widgets';
import type { ValidationError, ValidationRule } from '../widgets';
import { pressDebounceMs } from '../widgets/debounce';
import { KeyboardDismissArea } from '../widgets/KeyboardDismissArea';
import { ResultDialog } from './ResultDialog';
import { fieldTint } from './formColors';
import { fieldSideMargin } from './formFields';

/**
 * The empty text means no request is known. The page acts on the change from one value to the
 * next, not on the value alone.
 */
export type ForgotPasswordStatus = '' | 'START' | 'SUCCESS' | 'FAILURE';

export interface ForgotPasswordPageProps {
  forgotPwStatus: ForgotPasswordStatus;
  width: number;
  height: number;
  forgotPassword: (email: string) => void;
  clearStatus: () => void;
}

const emailRules: readonly ValidationRule[] = [
  { name: 'email', pattern: emailRegex, errorText: t('INVALID_EMAIL') },
];

interface Message {
  text: string;
  /** Whether closing it also leaves the page. */
  leaves: boolean;
}

/** Asks the service to send a password-reset mail to the address typed. */
export function UnconnectedForgotPasswordPage({
  forgotPwStatus,
  width,
  height,
  forgotPassword,
  clearStatus,
}: ForgotPasswordPageProps) {
  const [email, setEmail] = useState('');
  // Filled by the field's change handler, so it is still empty before anything is typed. That is
  // why errorCheck has a separate test for an empty address.
  const [emailInputErrors, setEmailInputErrors] = useState<readonly ValidationError[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  // The keyboard-hidden spacer of Android; the other systems always keep it.
  const [showView, setShowView] = useState(false);

  useEffect(() => {
    const { keyboard } = platform();
    const removeShown = keyboard.addListener('keyboardDidShow', () => setShowView(false));
    const removeHidden = keyboard.addListener('keyboardDidHide', () => setShowView(true));
    // Clears what an earlier visit left in the store. A leftover START then becomes empty, so a
    // late answer to it does not open a message here.
    clearStatus();
    // The listeners outlive the page unless they are removed here, and would go on setting its
    // state.
    return () => {
      removeShown();
      removeHidden();
    };
    // Once per page: the status belongs to requests this page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the first problem in the red line; true when there is one. */
  const errorCheck = (checkEmpty: boolean, forceError: boolean): boolean => {
    // The first match wins: empty, then malformed, then the forced error. A submit uses (true,
    // false), so a good address clears the line. A failed request uses (false, true), which writes
    // some line whatever the field holds.
    if (email === '' && checkEmpty) setErrorText(t('COMPLETE_ALL_FIELDS'));
    else if (emailInputErrors.length > 0) setErrorText(t('INVALID_EMAIL'));
    else if (forceError) setErrorText('ERROR!!');
    else {
      setErrorText(null);
      return false;
    }
    return true;
  };

  const submit = () => {
    // Comes before the check, so even a rejected address drops the old status. It must also come
    // before the request, or it could erase the START that the message depends on.
    clearStatus();
    if (!errorCheck(true, false)) forgotPassword(email);
  };
  // Used by the button alone. Quick presses end in one submit after the last of them, while the
  // return key calls submit without delay.
  const debouncedSubmit = useDebounced(submit, pressDebounceMs);

  // Only the end of a request this page started opens a message.
  const [previousStatus, setPreviousStatus] = useState(forgotPwStatus);
  // State is set during rendering here, which React answers by rendering again at once. Storing
  // the new status makes the condition false on that second pass; without it the render would
  // loop.
  if (forgotPwStatus !== previousStatus) {
    setPreviousStatus(forgotPwStatus);
    // Both ends are tested. From START to an empty status, as when a second submit clears the
    // first, nothing opens; an answer that arrives without START before it is passed over as well.
    if (previousStatus === 'START' && forgotPwStatus === 'SUCCESS') {
      setMessage({ text: t('FORGOT_PASSWORD_SUCCESS'), leaves: true });
    } else if (previousStatus === 'START' && forgotPwStatus === 'FAILURE') {
      // Called for its effect on the red line, and its result is not used. The line becomes the
      // invalid-email text if the field has gone bad since the submit, otherwise 'ERROR!!'.
      errorCheck(false, true);
      setMessage({ text: t('ERROR_TRY_AGAIN'), leaves: false });
    }
  }

  const goBack = () => {
    NavHelper.goBackward().catch(() => undefined);
  };
  const closeMessage = () => {
    // A failure keeps the page and the typed address, so the user can try again; a success steps
    // back.
    const leaves = message?.leaves === true;
    setMessage(null);
    if (leaves) goBack();
  };
  // The system back press closes the message and leaves the page, whatever it said.
  const backFromMessage = () => {
    setMessage(null);
    goBack();
  };

  const sideMargin = fieldSideMargin(width);
  // Text scales with the window: a width of 390 gives about 17.
  const fontSize = width / 22.85;
  const android = platform().deviceInfo.system === 'android';
  const accountColor = text(App.accountColor);
  return (
    <KeyboardDismissArea style={styles.page}>
      <PageToolbar
        isBackButtonActive
        backgroundColor={accountColor}
        title={t('FORGOT_PASSWORD')}
        style={{ titleText: AppTheme.pageHeader.text }}
      />
      <View style={styles.upper} pointerEvents="box-none">
        <Text
          allowFontScaling={false}
          style={[styles.centred, { fontSize, marginHorizontal: sideMargin, marginTop: 20 }]}
        >
          {t('FORGOT_PASSWORD_INSTRUCTIONS')}
        </Text>
        <ValidatedTextField
          label={t('EMAIL.C')}
          patterns={emailRules}
          autoFocus
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="done"
          baseColor="#000000"
          tintColor={fieldTint()}
          textFieldContainerStyle={{ marginHorizontal: sideMargin, marginTop: 20 }}
          onChangeText={(result) => {
            // The text is stored even when it breaks the rule. The errors stored beside it are
            // what stops a submit.
            setEmail(result.text);
            setEmailInputErrors(result.errors);
          }}
          onSubmitEditing={() => submit()}
        />
      </View>
      <View style={styles.lower} pointerEvents="box-none">
        <Text
          role="status"
          allowFontScaling={false}
          style={[styles.centred, { fontSize, color: ERROR_RED }]}
        >
          {errorText ?? ''}
        </Text>
        <Button
          mode="contained"
          accessibilityLabel={t('SUBMIT')}
          style={ownHeightButton(
            [AppTheme.button.container, styles.submit],
            AppTheme.button.text.color,
          )}
          labelStyle={AppTheme.button.text}
          onPress={() => debouncedSubmit()}
        >
          {t('SUBMIT')}
        </Button>
      </View>
      {!android || showView ? (
        <View testID="keyboard-spacer" style={styles.spacer} pointerEvents="none" />
      ) : null}
      <ResultDialog
        label={t('FORGOT_PASSWORD')}
        visible={message !== null}
        lines={message !== null ? [message.text] : []}
        width={width}
        height={height}
        onClose={closeMessage}
        onBackPress={backFromMessage}
      />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  upper: { flex: 2 },
  lower: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', marginBottom: 10 },
  centred: { textAlign: 'center', color: '#000000' },
  submit: { height: 50, justifyContent: 'center', alignSelf: 'center', width: '90%' },
  spacer: { flex: 2 },
});

const mapStateToProps = (state: unknown) => {
  // A value that is not a string becomes the empty status, so the page can compare it without
  // further checks. Other strings pass through the cast unchecked.
  const status = slice(state, 'auth').forgotPwStatus;
  const app = slice(state, 'app');
  return {
    forgotPwStatus: (typeof status === 'string' ? status : '') as ForgotPasswordStatus,
    width: typeof app.width === 'number' ? app.width : 0,
    height: typeof app.height === 'number' ? app.height : 0,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  forgotPassword: (email: string) => {
    // Promise.resolve accepts a plain action as well as a promise. A rejection is swallowed here,
    // as the page learns the result from the status alone.
    Promise.resolve(dispatch(ActionIndex.Auth.forgotPassword(email))).catch(() => undefined);
  },
  clearStatus: () => {
    dispatch(ActionIndex.Auth.clearForgotPasswordStatus());
  },
});

export const ForgotPasswordPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedForgotPasswordPage);
