import type { ReactNode, Ref } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { NavHelper } from '../../../core/navHelper';
import { slice } from '../../../core/utils/stateReaders';
import type { Status } from '../../../reducers/register';
import { t } from '../../../i18n';
import { AppTheme, globalStyles } from '../../theme';
import { PasswordTextField, Text } from '../../widgets';
import type { ValidatedTextFieldHandle } from '../../widgets';
import { PASSWORD_FIELD_RULES } from './passwordChecks';
import { AccountToolbar } from './AccountToolbar';
import { brandColorOf, windowOf } from './accountState';
import { fieldSideMargin } from '../formFields';

/**
 * The font of message texts, by the window's width; kept to a tablet's size, so that a wide
 * desktop window does not blow the text up beyond its box.
 */
export const messageFontSize = (width: number) => Math.min(width / 22.85, MAX_MESSAGE_FONT);
const MAX_MESSAGE_FONT = 28;

/**
 * Calls `onAnswer` when the request's status moves on from "START"; a status already settled
 * when the page came, or one that skips "START", counts for nothing.
 */
export function useRequestAnswer(
  status: Status | string,
  onAnswer: (answer: 'SUCCESS' | 'FAILURE') => void,
): void {
  const previous = useRef(status);
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (before !== 'START') return;
    if (status === 'SUCCESS' || status === 'FAILURE') latest.current(status);
  }, [status]);
}

/** What both change pages read from the store; `statusField` names their request's status. */
export function changePageState(state: unknown, statusField: string) {
  const status = slice(state, 'register')[statusField];
  return {
    brandColor: brandColorOf(state),
    ...windowOf(state),
    status: typeof status === 'string' ? status : '',
    isConnected: slice(state, 'sync').isConnected !== false,
  };
}

export type ChangePageState = ReturnType<typeof changePageState>;

/**
 * The red line and the success box of a change page. The page's clear action runs when it
 * comes, so a status left from an earlier visit is gone.
 */
export function useChangePage(clearError: () => void) {
  const [errorText, setErrorText] = useState<string>();
  const [modalText, setModalText] = useState<string>();
  const latestClear = useRef(clearError);
  useEffect(() => {
    latestClear.current = clearError;
  });
  useEffect(() => latestClear.current(), []);
  return {
    errorText,
    setErrorText,
    modalText,
    setModalText,
    onCloseModal: () => closeAndLeave(() => setModalText(undefined)),
  };
}

export interface ChangeFormProps extends Pick<
  ChangePageState,
  'brandColor' | 'width' | 'height' | 'status'
> {
  title: string;
  helperText: string;
  submitText: string;
  /** The red line; undefined hides it. */
  errorText: string | undefined;
  /** The success message; undefined keeps the box closed. */
  modalText: string | undefined;
  onSubmit: () => void;
  onCloseModal: () => void;
  children: ReactNode;
}

/** The frame of the change e-mail and change password pages. */
export function ChangeForm(props: ChangeFormProps) {
  const { width, height, errorText, modalText } = props;
  const sending = props.status === 'START';
  const fontSize = messageFontSize(width);
  const buttonGap = height < 600 ? 5 : 20;
  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={props.title} brandColor={props.brandColor} backArrow />
      <ScrollView style={globalStyles.flex1} keyboardShouldPersistTaps="handled">
        <Text style={[styles.helper, { fontSize }]}>{props.helperText}</Text>
        {props.children}
        <Text role="alert" style={[styles.error, { fontSize }]}>
          {errorText ?? ''}
        </Text>
        <View style={[styles.buttonRow, { marginTop: buttonGap }]}>
          <Button
            mode="contained"
            accessibilityLabel={props.submitText}
            style={[buttonBox, styles.button]}
            labelStyle={AppTheme.button.text}
            loading={sending}
            onPress={props.onSubmit}
          >
            {props.submitText}
          </Button>
        </View>
      </ScrollView>
      <Modal
        visible={modalText !== undefined}
        transparent
        animationType="slide"
        onRequestClose={props.onCloseModal}
        aria-label={props.title}
      >
        <View style={styles.backdrop}>
          <View style={[styles.box, { width: width * 0.75, height: height * 0.5 }]}>
            <Text style={[styles.modalText, { fontSize }]}>{modalText ?? ''}</Text>
            <Button
              mode="contained"
              accessibilityLabel={t('CLOSE')}
              style={[buttonBox, styles.button]}
              labelStyle={AppTheme.button.text}
              onPress={props.onCloseModal}
            >
              {t('CLOSE')}
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

// The theme's button box without its flex, which would stretch it inside the columns here.
const { flex: _flex, ...buttonBox } = AppTheme.button.container;

export interface FormPasswordFieldProps {
  label: string;
  width: number;
  onText: (text: string) => void;
  /** The return key: the next field, or the submit. */
  onDone: () => void;
  ref?: Ref<ValidatedTextFieldHandle>;
}

/** A password field of the change pages: the password rules, with no texts under it. */
export function FormPasswordField({ label, width, onText, onDone, ref }: FormPasswordFieldProps) {
  return (
    <PasswordTextField
      ref={ref}
      label={label}
      patterns={PASSWORD_FIELD_RULES}
      returnKeyType="done"
      textFieldContainerStyle={{ marginHorizontal: fieldSideMargin(width) }}
      onChangeText={({ text }) => onText(text)}
      onSubmitEditing={onDone}
    />
  );
}

/** CLOSE: the box goes, and so does the page, back to the settings. */
function closeAndLeave(hide: () => void): void {
  hide();
  NavHelper.goBackward().catch(() => undefined);
}

const styles = StyleSheet.create({
  helper: { textAlign: 'center', color: '#212121', margin: 20 },
  error: { textAlign: 'center', color: '#C62828', marginHorizontal: 20, minHeight: 20 },
  buttonRow: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  button: { height: 50, justifyContent: 'center', width: '100%' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    backgroundColor: 'white',
    borderColor: 'black',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
  },
  modalText: { textAlign: 'center', color: '#212121' },
});
