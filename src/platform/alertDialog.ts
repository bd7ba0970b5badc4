export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: a tap outside the dialog does not close it. */
  cancelable?: boolean;
}

/** Modal alert dialogs: a title, a message and buttons in order; a press closes the dialog. */
export interface AlertDialogs {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}
