import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../app_circular_progress_indicator';
import { AppText } from '../app_text';
import { useOverlayEntry } from '../overlay_entry';
import { useAppLook } from '../use_app_look';
import { DialogFrame } from './dialog_frame';

export interface DialogProgressProps {
  /** The line above the spinner, already looked up; nothing when absent or empty. */
  readonly message?: string;
}

/**
 * The busy dialog of `UIUtility.showBusyIndicator`. A tap outside the card or the back key closes it,
 * and with it the busy state, so the hide that follows when the request ends finds nothing to close.
 */
export function DialogProgress({ message }: DialogProgressProps) {
  useAppLook();
  const entry = useOverlayEntry();
  const hasMessage = message !== undefined && message !== '';
  return (
    <DialogFrame name="dialog_progress" padding={{ vertical: 40, horizontal: 30 }} onLayerPress={entry?.dismiss}>
      {hasMessage && (
        <AppText
          testID="dialog_progress.message"
          style={[
            styles.message,
            { marginBottom: ScreenSize.h(24) },
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(22), fontWeight: 300 }),
          ]}
        >
          {message}
        </AppText>
      )}
      <View>
        <AppCircularProgressIndicator testID="dialog_progress.progress" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
});
