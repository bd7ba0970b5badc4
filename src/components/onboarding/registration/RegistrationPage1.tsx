/*
 * Shows the Account ID page, sends the typed code to the service and turns the answer into an
 * error line. The code and the line are local state, while syncing and regCodeError come from the
 * store's register slice. A press on Next or the return key goes through next, which dispatches
 * the check; its outcome comes back as changed props, and these reset the line during render. The
 * page does not itself move on to page 2 when a code is accepted. The unconnected component is
 * exported so that it can run with plain props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { App, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { notEmptyRegex } from '../../../core/utils/patterns';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { NavigationButton, Text, ValidatedTextField } from '../../widgets';
import type { ValidationRule } from '../../widgets';
import {
  isTabletLandscape,
  REG_TEXT_DIVISOR,
  RegistrationFrame,
  useInfoBox,
} from './RegistrationFrame';
import { optionalText, track, type Track } from './registrationState';
import { windowOf } from '../more/accountState';
import { useKeyboardShown } from './useKeyboardShown';
import { fieldTint } from '../formColors';

export interface RegistrationPage1Props {
  syncing: boolean;
  /**
   * undefined means no error. Any other value, even an unknown one, gives an error line.
   */
  regCodeError: string | undefined;
  width: number;
  height: number;
  checkRegCode: (code: string) => void;
  clearRegcodeError: () => void;
  track: Track;
}

// No error text: the page's own line says what is wrong.
const codeRules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: '' },
];

/** The error line a code check's answer gives. */
export function regCodeErrorLine(regCodeError: string | undefined): string | null {
  // null clears the line, which is how an accepted code removes an earlier error.
  if (regCodeError === undefined) return null;
  // The login link depends on this exact text, see showGoToLogin; changing the key here alone
  // would make the link disappear.
  if (regCodeError === 'MEMBER_ALREADY_REGISTERED') return t('MEMBER_REGISTERED_TO_DIFFERENT_USER');
  if (regCodeError === 'MEMBER_DNE') return t('MEMBER_NOT_FOUND');
  return t('UNKNOWN_ERROR');
}

/**
 * t runs once, when the module loads, so these texts are fixed from then on.
 */
export const ACCOUNT_ID_PRIVACY = {
  title: t('REGISTRATION.PRIVACY_RELEASE.ACCOUNT_ID.1'),
  listItems: [
    { message: t('REGISTRATION.PRIVACY_RELEASE.ACCOUNT_ID.2'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.ACCOUNT_ID.3'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.ACCOUNT_ID.4'), iconName: 'close' },
  ],
  heightShare: 0.2,
};

const openContactForm = () => NavHelper.goForward('regContactPage');

/** Registration's first page: the Account ID, which the service must accept. */
export function UnconnectedRegistrationPage1({
  syncing,
  regCodeError,
  width,
  height,
  checkRegCode,
  clearRegcodeError,
  track: trackPage,
}: RegistrationPage1Props) {
  // Follows each keystroke unchanged: neither blanks nor letter case are touched before the code
  // is sent.
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const keyboardShown = useKeyboardShown();
  const infoBox = useInfoBox(keyboardShown);

  // The effect runs again whenever trackPage changes, and twice on mount in React's strict
  // development mode. The ref keeps the event to one per page instance.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    trackPage('Account Create Clicked');
  }, [trackPage]);

  // Each change of the store's values shows the code error afresh.
  const storeValues = [regCodeError, syncing, width, height] as const;
  // Starts with the values of the first render, so an error already in the store when the page
  // opens counts as seen and is not shown.
  const [seen, setSeen] = useState(storeValues);
  // The array is new in every render, so its items are compared one by one. setSeen must go with
  // the update: without it the values would differ again in the next pass and React would render
  // without end. A changed width or height also counts, so a turned device replaces a 'complete
  // all fields' line with whatever regCodeError gives.
  if (storeValues.some((value, index) => value !== seen[index])) {
    setSeen(storeValues);
    setErrorText(regCodeErrorLine(regCodeError));
  }

  // The return key passes its text in, because a setCode in the same handler does not change the
  // code seen here. The Next button calls this without an argument, so that its press event is not
  // taken for the text.
  const next = (typed: string = code) => {
    // A check under way answers for this code already.
    if (syncing) return;
    // Just the empty string is refused. A code of two blanks goes to the service, which has to
    // judge it.
    if (typed === '') {
      setErrorText(t('COMPLETE_ALL_FIELDS'));
      return;
    }
    checkRegCode(typed);
    trackPage('Registration Step 1 Complete');
  };
  const back = () => {
    // Needed besides clearing the store: if regCodeError did not change, nothing else would empty
    // the line.
    setErrorText(null);
    clearRegcodeError();
    // goBackward returns a promise; a failed one is dropped, to avoid an unhandled rejection.
    NavHelper.goBackward().catch(() => undefined);
  };

  // An empty setting selects the built-in instruction with its two contact links. Otherwise the
  // configured text stands alone, and the separate need-an-ID link below the field leads to the
  // contact form.
  const enterUid = text(App.regEnterUID);
  // On a tablet in landscape, 1200 by 914, this gives 1200 / 40 = 30 and a line height of 39.
  const fontSize = width / (isTabletLandscape(width, height) ? 40 : REG_TEXT_DIVISOR);
  const lineStyle = [styles.centred, { fontSize, lineHeight: fontSize * 1.3 }];
  const link = (label: string) => (
    <Button
      accessibilityRole="link"
      accessibilityLabel={label}
      uppercase={false}
      compact
      labelStyle={[styles.link, { fontSize, lineHeight: fontSize * 1.3 }]}
      onPress={openContactForm}
    >
      {label}
    </Button>
  );
  // Compares the translated line and not the code, so the link goes away together with the line,
  // for instance on Back.
  const showGoToLogin = errorText === t('MEMBER_REGISTERED_TO_DIFFERENT_USER');
  return (
    <RegistrationFrame
      page={1}
      width={width}
      height={height}
      errorText={errorText}
      errorExtra={
        showGoToLogin ? (
          <NavigationButton
            route="login"
            accessibilityRole="link"
            accessibilityLabel={t('GO_TO_LOGIN')}
            uppercase={false}
            labelStyle={[styles.link, { fontSize: width / REG_TEXT_DIVISOR }]}
          >
            {t('GO_TO_LOGIN')}
          </NavigationButton>
        ) : undefined
      }
      syncing={syncing}
      privacyRelease={ACCOUNT_ID_PRIVACY}
      infoBox={infoBox}
      onBack={back}
      onNext={() => next()}
    >
      <View style={styles.instructions} pointerEvents="box-none">
        {enterUid === '' ? (
          <>
            <Text allowFontScaling={false} style={lineStyle}>
              {t('REGISTRATION.ENTER_UID.1')}
            </Text>
            <Text allowFontScaling={false} style={lineStyle}>
              {`${t('REGISTRATION.ENTER_UID.2')}\n`}
            </Text>
            <Text allowFontScaling={false} style={lineStyle}>
              {t('REGISTRATION.ENTER_UID.3')}
            </Text>
            {link(t('CONTACT_US'))}
            <Text allowFontScaling={false} style={lineStyle}>
              {t('REGISTRATION.ENTER_UID.4')}
            </Text>
            {link(t('TAP_HERE'))}
          </>
        ) : (
          <Text allowFontScaling={false} style={lineStyle}>
            {enterUid}
          </Text>
        )}
      </View>
      <ValidatedTextField
        label={text(App.placeHolderUID) || t('ACCOUNT_ID')}
        patterns={codeRules}
        autoCapitalize="none"
        tintColor={fieldTint()}
        returnKeyType="done"
        textFieldContainerStyle={styles.field}
        onChangeText={(result) => setCode(result.text)}
        onSubmitEditing={(result) => {
          // Keeps the state in step with the submitted text, so that a later press on Next sends
          // the same code.
          setCode(result.text);
          next(result.text);
        }}
      />
      {enterUid !== '' && !keyboardShown ? (
        <NavigationButton
          route="regContactPage"
          accessibilityRole="link"
          accessibilityLabel={t('NEED_ACCOUNT_ID')}
          uppercase={false}
          style={{ marginHorizontal: width / 4, backgroundColor: 'transparent' }}
          labelStyle={[styles.link, { fontSize: 12 }]}
        >
          {t('NEED_ACCOUNT_ID')}
        </NavigationButton>
      ) : null}
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  instructions: { marginHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center', color: '#000000' },
  link: { textDecorationLine: 'underline', color: '#000000', fontWeight: 'normal' },
  field: { marginHorizontal: 20, marginTop: 10 },
});

const mapStateToProps = (state: unknown) => {
  const register = slice(state, 'register');
  // The strict comparison turns a missing or odd value into false, so next is not blocked by it.
  return {
    syncing: register.syncing === true,
    regCodeError: optionalText(register.regCodeError),
    ...windowOf(state),
    track,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  checkRegCode: (code: string) => {
    // Promise.resolve accepts a dispatch result of either kind, promise or plain value. A
    // rejection is dropped because the page learns the outcome from the store and not from this
    // call.
    Promise.resolve(dispatch(ActionIndex.Register.checkRegCode(code, undefined, undefined))).catch(
      () => undefined,
    );
  },
  clearRegcodeError: () => {
    dispatch(ActionIndex.Register.clearRegcodeError());
  },
});

export const RegistrationPage1 = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedRegistrationPage1);
