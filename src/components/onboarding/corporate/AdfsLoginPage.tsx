/*
 * Shows a user name and password form and passes accepted input to the login action, with the
 * store's flags deciding what is on screen. Each change in a field is written to a small holder
 * kept by the page, and both the button and the return key send from that holder. While a login
 * runs, the spinner replaces the form and the fields unmount; when it ends, they mount again with
 * the held text, and with an error message if the login failed. The toolbar is the same in both
 * views, so the user can go back at any time.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { App, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { notEmptyRegex } from '../../../core/utils/patterns';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { AppTheme, globalStyles, ownHeightButton } from '../../theme';
import { ERROR_RED } from '../../theme/contrast';
import {
  AppLogo,
  PageToolbar,
  PasswordTextField,
  PlatformKeyboardSpacer,
  SmallSpinner,
  Text,
  ValidatedTextField,
} from '../../widgets';
import { acceptedText, fieldSideMargin } from '../formFields';
import type { ValidatedTextFieldHandle, ValidationResult, ValidationRule } from '../../widgets';

/**
 * The three flags come from the store and the page never sets them itself. width is the app's
 * width and is used only for the side margins of the fields.
 */
export interface AdfsLoginPageProps {
  adfsLoggingIn: boolean;
  adfsLoggedIn: boolean;
  adfsError: boolean;
  width: number;
  adfsLogin: (username: string, password: string) => void;
  setAdfsLoggingIn: () => void;
}

// Fixed English, as the corporate sign-in shows it everywhere.
const TITLE = 'Login';
/**
 * Both fields share this rule. Text that fails it is held as empty, which is what login() tests
 * for, so a user name of blanks is never sent.
 */
const rules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: 'required' },
];

/** The page's two values, each its field's text while that passes the rule, else empty. */
function formValues() {
  // Lives in the closure, so writing to it does not render the page. Fields are filled by default
  // value only and need no render while the user types.
  const held = { username: '', password: '' };
  return {
    // Hands out a copy, so a caller cannot change the held values except through set.
    get: () => ({ ...held }),
    set: (field: keyof typeof held, result: ValidationResult) => {
      held[field] = acceptedText(result);
    },
  };
}

/** Logs a user in with the user name and password of the company's own sign-in server. */
export function UnconnectedAdfsLoginPage({
  adfsLoggingIn,
  adfsLoggedIn,
  adfsError,
  width,
  adfsLogin,
  setAdfsLoggingIn,
}: AdfsLoginPageProps) {
  // Kept by the page across the spinner, and shown again when the form returns, so a press
  // sends what the user sees.
  const [values] = useState(formValues);
  // Read again at each render, but it matters only when the fields mount: a default value does not
  // change an input that is already there.
  const shown = values.get();
  const passwordField = useRef<ValidatedTextFieldHandle>(null);

  const login = () => {
    const { username, password } = values.get();
    // The flags are checked here as well as in the view, because the form is still shown, with a
    // working button, once adfsLoggedIn is true.
    if (adfsLoggingIn || adfsLoggedIn || username === '' || password === '') return;
    adfsLogin(username, password);
  };
  const back = () => {
    // Called while this page still has the focus, before navigation starts. An adfsLoggedIn left
    // true would make login() ignore every press on a later visit.
    setAdfsLoggingIn();
    // A failed navigation is dropped, so the user simply stays on the page.
    NavHelper.goBackward().catch(() => undefined);
  };

  const fieldStyle = { marginHorizontal: fieldSideMargin(width) };
  const toolbar = (
    <PageToolbar
      isBackButtonActive
      onBack={back}
      backgroundColor={text(App.accountColor)}
      title={TITLE}
      style={{ titleText: AppTheme.pageHeader.text }}
    />
  );
  // This early return has to stay below the hooks, which must run in the same order on each render
  // whether the spinner or the form is shown.
  if (adfsLoggingIn) {
    return (
      <View style={globalStyles.flex1}>
        {toolbar}
        <View style={[globalStyles.coloredFlex1, { justifyContent: 'center' }]}>
          <SmallSpinner type="Circle" color={buttonColor()} />
        </View>
      </View>
    );
  }
  return (
    <View style={globalStyles.flex1}>
      {toolbar}
      <View style={globalStyles.coloredFlex1}>
        <View style={globalStyles.flex2}>
          <AppLogo spacerFlex={0.2} containerFlex={0.8} />
        </View>
        <ValidatedTextField
          label={t('ADFS_LOGIN.1')}
          patterns={rules}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          defaultValue={shown.username}
          textFieldContainerStyle={fieldStyle}
          onChangeText={(result) => {
            values.set('username', result);
          }}
          onSubmitEditing={(result) => {
            // Submitting stores the text before moving the focus, so the user name is held even if
            // no change event came with it.
            values.set('username', result);
            passwordField.current?.focus();
          }}
        />
        <PasswordTextField
          ref={passwordField}
          label={t('PASSWORD.C')}
          patterns={rules}
          returnKeyType="done"
          defaultValue={shown.password}
          textFieldContainerStyle={fieldStyle}
          onChangeText={(result) => {
            values.set('password', result);
          }}
          onSubmitEditing={(result) => {
            // Must come before login(), which reads the holder and not the field; in the other
            // order it would send the previously held password.
            values.set('password', result);
            login();
          }}
        />
        {adfsError ? (
          <Text
            role="alert"
            style={{ color: ERROR_RED, textAlign: 'center', marginHorizontal: 20 }}
          >
            {t('ADFS_LOGIN.2')}
          </Text>
        ) : null}
        <View style={[globalStyles.flex4, { alignItems: 'center' }]}>
          <Button
            mode="contained"
            accessibilityLabel={t('LOGIN.UC')}
            style={ownHeightButton(
              [
                AppTheme.button.container,
                { alignSelf: 'center', width: '100%', marginHorizontal: 20, marginTop: 16 },
              ],
              AppTheme.button.text.color,
            )}
            labelStyle={AppTheme.button.text}
            onPress={login}
          >
            {t('LOGIN.UC')}
          </Button>
        </View>
        <PlatformKeyboardSpacer />
      </View>
    </View>
  );
}

/**
 * Theme colours need not be strings, while the spinner's colour here is a string or undefined, so
 * anything else is passed as undefined.
 */
function buttonColor(): string | undefined {
  const color = AppTheme.button.container.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/**
 * Turns loosely typed state into exact props: the two progress flags need a real true, any truthy
 * adfsError counts as an error, and a width that is not a number becomes 0.
 */
const mapState = (state: unknown) => {
  const auth = slice(state, 'auth');
  const width = slice(state, 'app').width;
  return {
    adfsLoggingIn: auth.adfsLoggingIn === true,
    adfsLoggedIn: auth.adfsLoggedIn === true,
    adfsError: Boolean(auth.adfsError),
    width: typeof width === 'number' ? width : 0,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  adfsLogin: (username: string, password: string) => {
    // Promise.resolve accepts a plain value as well as a promise. A rejection is dropped because
    // the page learns of a failed login through adfsError, not from this call.
    void Promise.resolve(dispatch(ActionIndex.Nav.adfsLogin(username, password))).catch(
      () => undefined,
    );
  },
  setAdfsLoggingIn: () => {
    dispatch(ActionIndex.Auth.setAdfsLoggingIn());
  },
});

export const AdfsLoginPage = connect(mapState, mapDispatch)(UnconnectedAdfsLoginPage);
