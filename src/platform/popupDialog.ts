import type { ComponentType, ReactNode } from 'react';

export interface PopupDialogProps {
  /** Whether the dialog shows; it stays mounted either way. */
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  /** Its size as fractions of the window's width and height. */
  widthFraction: number;
  heightFraction: number;
  borderWidth?: number;
  /** Whether a touch outside the dialog closes it (through `onDismiss`). */
  dismissOnTouchOutside: boolean;
  onDismiss?: () => void;
  children?: ReactNode;
}

/** A modal dialog over every screen, sized by the window; focus stays inside while it shows. */
export interface PopupDialogs {
  readonly PopupDialog: ComponentType<PopupDialogProps>;
}
