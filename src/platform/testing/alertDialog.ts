import type { AlertButton, AlertDialogs, AlertOptions } from '../alertDialog';

export interface FakeAlert {
  title: string;
  message?: string;
  /** As the caller gave them; a dialog without any shows one "OK" button. */
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlertDialogs extends AlertDialogs {
  /** Every dialog raised, in order, closed or not. */
  readonly alerts: FakeAlert[];
  /** The dialog showing now: the oldest one not yet closed. */
  current(): FakeAlert | null;
  /** Presses the showing dialog's button with this text: closes the dialog, then runs it. */
  press(buttonText: string): void;
  /** A tap outside the showing dialog: closes it only when it is cancelable. */
  tapOutside(): void;
}

export function createFakeAlertDialogs(): FakeAlertDialogs {
  const alerts: FakeAlert[] = [];
  const open: FakeAlert[] = [];
  const current = () => open[0] ?? null;

  return {
    alerts,
    current,
    alert(title, message, buttons, options) {
      const raised: FakeAlert = {
        title,
        ...(message === undefined ? {} : { message }),
        ...(buttons === undefined ? {} : { buttons }),
        ...(options === undefined ? {} : { options }),
      };
      alerts.push(raised);
      open.push(raised);
    },
    press(buttonText) {
      const shown = current();
      if (!shown) throw new Error(`no dialog is showing to press "${buttonText}" in`);
      const buttons = shown.buttons?.length ? shown.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === buttonText);
      if (!button) {
        const texts = buttons.map((candidate) => candidate.text).join('", "');
        throw new Error(`"${shown.title}" has no button "${buttonText}" (it has "${texts}")`);
      }
      open.shift();
      button.onPress?.();
    },
    tapOutside() {
      if (current()?.options?.cancelable) open.shift();
    },
  };
}
