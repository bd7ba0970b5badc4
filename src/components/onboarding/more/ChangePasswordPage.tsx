import { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import type { Status } from '../../../reducers/register';
import { PasswordTextField } from '../../widgets';
import type { ValidatedTextFieldHandle } from '../../widgets';
import { brandColorOf, windowOf } from './accountState';
import { ChangeForm, closeAndLeave, fieldSideMargin, useRequestAnswer } from './ChangeForm';
import {
  currentPasswordError,
  passwordFormError,
  PASSWORD_FIELD_RULES,
  refusalText,
  type PasswordForm,
} from './passwordChecks';

export interface ChangePasswordPageProps {
  brandColor: string | undefined;
  width: number;
  height: number;
  status: Status | string;
  isConnected: boolean;
  clearError: () => void;
  updatePassword: (currentPassword: string, newPassword: string) => void;
}

/** Changes the login password against the current one. */
export function UnconnectedChangePasswordPage(props: ChangePasswordPageProps) {
  const { brandColor, width, height, status, isConnected, clearError, updatePassword } = props;
  const form = useRef<PasswordForm>({ currentPassword: '', newPassword: '' });
  const [errorText, setErrorText] = useState<string>();
  const [modalText, setModalText] = useState<string>();
  const newField = useRef<ValidatedTextFieldHandle>(null);

  const latestClear = useRef(clearError);
  useEffect(() => {
    latestClear.current = clearError;
  });
  useEffect(() => latestClear.current(), []);

  useRequestAnswer(status, (answer) => {
    if (answer === 'SUCCESS') {
      setModalText(t('CHANGE_PASSWORD_SUCCESS'));
      return;
    }
    setErrorText(
      currentPasswordError(form.current) ?? refusalText(isConnected, t('PASSWORD_INCORRECT')),
    );
  });

  const submit = () => {
    clearError();
    const error = passwordFormError(form.current);
    setErrorText(error);
    if (error === undefined) updatePassword(form.current.currentPassword, form.current.newPassword);
  };

  const fieldStyle = { marginHorizontal: fieldSideMargin(width) };
  return (
    <ChangeForm
      title={t('CHANGE_PASSWORD')}
      helperText={t('CHANGE_PASSWORD_HELPER')}
      submitText={t('CHANGE_PASSWORD')}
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
        label={t('CURRENT_PASSWORD')}
        patterns={PASSWORD_FIELD_RULES}
        returnKeyType="done"
        textFieldContainerStyle={fieldStyle}
        onChangeText={({ text }) => {
          form.current.currentPassword = text;
        }}
        onSubmitEditing={() => newField.current?.focus()}
      />
      <PasswordTextField
        ref={newField}
        label={t('NEW_PASSWORD')}
        patterns={PASSWORD_FIELD_RULES}
        returnKeyType="done"
        textFieldContainerStyle={fieldStyle}
        onChangeText={({ text }) => {
          form.current.newPassword = text;
        }}
        onSubmitEditing={submit}
      />
    </ChangeForm>
  );
}

const mapStateToProps = (state: unknown) => {
  const status = slice(state, 'register').updatingPwStatus;
  return {
    brandColor: brandColorOf(state),
    ...windowOf(state),
    status: typeof status === 'string' ? status : '',
    isConnected: slice(state, 'sync').isConnected !== false,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  clearError: () => {
    dispatch(ActionIndex.Register.clearUpdatePasswordError());
  },
  updatePassword: (currentPassword: string, newPassword: string) => {
    dispatch(ActionIndex.Register.updatePassword(currentPassword, newPassword)).catch(
      () => undefined,
    );
  },
});

export const ChangePasswordPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedChangePasswordPage);
