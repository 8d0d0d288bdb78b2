/*
 * Draws a title and a message in the shared dialog frame, without buttons. Both texts come ready
 * from the caller, and a tap on the frame's layer goes straight to the overlay entry's `dismiss`,
 * which ends the wait of whoever opened the dialog.
 */
import { StyleSheet } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../app_text';
import { useOverlayEntry } from '../overlay_host';
import { useAppLook } from '../use_app_look';
import { DialogFrame } from './dialog_frame';

export interface DialogDeleteAccountProps {
  /** Already looked up, as the message. */
  readonly title: string;
  readonly message: string;
}

/** The farewell notice after an account deletion; a tap outside the card or the back key closes it. */
export function DialogDeleteAccount({ title, message }: DialogDeleteAccountProps) {
  useAppLook();
  // May be undefined, hence the optional access below: the frame then gets no press handler and
  // its layer ignores taps.
  const entry = useOverlayEntry();
  return (
    <DialogFrame name="dialog_delete_account" padding={{ vertical: 40, horizontal: 30 }} onLayerPress={entry?.dismiss}>
      <AppText
        testID="dialog_delete_account.title"
        style={[
          styles.left,
          TextStyleExtension.localizedTextStyle({ color: '#2CD020', fontSize: ScreenSize.sp(22), fontWeight: 300 }),
        ]}
      >
        {title}
      </AppText>
      <AppText
        testID="dialog_delete_account.message"
        style={[
          styles.left,
          { marginTop: ScreenSize.h(24) },
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(16), fontWeight: 300 }),
        ]}
      >
        {message}
      </AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
});
