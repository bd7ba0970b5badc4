import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertDialogs, AlertOptions } from './alertDialog';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

// One dialog at a time, in call order; the host draws the first.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const watcher of [...watchers]) watcher();
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  const shown: QueuedAlert = {
    id: nextId++,
    title,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    // Not cancelable unless asked: a dialog that asks a question should get an answer.
    cancelable: options?.cancelable ?? false,
    ...(message ? { message } : {}),
  };
  setQueue([...queue, shown]);
}

/** Closes `alert` if it is the one showing; false when it was already gone (a double press). */
function close(alert: QueuedAlert): boolean {
  if (queue[0] !== alert) return false;
  setQueue(queue.slice(1));
  return true;
}

/** Drops every dialog, shown or waiting (tests, and leaving the signed-in part of the app). */
export function clearAlertDialogs(): void {
  setQueue([]);
}

export function createWebAlertDialogs(): AlertDialogs {
  return { alert: showAlert };
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const currentAlert = () => queue[0] ?? null;

/** Draws the dialog that `alert` shows; mount it once, above everything else. */
export function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const cancel = () => {
    if (alert.cancelable) close(alert);
  };
  // A dialog without a title is named by its message, so it is never announced nameless.
  const name = alert.title || alert.message || '';
  return (
    <Modal
      key={alert.id}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      aria-label={name}
    >
      <View style={styles.screen}>
        {/* The backdrop is for the pointer only: no Tab stop, so focus starts on a button. */}
        <Pressable
          testID="alert-dialog-outside"
          aria-hidden
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={cancel}
        />
        <View role="alertdialog" aria-modal aria-label={name} style={styles.dialog}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text}
                style={styles.button}
                onPress={() => {
                  if (close(alert)) button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', marginBottom: 8 },
  message: { fontSize: 15, color: '#3a3a3c', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#0a64c8' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#d32f2f' },
});
