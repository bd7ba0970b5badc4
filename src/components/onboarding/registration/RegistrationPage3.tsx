/*
 * Takes the e-mail address twice, checks the two against each other, stores the first and opens
 * page 4. Both texts and their rule errors live in one state object, which emailCheck judges. That
 * check has two callers: next, when the user wants to go on, and the render itself, when the store
 * reports a refused address. The caller decides which rules apply, so a reported address can be
 * sent again while an incomplete form is refused at NEXT.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { emailRegex } from '../../../core/utils/patterns';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { ValidatedTextField } from '../../widgets';
import type { ValidatedTextFieldHandle, ValidationError, ValidationRule } from '../../widgets';
import { RegistrationInstruction, RegistrationFrame, useInfoBox } from './RegistrationFrame';
import { optionalText, track, type Track } from './registrationState';
import { windowOf } from '../more/accountState';
import { useKeyboardShown } from './useKeyboardShown';
import { fieldTint } from '../formColors';

export interface RegistrationPage3Props {
  /**
   * Any value starts a new check of the fields, but just the in-use code has a line of its own
   * here.
   */
  emailError: string | undefined;
  width: number;
  height: number;
  setEmail: (email: string) => void;
  track: Track;
}

/**
 * Unlike the name rules this one has a text, shown under the failing field; the page line stays
 * empty in that case.
 */
const emailRules: readonly ValidationRule[] = [
  { name: 'email', pattern: emailRegex, errorText: t('INVALID_EMAIL') },
];

const EMAIL_PRIVACY = {
  title: t('REGISTRATION.PRIVACY_RELEASE.EMAIL.1'),
  listItems: [
    { message: t('REGISTRATION.PRIVACY_RELEASE.EMAIL.2'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.EMAIL.3'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.EMAIL.4'), iconName: 'close' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.EMAIL.5'), iconName: 'close' },
  ],
  heightShare: 0.28,
};

/**
 * Each text is kept with the errors reported for it and set in the same update, so a check never
 * pairs a new text with old errors.
 */
interface Fields {
  email: string;
  confirmEmail: string;
  emailInputErrors: readonly ValidationError[];
  confirmEmailInputErrors: readonly ValidationError[];
}

/** Registration's third page: the e-mail address, typed twice. */
export function UnconnectedRegistrationPage3({
  emailError,
  width,
  height,
  setEmail,
  track: trackPage,
}: RegistrationPage3Props) {
  // No errors at the start, although an empty text fails the rule once it is reported. An
  // untouched field is therefore caught by the empty check and not by the error check.
  const [fields, setFields] = useState<Fields>({
    email: '',
    confirmEmail: '',
    emailInputErrors: [],
    confirmEmailInputErrors: [],
  });
  const [errorText, setErrorText] = useState<string | null>(null);
  const keyboardShown = useKeyboardShown();
  const infoBox = useInfoBox(keyboardShown);
  const confirmField = useRef<ValidatedTextFieldHandle>(null);

  /** Shows what is wrong with the addresses; true when the page must stop. */
  const emailCheck = (fromNext: boolean, form: Fields): boolean => {
    const { email, confirmEmail } = form;
    // Comes first: 'ann@' and 'bob@' also differ, but the user is told about the bad addresses
    // before the mismatch.
    if (form.emailInputErrors.length > 0 || form.confirmEmailInputErrors.length > 0) {
      // The failing field says so under itself.
      setErrorText(null);
      return true;
    }
    // Limited to NEXT, so a report from the store does not complain about a half-filled form. It
    // also keeps trackPage from being called during render.
    if (fromNext && (email === '' || confirmEmail === '')) {
      trackPage('Registration 3 Empty Email', { email, confirmEmail });
      setErrorText(t('COMPLETE_ALL_FIELDS'));
      return true;
    }
    if (email !== '' && confirmEmail !== '' && email.toLowerCase() !== confirmEmail.toLowerCase()) {
      setErrorText(t('EMAILS_DONT_MATCH'));
      return true;
    }
    // Skipped at NEXT, because emailError may still hold the last refusal. Otherwise the page
    // could not be left, even with a new address.
    if (!fromNext && emailError === 'VALIDATE_ERROR_EMAIL_IN_USE') {
      setErrorText(t('EMAIL_ALREADY_REGISTERED'));
      return true;
    }
    setErrorText(null);
    return false;
  };

  // The sign-up's refusal of the address comes back here.
  const storeValues = [emailError, width, height] as const;
  // Begins with the first render's values, so a refusal already in the store at mount shows no
  // line until one of the values changes.
  const [seen, setSeen] = useState(storeValues);
  if (storeValues.some((value, index) => value !== seen[index])) {
    // Recording the values ends the repeated rendering that a state change during render causes.
    setSeen(storeValues);
    // When the error goes back to undefined the line is left as it is; NEXT will set it anew.
    if (emailError !== undefined) emailCheck(false, fields);
  }

  // The return key passes a form with the confirmation just submitted, text and errors, laid over
  // the state of this render. The Next button uses the state alone.
  const next = (form: Fields = fields) => {
    // Before the check, so the info box closes even when the page stops.
    infoBox.close();
    if (emailCheck(true, form)) return;
    trackPage('Registration 3 Complete');
    // The first field's spelling is what gets stored; the second serves for comparison alone.
    setEmail(form.email);
    setErrorText(null);
    NavHelper.goForward('registrationPage4');
  };

  return (
    <RegistrationFrame
      page={3}
      width={width}
      height={height}
      errorText={errorText}
      privacyRelease={EMAIL_PRIVACY}
      infoBox={infoBox}
      onBack={() => {
        // A failed step back is ignored and the page simply stays.
        NavHelper.goBackward().catch(() => undefined);
      }}
      onNext={() => next()}
    >
      <RegistrationInstruction width={width} text={t('REGISTRATION.ENTER_EMAIL')} />
      <ValidatedTextField
        label={t('EMAIL.C')}
        patterns={emailRules}
        autoCapitalize="none"
        keyboardType="email-address"
        tintColor={fieldTint()}
        returnKeyType="next"
        textFieldContainerStyle={styles.field}
        onChangeText={({ text: typed, errors }) =>
          setFields((form) => ({ ...form, email: typed, emailInputErrors: errors }))
        }
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <ValidatedTextField
        ref={confirmField}
        label={t('REGISTRATION.EMAIL_CONFIRM')}
        patterns={emailRules}
        autoCapitalize="none"
        keyboardType="email-address"
        tintColor={fieldTint()}
        returnKeyType="done"
        textFieldContainerStyle={styles.field}
        onChangeText={({ text: typed, errors }) =>
          setFields((form) => ({ ...form, confirmEmail: typed, confirmEmailInputErrors: errors }))
        }
        onSubmitEditing={({ text: typed, errors }) =>
          next({ ...fields, confirmEmail: typed, confirmEmailInputErrors: errors })
        }
      />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginTop: 10 },
});

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  // Returns nothing to wait for: the page goes on to page 4, and a refusal arrives later through
  // emailError.
  setEmail: (email: string) => {
    dispatch(ActionIndex.Register.setEmail(email));
  },
});

/**
 * emailError is read from the register slice, so a refusal reaches this page as a changed prop and
 * starts the check during render.
 */
export const RegistrationPage3 = connect(
  (state: unknown) => ({
    emailError: optionalText(slice(state, 'register').emailError),
    ...windowOf(state),
    track,
  }),
  mapDispatchToProps,
)(UnconnectedRegistrationPage3);
