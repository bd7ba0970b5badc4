/*
 * Asks for the first and last name, stores both and opens the e-mail page. Both fields feed local
 * state on each change, and Next and the return key of the last field meet in next, which either
 * dispatches the names and navigates or shows one error line for the whole page. Nothing is read
 * back from the store except the window size, so the fields start empty whenever the page is
 * mounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { NavHelper } from '../../../core/navHelper';
import { notEmptyRegex } from '../../../core/utils/patterns';
import { t } from '../../../i18n';
import { ValidatedTextField } from '../../widgets';
import type { ValidatedTextFieldHandle, ValidationRule } from '../../widgets';
import { RegistrationInstruction, RegistrationFrame, useInfoBox } from './RegistrationFrame';
import { track, type Track } from './registrationState';
import { windowOf } from '../more/accountState';
import { useKeyboardShown } from './useKeyboardShown';
import { fieldTint } from '../formColors';

export interface RegistrationPage2Props {
  width: number;
  height: number;
  setName: (firstName: string, lastName: string) => void;
  track: Track;
}

/**
 * The error text is empty because the page's own line reports a missing name. next does not ask
 * for the result of these rules; it tests the texts itself.
 */
const nameRules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: '' },
];

const NAME_PRIVACY = {
  title: t('REGISTRATION.PRIVACY_RELEASE.NAME.1'),
  listItems: [
    { message: t('REGISTRATION.PRIVACY_RELEASE.NAME.2'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.NAME.3'), iconName: 'check' },
    { message: t('REGISTRATION.PRIVACY_RELEASE.NAME.4'), iconName: 'close' },
  ],
  heightShare: 0.2,
};

/** Registration's second page: first and last name. */
export function UnconnectedRegistrationPage2({
  width,
  height,
  setName,
  track: trackPage,
}: RegistrationPage2Props) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const keyboardShown = useKeyboardShown();
  const infoBox = useInfoBox(keyboardShown);
  // Lets the return key of the first field move the focus to the last one.
  const lastField = useRef<ValidatedTextFieldHandle>(null);

  // The defaults serve the Next button. The return key passes its text, since the state set in the
  // same handler is not visible here yet.
  const next = (first: string = firstName, last: string = lastName) => {
    // Blanks count as a name: '  ' and ' Lee ' pass and are stored exactly so, while a single
    // empty field stops the page.
    if (first !== '' && last !== '') {
      trackPage('Registration 2 Complete');
      // Dispatched before navigating, so the names are handed over by the time page 3 opens.
      setName(first, last);
      // Removes the line of an earlier failed try, which would otherwise still stand there after
      // coming back.
      setErrorText(null);
      NavHelper.goForward('registrationPage3');
      return;
    }
    // The event carries both texts as typed, so it shows which one was missing: 'Ann' and '' for a
    // first name only.
    trackPage('Registration Step 2 Error', { firstName: first, lastName: last });
    setErrorText(t('COMPLETE_ALL_FIELDS'));
  };

  return (
    <RegistrationFrame
      page={2}
      width={width}
      height={height}
      errorText={errorText}
      privacyRelease={NAME_PRIVACY}
      infoBox={infoBox}
      onBack={() => {
        // The page has nothing to do when going back fails, so the rejection is dropped.
        NavHelper.goBackward().catch(() => undefined);
      }}
      onNext={() => next()}
    >
      <RegistrationInstruction width={width} text={t('REGISTRATION.ENTER_NAME')} />
      <ValidatedTextField
        label={t('FIRST_NAME')}
        patterns={nameRules}
        autoCapitalize="words"
        tintColor={fieldTint()}
        returnKeyType="next"
        textFieldContainerStyle={styles.field}
        onChangeText={(result) => setFirstName(result.text)}
        onSubmitEditing={() => lastField.current?.focus()}
      />
      <ValidatedTextField
        ref={lastField}
        label={t('LAST_NAME')}
        patterns={nameRules}
        autoCapitalize="words"
        tintColor={fieldTint()}
        returnKeyType="done"
        textFieldContainerStyle={styles.field}
        onChangeText={(result) => setLastName(result.text)}
        onSubmitEditing={(result) => {
          setLastName(result.text);
          // firstName can come from state, because it was set by an earlier event; just the last
          // name may be newer than this render.
          next(firstName, result.text);
        }}
      />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginTop: 10 },
});

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  // A plain dispatch without promise handling: the page does not wait for a result and moves on at
  // once.
  setName: (firstName: string, lastName: string) => {
    dispatch(ActionIndex.Register.setName(firstName, lastName));
  },
});

/**
 * track is handed in as a prop, so a test can put a mock in its place.
 */
export const RegistrationPage2 = connect(
  (state: unknown) => ({ ...windowOf(state), track }),
  mapDispatchToProps,
)(UnconnectedRegistrationPage2);
