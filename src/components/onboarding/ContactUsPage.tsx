/*
 * Draws a three-field contact form, checks it, and hands it to the `send` prop. Each attempt that
 * runs to an answer ends in one outcome value, and that value both opens the result dialog and
 * picks its lines. Because the answer arrives later through a promise, two refs, the round counter
 * and the live connection flag, let it be judged against the page as it is then, not as it was at
 * the press. Closing the dialog after a success leaves the page; after any other outcome the typed
 * fields stay. The connected wrapper at the end supplies focus, connection and window size from
 * the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import { App, text } from '../../core/config';
import type { AppDispatch } from '../../core/createAppStore';
import { NavHelper } from '../../core/navHelper';
import { emailRegex, notEmptyRegex } from '../../core/utils/patterns';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { platform } from '../../platform';
import { currentSceneName } from '../../reducers/routes';
import { activeRouter } from '../router/activeRouter';
import { AppTheme, globalStyles } from '../theme';
import { PageToolbar, ValidatedTextField } from '../widgets';
import type { ValidatedTextFieldHandle, ValidationRule } from '../widgets';
import { ResultDialog } from './ResultDialog';
import { fieldTint } from './formColors';
import { acceptedText } from './formFields';

export interface ContactUsPageProps {
  sceneKey: string;
  /** Whether the router shows this scene now. */
  focused: boolean;
  isConnected: boolean;
  width: number;
  height: number;
  /** Sends the message; true once the service took it. */
  send: (email: string, message: string, name: string) => Promise<boolean>;
}

const nameRules: readonly ValidationRule[] = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: t('REQUIRED') },
];

/**
 * How an attempt ended. The page keeps null beside these for "nothing to show", so a value here
 * means an open dialog.
 */
type Outcome = 'incomplete' | 'invalidEmail' | 'sent' | 'failed' | 'offline';

/**
 * The entries are functions, so the texts are looked up when the dialog is drawn and not when the
 * module loads. The Record type makes the compiler demand lines for an outcome added later.
 */
const outcomeLines: Record<Outcome, () => string[]> = {
  incomplete: () => [t('CONTACT_FORM_ERROR.1'), t('CONTACT_FORM_ERROR.2')],
  invalidEmail: () => [t('INVALID_EMAIL')],
  sent: () => [
    t('CONTACT_FORM_SUCCESS.1'),
    t('CONTACT_FORM_SUCCESS.2'),
    t('CONTACT_FORM_SUCCESS.3'),
  ],
  failed: () => [t('ERROR_TRY_AGAIN')],
  offline: () => [t('NO_CONNECTION')],
};

/**
 * Shared by the first render and by each restart. Updates spread it into a new object, so this one
 * must never be changed in place.
 */
const emptyForm = { name: '', email: '', message: '' };

/** Sends a message to customer care, from the intro tabs or from registration. */
export function UnconnectedContactUsPage({
  sceneKey,
  focused,
  isConnected,
  width,
  height,
  send,
}: ContactUsPageProps) {
  const [fields, setFields] = useState(emptyForm);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [sending, setSending] = useState(false);
  // Counts the times the form started over, so a send from before is not shown after.
  const round = useRef(0);
  const emailField = useRef<ValidatedTextFieldHandle>(null);
  const messageField = useRef<ValidatedTextFieldHandle>(null);
  // The promise callback in submit keeps the props of the render it was made in, so it would see
  // an old isConnected. Reading this ref gives the connection at the time of the answer.
  const online = useRef(isConnected);
  useEffect(() => {
    online.current = isConnected;
  }, [isConnected]);

  // Opening the scene again starts the form over.
  const wasFocused = useRef(focused);
  // Only a change from unfocused to focused restarts the form. The ref starts with the first value
  // of focused, so a page mounted in view does not reset itself.
  useEffect(() => {
    if (focused && !wasFocused.current) {
      // Must change together with the resets below: it makes the callback of a send still under
      // way drop its answer, so that callback can no longer clear the sending flag itself.
      round.current += 1;
      setFields(emptyForm);
      setOutcome(null);
      setSending(false);
    }
    wasFocused.current = focused;
  }, [focused]);

  // The way out depends on the parent scene. Under registrationPages it steps back one page;
  // anywhere else, and also when no router is active, it goes to intro.
  const leave = () => {
    if (activeRouter()?.parentKey(sceneKey) === 'registrationPages') {
      // A rejected step back is ignored, which leaves the user on this page.
      NavHelper.goBackward().catch(() => undefined);
      return;
    }
    platform().keyboard.dismiss();
    NavHelper.goForward('intro');
  };

  const submit = () => {
    // A press while a send is running does nothing, so one message is not posted twice.
    if (sending) return;
    const { name, email, message } = fields;
    // Tested before the pattern, so an empty address is reported as an incomplete form and not as
    // an invalid email.
    if (name === '' || email === '' || message === '') {
      setOutcome('incomplete');
      return;
    }
    if (!emailRegex.test(email)) {
      setOutcome('invalidEmail');
      return;
    }
    // Remembers which round this send belongs to, for the comparison when its answer comes.
    const started = round.current;
    setSending(true);
    // A rejected send is turned into false and so takes the same path as a refusal by the service.
    send(email, message, name)
      .catch(() => false)
      .then((sent) => {
        // The connection matters only when the send did not succeed. If the phone was online at
        // the press and offline when the send fails, the dialog says there is no connection
        // instead of asking to try again.
        const result: Outcome = sent ? 'sent' : online.current ? 'failed' : 'offline';
        // Example: a send starts in round 0, the user leaves and opens the scene again, which
        // makes it round 1. The late answer finds 1 !== 0 and touches neither the new form nor its
        // dialog.
        if (round.current !== started) return;
        setSending(false);
        setOutcome(result);
      })
      .catch(() => undefined);
  };

  // Clearing the outcome hides the dialog. The fields are not touched, so after a failure the user
  // can press submit again without retyping.
  const close = () => {
    const sent = outcome === 'sent';
    setOutcome(null);
    if (sent) leave();
  };

  const fieldStyle = { marginHorizontal: 20 };
  const tint = text(App.accountColor);
  return (
    <View style={globalStyles.coloredFlex1}>
      <PageToolbar
        isBackButtonActive
        onBack={leave}
        backgroundColor={tint}
        title={t('CONTACT_US')}
        style={{ titleText: AppTheme.pageHeader.text }}
      />
      <ScrollView bounces={false} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ValidatedTextField
          label={t('PROFILE.name')}
          patterns={nameRules}
          autoCapitalize="words"
          tintColor={fieldTint()}
          returnKeyType="next"
          value={fields.name}
          textFieldContainerStyle={fieldStyle}
          onChangeText={(result) => setFields((form) => ({ ...form, name: acceptedText(result) }))}
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <ValidatedTextField
          ref={emailField}
          label={t('EMAIL.C')}
          autoCapitalize="none"
          keyboardType="email-address"
          tintColor={fieldTint()}
          returnKeyType="next"
          value={fields.email}
          textFieldContainerStyle={fieldStyle}
          onChangeText={({ text: typed }) => setFields((form) => ({ ...form, email: typed }))}
          onSubmitEditing={() => messageField.current?.focus()}
        />
        <ValidatedTextField
          ref={messageField}
          label={t('MESSAGE')}
          multiline
          tintColor={fieldTint()}
          value={fields.message}
          style={styles.messageInput}
          textFieldContainerStyle={[fieldStyle, styles.messageBox]}
          onChangeText={({ text: typed }) => setFields((form) => ({ ...form, message: typed }))}
        />
        <Button
          mode="contained"
          icon="send"
          accessibilityLabel={t('SUBMIT')}
          loading={sending}
          buttonColor={tint}
          textColor={AppTheme.button.text.color as string}
          style={styles.submit}
          onPress={submit}
        >
          {t('SUBMIT')}
        </Button>
      </ScrollView>
      <ResultDialog
        label={t('CONTACT_US')}
        visible={outcome !== null}
        lines={outcome !== null ? outcomeLines[outcome]() : []}
        width={width}
        height={height}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  messageBox: { height: 150 },
  messageInput: { maxHeight: 100 },
  submit: { margin: 20 },
});

/**
 * Missing store values have fixed fallbacks: a connection that is not exactly false counts as
 * online, and a size that is not a number becomes 0.
 */
const mapStateToProps = (state: unknown, own: { sceneKey: string }) => {
  const app = slice(state, 'app');
  return {
    focused: currentSceneName(state) === own.sceneKey,
    isConnected: slice(state, 'sync').isConnected !== false,
    width: typeof app.width === 'number' ? app.width : 0,
    height: typeof app.height === 'number' ? app.height : 0,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  send: async (email: string, message: string, name: string) => {
    // The value the dispatch resolves to is taken as the final action. Success means its type
    // matches the success constant; undefined or another type gives false, which submit shows as
    // failed or offline.
    const last = await dispatch(ActionIndex.App.sendCustomerCareMessage(email, message, name));
    return (last as { type?: unknown } | undefined)?.type === 'SEND_CUSTOMER_CARE_MESSAGE_SUCCESS';
  },
});

export const ContactUsPage = connect(mapStateToProps, mapDispatchToProps)(UnconnectedContactUsPage);
