/*
 * Collects an e-mail and a password and sends them as one debounced login. The values live in a
 * closure made by loginForm instead of React state, so storing a keystroke there doesn't render
 * the page again. Both fields write into that closure, and the button and the password field's
 * return key call the same submit. An effect keeps the closure's view of the login state current.
 * The outcome returns through the store's auth state, which mapStateToProps turns into the spinner
 * and the failure line.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import { isPassingFailure } from '../../api/httpStatus';
import { App, text } from '../../core/config';
import type { AppDispatch } from '../../core/createAppStore';
import { emailRegex, notEmptyRegex } from '../../core/utils/patterns';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { AppTheme, globalStyles, ownHeightButton } from '../theme';
import { ERROR_RED } from '../theme/contrast';
import {
  AppLogo,
  NavigationButton,
  PageToolbar,
  PasswordTextField,
  PlatformKeyboardSpacer,
  Text,
  ValidatedTextField,
} from '../widgets';
import type { ValidatedTextFieldHandle, ValidationRule } from '../widgets';
import { debounce, pressDebounceMs } from '../widgets/debounce';
import { acceptedText, fieldSideMargin } from './formFields';

export interface LoginPageProps {
  /**
   * Disables the button, and also stops a submit that was already waiting.
   */
  loggingIn: boolean;
  /** Set while the last login attempt failed. */
  error: boolean;
  /** The failure was that the service could not be reached. */
  connectionError?: boolean;
  /**
   * Used only to work out the side margin of the fields.
   */
  width: number;
  login: (username: string, password: string) => void;
}

/**
 * Built once, with the error texts looked up when the module loads, so each render passes the same
 * array.
 */
const emailRules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: t('REQUIRED') },
  { name: 'email', pattern: emailRegex, errorText: t('VALIDATE_ERROR_EMAIL_INVALID') },
];
const passwordRules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: t('REQUIRED') },
];

/**
 * The page's two values and its debounced login. The login runs after the wait, so it reads
 * the login state of that moment, not of the press.
 */
function loginForm() {
  // An empty string means there is nothing to send yet, and submit refuses to run while either
  // value is empty.
  let username = '';
  let password = '';
  let loggingIn = false;
  // Does nothing until follow puts in the real callback after the first render.
  let login: LoginPageProps['login'] = () => undefined;
  const submit = debounce(() => {
    // Ends silently, since messages about bad input are left to the fields. With a 200 ms wait, a
    // press at 0 ms followed by loggingIn turning true at 100 ms stops here at 200 ms.
    if (loggingIn || username === '' || password === '') return;
    login(username, password);
  }, pressDebounceMs);
  return {
    setUsername: (value: string) => {
      username = value;
    },
    setPassword: (value: string) => {
      password = value;
    },
    // Has to be called after each change of either value; otherwise a waiting submit would use an
    // outdated state or callback.
    follow: (nowLoggingIn: boolean, nowLogin: LoginPageProps['login']) => {
      loggingIn = nowLoggingIn;
      login = nowLogin;
    },
    submit: () => submit(),
  };
}

/** Logs a password-account user in with e-mail and password. */
export function UnconnectedLoginPage({
  loggingIn,
  error,
  connectionError = false,
  width,
  login,
}: LoginPageProps) {
  // The function itself is passed, so React calls it once per mount. Making a new form on each
  // render would lose the typed values and split quick presses over separate debounces.
  const [form] = useState(loginForm);
  const passwordField = useRef<ValidatedTextFieldHandle>(null);
  // Refreshes the existing form and doesn't replace it, so a pending press survives the change and
  // sees the new values.
  useEffect(() => {
    form.follow(loggingIn, login);
  }, [form, loggingIn, login]);

  const fieldStyle = { marginHorizontal: fieldSideMargin(width) };

  return (
    <View style={globalStyles.flex1}>
      <PageToolbar
        isBackButtonActive
        backgroundColor={text(App.accountColor)}
        title={t('LOGIN.UC')}
        style={{ titleText: AppTheme.pageHeader.text }}
      />
      <View style={globalStyles.coloredFlex1}>
        <View style={globalStyles.flex3}>
          <AppLogo spacerFlex={0.2} containerFlex={0.8} />
        </View>
        {/* The e-mail goes out as typed. */}
        <ValidatedTextField
          label={t('EMAIL.C')}
          patterns={emailRules}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          textFieldContainerStyle={fieldStyle}
          onChangeText={(result) => {
            form.setUsername(acceptedText(result));
          }}
          onSubmitEditing={(result) => {
            // The submitted text is stored before the focus moves on to the password.
            form.setUsername(acceptedText(result));
            passwordField.current?.focus();
          }}
        />
        <PasswordTextField
          ref={passwordField}
          label={t('PASSWORD.C')}
          patterns={passwordRules}
          returnKeyType="done"
          textFieldContainerStyle={fieldStyle}
          onChangeText={(result) => {
            form.setPassword(acceptedText(result));
          }}
          onSubmitEditing={(result) => {
            // Stored ahead of submit, so the delayed login reads the text that the return key
            // confirmed.
            form.setPassword(acceptedText(result));
            form.submit();
          }}
        />
        {/* The line keeps its room, so the message never moves the form. */}
        <View style={{ minHeight: 20 }}>
          {error ? (
            <Text role="status" style={{ color: ERROR_RED, textAlign: 'center' }}>
              {t(connectionError ? 'CHECK_INTERNET' : 'LOGIN_FAILED')}
            </Text>
          ) : null}
        </View>
        <View style={[globalStyles.flex4, { alignItems: 'center' }]}>
          <Button
            mode="contained"
            accessibilityLabel={t('LOGIN.UC')}
            style={ownHeightButton(
              [
                AppTheme.button.container,
                // As wide as the box allows, centred.
                { alignSelf: 'center', width: '100%', marginHorizontal: 20 },
              ],
              AppTheme.button.text.color,
            )}
            labelStyle={AppTheme.button.text}
            loading={loggingIn}
            disabled={loggingIn}
            onPress={() => form.submit()}
          >
            {t('LOGIN.UC')}
          </Button>
          <NavigationButton
            route="forgotPassword"
            accessibilityLabel={t('FORGOT_PASSWORD')}
            labelStyle={{ fontSize: 12, textDecorationLine: 'underline', fontWeight: 'normal' }}
          >
            {`${t('FORGOT_PASSWORD')}?`}
          </NavigationButton>
        </View>
        <PlatformKeyboardSpacer />
      </View>
    </View>
  );
}

/**
 * Turns loosely typed state into strict props. For example, an error of { status: 401 } gives
 * error true and connectionError false, hence the general failure text. A missing error gives no
 * line, and a width that isn't a number becomes 0.
 */
const mapStateToProps = (state: unknown) => {
  const auth = slice(state, 'auth');
  const width = slice(state, 'app').width;
  return {
    loggingIn: auth.loggingIn === true,
    error: Boolean(auth.error),
    connectionError: isPassingFailure(auth.error),
    width: typeof width === 'number' ? width : 0,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  // Not from registration: the flow then lands on the main pages, not the registration end.
  login: (username: string, password: string) => {
    // The result isn't awaited here; success or failure reaches the page through the auth state.
    void dispatch(ActionIndex.Nav.login(username, password, false));
  },
});

/**
 * The unconnected page is exported as well, so it can be rendered with plain props and no store.
 */
export const LoginPage = connect(mapStateToProps, mapDispatchToProps)(UnconnectedLoginPage);
