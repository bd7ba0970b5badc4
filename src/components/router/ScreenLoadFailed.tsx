/*
 * Draws the notice for an unreachable screen and links it to the store. The connection flag is
 * read from the sync slice, and an effect compares it with the value seen last to decide when to
 * call the same retry the button uses.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';

export interface ScreenLoadFailedProps {
  /** None until the first check. */
  isConnected: boolean | null;
  retry: () => void;
}

/**
 * Stands in for a screen whose code could not be fetched: says so, offers a retry, and tries
 * again by itself as soon as the connection returns.
 */
export function UnconnectedScreenLoadFailed({ isConnected, retry }: ScreenLoadFailedProps) {
  // Starts at the value of the first drawing, so mounting while already connected does not retry.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    // Null counts as not connected, so null to true retries too. If only retry changes, both
    // values are already true and nothing is called.
    const returned = isConnected === true && wasConnected.current !== true;
    wasConnected.current = isConnected;
    if (returned) retry();
  }, [isConnected, retry]);
  return (
    <View role="alert" style={styles.page}>
      <Text role="heading" style={styles.title}>
        {t('NO_INTERNET_CONNECTION')}
      </Text>
      <Text style={styles.message}>{t('CHECK_INTERNET')}</Text>
      <Pressable role="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{t('REFRESH')}</Text>
      </Pressable>
    </View>
  );
}

const mapState = (state: unknown) => {
  const connected = slice(state, 'sync').isConnected;
  // Anything but a boolean becomes null, keeping "not known yet" apart from "offline".
  return { isConnected: typeof connected === 'boolean' ? connected : null };
};

/**
 * The store supplies isConnected, so the parent passes only retry.
 */
export const ScreenLoadFailed = connect(mapState)(UnconnectedScreenLoadFailed);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#1c1c1e', marginBottom: 8 },
  message: { fontSize: 15, color: '#3a3a3c', textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, color: '#0a64c8', fontWeight: '600' },
});
