/*
 * Keeps toasts in a module-level store and draws them through `ToastHost`, which subscribes to it.
 * `show` adds an entry that waits out its delay, stands for its duration and then goes through
 * `hide`, which removes it at once or, when it is animated, after a fade. Phase changes and
 * removals replace the `toasts` array and then call the watchers, which makes the host redraw from
 * the new snapshot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastOptions, Toasts } from './toast';

/** How long a toast takes to fade in or out, when it is animated. */
export const FADE_MS = 250;

/**
 * A toast that is hidden while waiting, or that is not animated, is removed without ever being
 * `leaving`.
 */
type Phase = 'waiting' | 'showing' | 'leaving';

interface ShownToast {
  id: number;
  message: string;
  options: ToastOptions;
  phase: Phase;
}

// Every toast from `show` until it is gone; the host draws those past their delay. Timers
// live here rather than in the host, so a toast ends on time whether or not it was drawn.
let toasts: readonly ShownToast[] = [];
let nextId = 1;
/**
 * Holds at most one pending timer per toast id: its delay, its duration or its fade.
 */
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const watchers = new Set<() => void>();

function change(id: number, update: Partial<ShownToast> | null): void {
  // Builds a new array instead of editing in place: `useSyncExternalStore` compares snapshots by
  // identity and would miss an edit.
  toasts =
    update === null
      ? toasts.filter((toast) => toast.id !== id)
      : toasts.map((toast) => (toast.id === id ? { ...toast, ...update } : toast));
  for (const watcher of [...watchers]) watcher();
}

function after(id: number, ms: number, step: () => void): void {
  // Replaces the toast's pending timer, so a fade begun by a press also cancels what was left of
  // the duration.
  clearTimeout(timers.get(id));
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      step();
    }, ms),
  );
}

function hide(id: number): void {
  const toast = toasts.find((candidate) => candidate.id === id);
  // A repeated hide does nothing: the toast is already gone, or its fade is under way and must not
  // start over.
  if (!toast || toast.phase === 'leaving') return;
  if (toast.phase === 'showing' && toast.options.animation) {
    change(id, { phase: 'leaving' });
    after(id, FADE_MS, () => change(id, null));
    return;
  }
  // Without this, a toast hidden during its delay would still run `start` later.
  clearTimeout(timers.get(id));
  timers.delete(id);
  change(id, null);
}

function show(message: string, options: ToastOptions): { hide(): void } {
  const id = nextId++;
  // Watchers are not called here, since a waiting toast is not drawn; `start` tells them through
  // `change`.
  toasts = [...toasts, { id, message, options, phase: 'waiting' }];
  const start = () => {
    change(id, { phase: 'showing' });
    // The duration counts from the end of the delay: a delay of 500 and a duration of 2000 end the
    // toast 2500 ms after `show`.
    after(id, Math.max(0, options.duration), () => hide(id));
  };
  if (options.delay > 0) after(id, options.delay, start);
  else start();
  return { hide: () => hide(id) };
}

/** Drops every toast, shown or waiting (tests, and leaving the signed-in part of the app). */
export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  toasts = [];
  for (const watcher of [...watchers]) watcher();
}

export function createWebToasts(): Toasts {
  return { LONG: 3500, SHORT: 2000, BOTTOM: -20, show };
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const currentToasts = () => toasts;

/** Where a stack of toasts sits: a negative position counts from the bottom, 0 is the middle. */
function placement(position: number) {
  // A position of -20 gives `bottom: 20`.
  if (position < 0) return { bottom: -position };
  if (position > 0) return { top: position };
  return { top: 0, bottom: 0, justifyContent: 'center' as const };
}

/** Draws the toasts that `show` shows; mount it once, above everything else. */
export function ToastHost() {
  const all = useSyncExternalStore(subscribe, currentToasts, currentToasts);
  // Toasts with the same position share one stack, oldest first, so they line up instead of
  // covering each other.
  const stacks = new Map<number, ShownToast[]>();
  for (const toast of all) {
    if (toast.phase === 'waiting') continue;
    const stack = stacks.get(toast.options.position) ?? [];
    stack.push(toast);
    stacks.set(toast.options.position, stack);
  }
  if (stacks.size === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {[...stacks].map(([position, stack]) => (
        <View
          key={position}
          testID="toast-stack"
          pointerEvents="box-none"
          style={[styles.stack, placement(position)]}
        >
          {stack.map((toast) => (
            <ToastView key={toast.id} toast={toast} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ToastView({ toast }: { toast: ShownToast }) {
  const { animation, shadow, hideOnPress } = toast.options;
  // Made once and kept across renders; a toast without animation starts at 1 because the effect
  // below never moves it.
  const [opacity] = useState(() => new Animated.Value(animation ? 0 : 1));
  useEffect(() => {
    if (!animation) return;
    // Runs towards 1 on mount and towards 0 once the phase turns to `leaving`; the cleanup stops a
    // fade-in still running, and the fade-out goes on from the opacity reached.
    const fade = Animated.timing(opacity, {
      toValue: toast.phase === 'leaving' ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [animation, opacity, toast.phase]);

  const body = <Text style={styles.text}>{toast.message}</Text>;
  const look = [styles.toast, shadow && styles.shadow];
  return (
    <Animated.View style={{ opacity }}>
      {hideOnPress ? (
        <Pressable
          role="alert"
          aria-label={toast.message}
          style={look}
          onPress={() => hide(toast.id)}
        >
          {body}
        </Pressable>
      ) : (
        <View role="alert" aria-label={toast.message} style={look}>
          {body}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  toast: {
    maxWidth: 340,
    marginHorizontal: 24,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  shadow: { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)' },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
