/*
 * Shows a form for a new login e-mail address, sends it with the current password, and reports the
 * outcome. Typed text collects in a ref, and submitting checks that ref before `updateEmail`
 * dispatches the request. The answer does not come back from that call: it arrives as a changed
 * `status` from the store, which `useRequestAnswer` turns into either the success box or the red
 * line. The layout, the box and the leaving of the page belong to `ChangeForm` and
 * `useChangePage`, which the change password page uses as well.
 */
import { useRef } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { emailRegex } from '../../../core/utils/patterns';
import { t } from '../../../i18n';
import { ValidatedTextField } from '../../widgets';
import type { ValidatedTextFieldHandle, ValidationRule } from '../../widgets';
import {
  changePageState,
  ChangeForm,
  FormPasswordField,
  useChangePage,
  useRequestAnswer,
  type ChangePageState,
} from './ChangeForm';
import { fieldSideMargin } from '../formFields';
import { emailFormError, emailFormRecheck, refusalText, type EmailForm } from './passwordChecks';

export interface ChangeEmailPageProps extends ChangePageState {
  clearError: () => void;
  updateEmail: (password: string, newEmail: string) => void;
}

const emailRules: readonly ValidationRule[] = [
  { name: 'email', pattern: emailRegex, errorText: t('INVALID_EMAIL') },
];

/** The new address and its confirmation: the first moves on to the second, which submits. */
const EMAIL_FIELDS = [
  { label: 'NEW_EMAIL', returnKeyType: 'next', field: 'email' },
  { label: 'NEW_EMAIL_CONFIRM', returnKeyType: 'done', field: 'confirmedEmail' },
] as const;

/** Changes the login e-mail address against the current password. */
export function UnconnectedChangeEmailPage(props: ChangeEmailPageProps) {
  const { brandColor, width, height, status, isConnected, clearError, updateEmail } = props;
  // A ref rather than state, so typing draws nothing again, and `submit` and the answer handler
  // both read the text as it stands when they run.
  const form = useRef<EmailForm>({ password: '', email: '', confirmedEmail: '' });
  const { errorText, setErrorText, modalText, setModalText, onCloseModal } =
    useChangePage(clearError);
  const emailField = useRef<ValidatedTextFieldHandle>(null);
  const confirmField = useRef<ValidatedTextFieldHandle>(null);

  useRequestAnswer(status, (answer) => {
    if (answer === 'SUCCESS') {
      setModalText(`${t('CHANGE_EMAIL_SUCCESS')}\n${form.current.email}`);
      return;
    }
    // The fields stay editable while the request runs, so they are checked again first. Should the
    // confirmation have changed meanwhile, the mismatch is named; only when the recheck returns
    // nothing does the refusal text show.
    setErrorText(emailFormRecheck(form.current) ?? refusalText(isConnected, 'Email Incorrect'));
  });

  const submit = () => {
    // Runs on each submit, even one that then fails its check, so the store's earlier error is
    // cleared first.
    clearError();
    const error = emailFormError(form.current);
    setErrorText(error);
    // `undefined` means that the checks passed; the line above has then also emptied the red line.
    if (error === undefined) updateEmail(form.current.password, form.current.email);
  };

  const fieldStyle = { marginHorizontal: fieldSideMargin(width) };
  return (
    <ChangeForm
      title={t('CHANGE_EMAIL')}
      helperText={t('CHANGE_EMAIL_HELPER')}
      submitText={t('CHANGE_EMAIL')}
      {...{ brandColor, width, height, status, errorText, modalText, onCloseModal }}
      onSubmit={submit}
    >
      <FormPasswordField
        label={t('PASSWORD.C')}
        width={width}
        onText={(text) => {
          form.current.password = text;
        }}
        onDone={() => emailField.current?.focus()}
      />
      {EMAIL_FIELDS.map(({ label, returnKeyType, field }) => (
        <ValidatedTextField
          key={field}
          ref={field === 'email' ? emailField : confirmField}
          label={t(label)}
          patterns={emailRules}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType={returnKeyType}
          textFieldContainerStyle={fieldStyle}
          onChangeText={({ text }) => {
            // `field` is typed by the `as const` table, so it can only be a key that the form has.
            form.current[field] = text;
          }}
          onSubmitEditing={field === 'email' ? () => confirmField.current?.focus() : submit}
        />
      ))}
    </ChangeForm>
  );
}

const mapStateToProps = (state: unknown) => changePageState(state, 'updatingEmailStatus');

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  clearError: () => {
    dispatch(ActionIndex.Register.clearUpdateEmailError());
  },
  updateEmail: (password: string, newEmail: string) => {
    // A rejection is dropped here because the page learns the outcome from `status`; without the
    // catch it would surface as an unhandled rejection.
    dispatch(ActionIndex.Register.updateEmail(password, newEmail)).catch(() => undefined);
  },
});

export const ChangeEmailPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedChangeEmailPage);
