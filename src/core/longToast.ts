import { platform } from '../platform';

/** A long toast above the tab bar that a press hides. */
export function showLongToast(message: string): { hide(): void } {
  const { toasts } = platform();
  return toasts.show(message, {
    duration: toasts.LONG,
    position: -100,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
}
