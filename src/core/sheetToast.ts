import { showLongToast } from './longToast';

/** How long a toast of an action sheet stays, whatever the toast kit's own duration. */
const SHEET_TOAST_MS = 2000;

/** A long toast that a timer of its own hides; nothing cancels the timer. */
export function showSheetToast(message: string): void {
  const toast = showLongToast(message);
  setTimeout(() => toast.hide(), SHEET_TOAST_MS);
}
