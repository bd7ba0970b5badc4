/*
 * Collects the new account's password, checks it on each change against the shared password rules,
 * and offers the privacy consent once no rule fails. The list of failed rules steers the checklist
 * marks, the consent box and what Next does. A permitted submit calls signUp, which in the
 * connected page puts the password in the store and then starts the registration. The outcome
 * returns as store props, which the page compares during render to decide when to show an error.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { App, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { openWebUrl } from '../../../core/utils/openers';
import {
  failedPasswordRules,
  passwordRules,
  type PasswordRule,
} from '../../../core/utils/patterns';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { Icon } from '../../icons/Icon';
import { PasswordTextField, Text, useDebounced } from '../../widgets';
import type { ValidationRule } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';
import { privacyPolicyUrl } from '../siteAddresses';
import { ConsentBox } from './ConsentBox';
import { REG_TEXT_DIVISOR, RegistrationInstruction, RegistrationFrame } from './RegistrationFrame';
import { optionalText } from './registrationState';
import { windowOf } from '../more/accountState';
import { fieldTint } from '../formColors';
import { mailCustomerCare } from '../customerCare';

export interface RegistrationPage4Props {
  syncing: boolean;
  /** The login that follows a sign-up runs. */
  loggingIn: boolean;
  registrationError: string | undefined;
  width: number;
  height: number;
  signUp: (password: string) => void;
}

// No error texts: the checklist says what is missing.
const fieldRules: readonly ValidationRule[] = (
  Object.entries(passwordRules) as [PasswordRule, RegExp][]
).map(([name, pattern]) => ({ name, pattern, errorText: '' }));

/**
 * An empty password has no row of its own in the checklist, but its rule still counts as a failure
 * and blocks the submit.
 */
type ChecklistRule = Exclude<PasswordRule, 'notEmpty'>;

/**
 * Labels are functions so that the texts are looked up at render and not when the module loads.
 * The row order here is the order on screen.
 */
const CHECKLIST: readonly { rule: ChecklistRule; label: () => string }[] = [
  { rule: 'char', label: () => t('REGISTRATION.PASSWORD_CRITERIA.1') },
  { rule: 'capital', label: () => t('REGISTRATION.PASSWORD_CRITERIA.2') },
  { rule: 'number', label: () => t('REGISTRATION.PASSWORD_CRITERIA.3') },
  {
    rule: 'special',
    // This one label is joined from two translated strings.
    label: () =>
      `${t('REGISTRATION.PASSWORD_CRITERIA.4')} ${t('REGISTRATION.PASSWORD_CRITERIA.5')}`,
  },
];

const CHECK_GREEN = '#2E7D32';

function useMarkOpacities(errors: readonly PasswordRule[]) {
  // The lazy initialiser builds one animated value per rule on the first render and keeps it, so
  // later renders go on from the current opacity. They start at 0, matching the empty password.
  const [marks] = useState(
    () =>
      Object.fromEntries(CHECKLIST.map(({ rule }) => [rule, new Animated.Value(0)])) as Record<
        ChecklistRule,
        Animated.Value
      >,
  );
  // A new list of failures fades each mark towards 0 if its rule failed and towards 1 if it is
  // met, over 250 ms. The cleanup stops fades still under way, so fast typing does not leave two
  // of them driving the same value; the next starts from wherever the opacity stopped.
  useEffect(() => {
    const animations = CHECKLIST.map(({ rule }) =>
      Animated.timing(marks[rule], {
        toValue: errors.includes(rule) ? 0 : 1,
        duration: 250,
        useNativeDriver: false,
      }),
    );
    Animated.parallel(animations).start();
    return () => Animated.parallel(animations).stop();
  }, [errors, marks]);
  return marks;
}

/** Registration's last page: the password, the privacy consent, and the sign-up. */
export function UnconnectedRegistrationPage4({
  syncing,
  loggingIn,
  registrationError,
  width,
  height,
  signUp,
}: RegistrationPage4Props) {
  const [password, setPassword] = useState('');
  // Starts from the failures of an empty password, so Next is refused before anything is typed.
  const [errors, setErrors] = useState<readonly PasswordRule[]>(() => failedPasswordRules(''));
  // Held here and not in the consent box, which unmounts whenever a rule fails; the tick is
  // therefore kept when the box returns.
  const [checked, setChecked] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const marks = useMarkOpacities(errors);

  // Any change among these five values counts as news from the store. With registrationError still
  // set, even a new width shows its text again.
  const storeValues = [registrationError, syncing, loggingIn, width, height] as const;
  const [seen, setSeen] = useState(storeValues);
  // Setting state during render makes React render again at once, before the children show the old
  // text. Recording the new values first ends the loop, as the next pass finds no difference.
  // Since seen starts as the first render's values, an error already in the store at mount is not
  // shown.
  if (storeValues.some((value, index) => value !== seen[index])) {
    setSeen(storeValues);
    if (registrationError === 'UNKNOWN_ERROR') setErrorText(t('UNKNOWN_ERROR'));
  }

  const changePassword = (typed: string) => {
    const failed = failedPasswordRules(typed);
    setErrors(failed);
    // The password is kept exactly as typed, blanks included, and only while no rule fails.
    // "Abcdefg1" lacks a special character and stores an empty string; adding "!" stores
    // "Abcdefg1!".
    setPassword(failed.length === 0 ? typed : '');
  };

  const submit = () => {
    // One sign-up at a time: a second would be refused and undo the first one's login.
    if (syncing || loggingIn) return;
    // Rules come before consent, because the consent box is not on screen until they are met.
    if (errors.length > 0) setErrorText(t('REGISTRATION.PASSWORD_CRITERIA_NOT_MET'));
    else if (!checked) setErrorText(t('REGISTRATION.PRIVACY_RELEASE.ERROR'));
    else {
      // Clears the last message before the new attempt. If the attempt fails with the same error,
      // the change in syncing is what brings the text back.
      setErrorText(null);
      signUp(password);
    }
  };

  const careEmail = text(App.customerCareEmail);
  // Quick repeated taps on the mail link end in one mail, opened after the debounce time.
  const mailCare = useDebounced(mailCustomerCare, pressDebounceMs);

  // Text and check marks scale with the window width; the checklist texts switch off the system's
  // font scaling so the two stay in proportion.
  const fontSize = width / REG_TEXT_DIVISOR;
  return (
    <RegistrationFrame
      page={4}
      width={width}
      height={height}
      errorText={errorText}
      syncing={syncing}
      onBack={() => {
        // A rejected navigation is dropped, and the user simply stays on this page.
        NavHelper.goBackward().catch(() => undefined);
      }}
      onNext={submit}
      overlay={
        errors.length === 0 ? (
          <ConsentBox
            width={width}
            height={height}
            tablet={platform().deviceInfo.isTablet()}
            careEmail={careEmail}
            checked={checked}
            onToggle={() => setChecked((was) => !was)}
            onMail={mailCare}
            onOpenPolicy={() => {
              openWebUrl(privacyPolicyUrl()).catch(() => undefined);
            }}
          />
        ) : undefined
      }
    >
      <RegistrationInstruction width={width} text={t('REGISTRATION.ENTER_PASSWORD')} />
      <PasswordTextField
        label={t('PASSWORD.C')}
        patterns={fieldRules}
        tintColor={fieldTint()}
        autoCapitalize="none"
        returnKeyType="done"
        textFieldContainerStyle={styles.field}
        onChangeText={(result) => changePassword(result.text)}
        onSubmitEditing={() => submit()}
      />
      <Text allowFontScaling={false} style={[styles.requirements, { fontSize }]}>
        {t('REGISTRATION.PASSWORD_REQUIREMENTS')}
      </Text>
      {CHECKLIST.map(({ rule, label }) => (
        <View key={rule} style={styles.checkRow}>
          <Animated.View
            testID={`mark-${rule}`}
            aria-hidden={errors.includes(rule)}
            style={{ opacity: marks[rule] }}
          >
            <Icon name="check" size={fontSize} color={CHECK_GREEN} />
          </Animated.View>
          <Text allowFontScaling={false} style={[styles.checkText, { fontSize }]}>
            {label()}
          </Text>
        </View>
      ))}
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginTop: 10 },
  requirements: { fontWeight: 'bold', color: '#000000', marginHorizontal: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 4 },
  checkText: { color: '#000000', marginLeft: 6, flex: 1 },
});

/**
 * The store is read as unknown: flags count as set only when exactly true, and an error that is
 * not a string becomes undefined.
 */
const mapStateToProps = (state: unknown) => {
  const register = slice(state, 'register');
  return {
    syncing: register.syncing === true,
    loggingIn: slice(state, 'auth').loggingIn === true,
    registrationError: optionalText(register.registrationError),
    ...windowOf(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  signUp: (password: string) => {
    // registerUser is given no argument, so the password has to be in the store before it is
    // dispatched. Promise.resolve accepts a plain value as well as a promise, and a rejection is
    // swallowed here because the page learns of failures through registrationError.
    dispatch(ActionIndex.Register.setPassword(password));
    Promise.resolve(dispatch(ActionIndex.Nav.registerUser())).catch(() => undefined);
  },
});

export const RegistrationPage4 = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedRegistrationPage4);
