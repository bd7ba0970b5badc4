import { View } from 'react-native';
import type { PopupDialogProps, PopupDialogs } from '../popupDialog';

export interface FakePopupDialogs extends PopupDialogs {
  /** The props of the last popup drawn. */
  last(): PopupDialogProps | undefined;
}

/** Draws the dialog's content only while it is visible, as a named dialog. */
export function createFakePopupDialogs(): FakePopupDialogs {
  let latest: PopupDialogProps | undefined;
  function FakePopupDialog(props: PopupDialogProps) {
    latest = props;
    if (!props.visible) return null;
    return (
      <View role="dialog" aria-label={props.title}>
        {props.children}
      </View>
    );
  }
  return { PopupDialog: FakePopupDialog, last: () => latest };
}
