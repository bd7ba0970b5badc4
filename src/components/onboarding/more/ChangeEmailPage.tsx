import { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { emailRegex } from '../../../core/utils/patterns';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { Status } from '../../../reducers/register';
import { PasswordTextField, ValidatedTextField } from '../../widgets';
import type { ValidatedTextFieldHandle, ValidationRule } from '../../widgets';
import { brandColorOf, windowOf } from './accountState';
import { ChangeForm, closeAndLeave, fieldSideMargin, useRequestAnswer } from './ChangeForm';
import {
  emailFormError,
  emailFormRecheck,
  PASSWORD_FIELD_RULES,
  refusalText,
  type EmailForm,
} from './passwordChecks';

export interface ChangeEmailPageProps {
  brandColor: string | undefined;
  width: number;
  height: number;
  status: Status | string;
  isConnected: boolean;
  clearError: () => void;
  updateEmail: (password: string, newEmail: string) => void;
}

const emailRules: readonly ValidationRule[] = [
  { name: 'email', pattern: emailRegex, errorText: t('INVALID_EMAIL') },
];

/** Changes the login e-mail address against the current password. */
export function UnconnectedChangeEmailPage(props: ChangeEmailPageProps) {
  const { brandColor, width, height, status, isConnected, clearError, updateEmail } = props;
  const form = useRef<EmailForm>({ password: '', email: '', confirmedEmail: '' });
  const [errorText, setErrorText] = useState<string>();
  const [modalText, setModalText] = useState<string>();
  const emailField = useRef<ValidatedTextFieldHandle>(null);
  const confirmField = useRef<ValidatedTextFieldHandle>(null);

  const latestClear = useRef(clearError);
  useEffect(() => {
    latestClear.current = clearError;
  });
  useEffect(() => latestClear.current(), []);

  useRequestAnswer(status, (answer) => {
    if (answer === 'SUCCESS') {
      setModalText(`${t('CHANGE_EMAIL_SUCCESS')}\n${form.current.email}`);
      return;
    }
    setErrorText(emailFormRecheck(form.current) ?? refusalText(isConnected, 'Email Incorrect'));
  });

  const submit = () => {
    clearError();
    const error = emailFormError(form.current);
    setErrorText(error);
    if (error === undefined) updateEmail(form.current.password, form.current.email);
  };

  const fieldStyle = { marginHorizontal: fieldSideMargin(width) };
  return (
    <ChangeForm
      title={t('CHANGE_EMAIL')}
      helperText={t('CHANGE_EMAIL_HELPER')}
      submitText={t('CHANGE_EMAIL')}
      brandColor={brandColor}
      width={width}
      height={height}
      errorText={errorText}
      modalText={modalText}
      sending={status === 'START'}
      onSubmit={submit}
      onCloseModal={() => closeAndLeave(() => setModalText(undefined))}
    >
      <PasswordTextField
        label={t('PASSWORD.C')}
        patterns={PASSWORD_FIELD_RULES}
        returnKeyType="done"
        textFieldContainerStyle={fieldStyle}
        onChangeText={({ text }) => {
          form.current.password = text;
        }}
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <ValidatedTextField
        ref={emailField}
        label={t('NEW_EMAIL')}
        patterns={emailRules}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        textFieldContainerStyle={fieldStyle}
        onChangeText={({ text }) => {
          form.current.email = text;
        }}
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <ValidatedTextField
        ref={confirmField}
        label={t('NEW_EMAIL_CONFIRM')}
        patterns={emailRules}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="done"
        textFieldContainerStyle={fieldStyle}
        onChangeText={({ text }) => {
          form.current.confirmedEmail = text;
        }}
        onSubmitEditing={submit}
      />
    </ChangeForm>
  );
}

const mapStateToProps = (state: unknown) => {
  const status = slice(state, 'register').updatingEmailStatus;
  return {
    brandColor: brandColorOf(state),
    ...windowOf(state),
    status: typeof status === 'string' ? status : '',
    isConnected: slice(state, 'sync').isConnected !== false,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  clearError: () => {
    dispatch(ActionIndex.Register.clearUpdateEmailError());
  },
  updateEmail: (password: string, newEmail: string) => {
    dispatch(ActionIndex.Register.updateEmail(password, newEmail)).catch(() => undefined);
  },
});

export const ChangeEmailPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedChangeEmailPage);
