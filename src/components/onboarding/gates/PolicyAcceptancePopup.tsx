/*
 * Draws a modal that asks a logged-in user to tick a consent box and press OK. Visibility comes
 * from the two store flags alone, so pressing OK hides the dialog only once the dispatched
 * acceptance has come back as a prop. The tick and the error are local state that outlives the
 * hiding, because the component stays mounted; a timer started by OK clears them for the next
 * login.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { App, text } from '../../../core/config';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { Icon } from '../../icons';
import { ERROR_RED } from '../../theme';
import { Text } from '../../widgets';
import { mailCustomerCare } from '../customerCare';

/** How long after OK the box and the error are cleared for a later showing. */
export const POPUP_RESET_MS = 1000;

export interface PolicyAcceptancePopupProps {
  loggedIn: boolean;
  acceptedKestrinPolicy: boolean;
  acceptKestrinPolicy: () => void;
}

/** The app maker's privacy policy, which every logged-in user accepts once per login. */
export function UnconnectedPolicyAcceptancePopup({
  loggedIn,
  acceptedKestrinPolicy,
  acceptKestrinPolicy,
}: PolicyAcceptancePopupProps) {
  const [checked, setChecked] = useState(false);
  const [showError, setShowError] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and a later press or the
  // unmount has to find the latest one.
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref when the component unmounts, so it cancels the timer pending then
  // and no state is set afterwards.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const careEmail = text(App.customerCareEmail);
  const { PopupDialog } = platform().popupDialog;

  // An unticked box only raises the error. Ticking the box later does not remove that message; it
  // goes away with the reset that follows a successful OK.
  const ok = () => {
    if (!checked) {
      setShowError(true);
      return;
    }
    acceptKestrinPolicy();
    // Keeps one reset pending at a time: with presses at 0 and 400 ms the clearing runs at 1400
    // ms, not at 1000.
    clearTimeout(resetTimer.current);
    // The reset is delayed because the dialog may still be on screen right after the dispatch, and
    // clearing at once would show the box losing its tick.
    resetTimer.current = setTimeout(() => {
      setChecked(false);
      setShowError(false);
    }, POPUP_RESET_MS);
  };
  // The box's accessible name, made of the same two translations as the visible text; change both
  // places together so that they keep matching.
  const consent = `${t('REGISTRATION.PRIVACY_RELEASE.POLICY.4')}${t('REGISTRATION.PRIVACY_RELEASE.POLICY.5')}`;

  return (
    <PopupDialog
      visible={loggedIn && !acceptedKestrinPolicy}
      title={t('PRIVACY_POLICY')}
      widthFraction={0.8}
      heightFraction={0.5}
      borderWidth={1}
      dismissOnTouchOutside={false}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {t('PRIVACY_POLICY')}
          {'\n'}
        </Text>
        <Text style={styles.body}>
          {t('REGISTRATION.PRIVACY_RELEASE.POLICY.1')}
          {'\n\n'}
          {t('REGISTRATION.PRIVACY_RELEASE.POLICY.2')}
        </Text>
        <Text
          role="link"
          accessibilityLabel={careEmail}
          style={styles.link}
          onPress={mailCustomerCare}
        >
          {careEmail}
        </Text>
        <Text style={styles.body}>
          {t('REGISTRATION.PRIVACY_RELEASE.POLICY.6')}
          {'\n'}
        </Text>
        {showError ? (
          <Text role="alert" style={styles.error}>
            {t('REGISTRATION.PRIVACY_RELEASE.ERROR')}
          </Text>
        ) : null}
        <Pressable
          role="checkbox"
          aria-checked={checked}
          accessibilityLabel={consent}
          style={styles.consentRow}
          onPress={() => setChecked((was) => !was)}
        >
          <View style={[styles.box, checked && styles.boxTicked]}>
            {checked ? <Icon name="check" size={18} color="#ffffff" /> : null}
          </View>
          {/* One text over two lines, so the box's name reads as its visible words. */}
          <Text style={[styles.body, styles.consentText]}>
            {t('REGISTRATION.PRIVACY_RELEASE.POLICY.4')}
            {'\n'}
            {t('REGISTRATION.PRIVACY_RELEASE.POLICY.5')}
          </Text>
        </Pressable>
        <View style={styles.okRow}>
          <Text> </Text>
          <Pressable role="button" accessibilityLabel={t('OK')} style={styles.ok} onPress={ok}>
            <Text style={styles.okText}>{t('OK')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </PopupDialog>
  );
}

/**
 * Only a strict true counts, so a missing flag reads as logged out or as not yet accepted.
 * popupWanted in PolicyPopupSlot.tsx makes the same test to decide when to load this component, so
 * the two conditions must stay in step.
 */
const mapState = (state: unknown) => ({
  loggedIn: slice(state, 'auth').loggedIn === true,
  acceptedKestrinPolicy: slice(state, 'app').acceptedKestrinPolicy === true,
});

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  // The flag set by this action is what closes the dialog; nothing in the component hides it
  // directly.
  acceptKestrinPolicy: () => {
    dispatch(ActionIndex.App.acceptKestrinPolicy());
  },
});

export const PolicyAcceptancePopup = connect(
  mapState,
  mapDispatch,
)(UnconnectedPolicyAcceptancePopup);

/**
 * In the checkbox, boxTicked follows box in the style array, so its border colour replaces the
 * grey one while the size and the margin stay.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#212121' },
  body: { fontSize: 14, color: '#212121', lineHeight: 20 },
  link: { fontSize: 14, color: '#0a58b8', textDecorationLine: 'underline', marginVertical: 4 },
  error: { fontSize: 14, color: ERROR_RED, textAlign: 'center', marginBottom: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: '#616161',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: '#0a58b8', borderColor: '#0a58b8' },
  consentText: { flex: 1 },
  okRow: { alignItems: 'center' },
  ok: {
    backgroundColor: '#616161',
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 4,
    marginTop: 4,
  },
  okText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
