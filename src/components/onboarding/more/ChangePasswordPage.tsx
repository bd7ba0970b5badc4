/*
 * Shows a form for the current and the new password, sends both, and reports the outcome. It
 * follows the same path as the change e-mail page: text collects in a ref, `submit` checks it and
 * dispatches, and the answer returns through `status` from the store. `useRequestAnswer` reacts to
 * that status once it leaves "START", opening the success box or filling the red line.
 */
import { useRef } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { t } from '../../../i18n';
import type { ValidatedTextFieldHandle } from '../../widgets';
import {
  changePageState,
  ChangeForm,
  FormPasswordField,
  useChangePage,
  useRequestAnswer,
  type ChangePageState,
} from './ChangeForm';
import {
  currentPasswordError,
  passwordFormError,
  refusalText,
  type PasswordForm,
} from './passwordChecks';

export interface ChangePasswordPageProps extends ChangePageState {
  clearError: () => void;
  updatePassword: (currentPassword: string, newPassword: string) => void;
}

/** Changes the login password against the current one. */
export function UnconnectedChangePasswordPage(props: ChangePasswordPageProps) {
  const { brandColor, width, height, status, isConnected, clearError, updatePassword } = props;
  // Kept out of state, so a keystroke causes no new draw; the handlers read the current text from
  // it when they run.
  const form = useRef<PasswordForm>({ currentPassword: '', newPassword: '' });
  const { errorText, setErrorText, modalText, setModalText, onCloseModal } =
    useChangePage(clearError);
  // Lets the return key of the first field move the focus to the second, whose own return key
  // submits.
  const newField = useRef<ValidatedTextFieldHandle>(null);

  useRequestAnswer(status, (answer) => {
    if (answer === 'SUCCESS') {
      setModalText(t('CHANGE_PASSWORD_SUCCESS'));
      return;
    }
    // Only the current password is checked again here, unlike in `submit`, which checks the whole
    // form. If it passes, the text depends on `isConnected`: the connection message when offline,
    // otherwise the incorrect password one.
    setErrorText(
      currentPasswordError(form.current) ?? refusalText(isConnected, t('PASSWORD_INCORRECT')),
    );
  });

  const submit = () => {
    clearError();
    const error = passwordFormError(form.current);
    // Set even when there is no error, since `undefined` removes the line left by an earlier
    // attempt.
    setErrorText(error);
    if (error === undefined) updatePassword(form.current.currentPassword, form.current.newPassword);
  };

  return (
    <ChangeForm
      title={t('CHANGE_PASSWORD')}
      helperText={t('CHANGE_PASSWORD_HELPER')}
      submitText={t('CHANGE_PASSWORD')}
      {...{ brandColor, width, height, status, errorText, modalText, onCloseModal }}
      onSubmit={submit}
    >
      <FormPasswordField
        label={t('CURRENT_PASSWORD')}
        width={width}
        onText={(text) => {
          form.current.currentPassword = text;
        }}
        onDone={() => newField.current?.focus()}
      />
      <FormPasswordField
        ref={newField}
        label={t('NEW_PASSWORD')}
        width={width}
        onText={(text) => {
          form.current.newPassword = text;
        }}
        onDone={submit}
      />
    </ChangeForm>
  );
}

/**
 * The field name must be this request's own status; the e-mail page reads a different one, so the
 * two pages do not answer each other's requests.
 */
const mapStateToProps = (state: unknown) => changePageState(state, 'updatingPwStatus');

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  clearError: () => {
    dispatch(ActionIndex.Register.clearUpdatePasswordError());
  },
  updatePassword: (currentPassword: string, newPassword: string) => {
    // The outcome is shown from `status`, so the rejected promise is caught only to keep it from
    // going unhandled.
    dispatch(ActionIndex.Register.updatePassword(currentPassword, newPassword)).catch(
      () => undefined,
    );
  },
});

export const ChangePasswordPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedChangePasswordPage);
