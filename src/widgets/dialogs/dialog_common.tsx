import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../app_button';
import { AppCircularProgressIndicator } from '../app_circular_progress_indicator';
import { AppText } from '../app_text';
import { useOverlayBackHandler, useOverlayEntry } from '../overlay_host';
import { useAppLook } from '../use_app_look';
import { DialogFrame } from './dialog_frame';

export interface DialogCommonProps {
  /** Already looked up, as every text here. */
  readonly message: string;
  /** Shown under the message when not empty. */
  readonly subMessage?: string;
  /** The right-hand button's label; the text of "ID_Yes" when absent. */
  readonly yesText?: string;
  /** The left-hand button's label; the text of "ID_No" when absent. */
  readonly noText?: string;
  /** The right-hand (primary) button exists only with this. */
  readonly onYes?: () => void;
  /** The left-hand (secondary) button exists only with this. */
  readonly onNo?: () => void;
  /** Runs when the dialog is left without a button: a tap outside the card or the back key. */
  readonly onDismiss?: () => void;
  /** Whether a tap outside the card and the back key close the dialog. */
  readonly dismissible: boolean;
  /** A spinner under the buttons. */
  readonly showProgress: boolean;
}

/**
 * The app's question or notice with up to two buttons. Open it with `UIUtility.showCustomDialog`;
 * each button closes this dialog first and then runs its action, so the action may open the next one.
 */
export function DialogCommon({
  message,
  subMessage,
  yesText,
  noText,
  onYes,
  onNo,
  onDismiss,
  dismissible,
  showProgress,
}: DialogCommonProps) {
  useAppLook();
  const entry = useOverlayEntry();
  const closeThen = (action: (() => void) | undefined) => () => {
    entry?.dismiss();
    action?.();
  };

  // The back key always tells the caller; it closes the dialog only when that is allowed.
  useOverlayBackHandler(() => {
    onDismiss?.();
    return dismissible;
  });

  const choice = (side: 'negative' | 'positive', text: string, type: AppButtonType, action: () => void) => (
    <AppButton
      testID={`dialog_common.${side}`}
      text={text}
      type={type}
      isExpanded={false}
      enabled
      onPressed={closeThen(action)}
    />
  );

  const hasSubMessage = subMessage !== undefined && subMessage !== '';
  return (
    <DialogFrame
      name="dialog_common"
      padding={{ vertical: 50, horizontal: 30 }}
      onLayerPress={dismissible ? closeThen(onDismiss) : undefined}
    >
      <AppText
        testID="dialog_common.message"
        style={[
          styles.centred,
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(22), fontWeight: 300 }),
        ]}
      >
        {message}
      </AppText>
      {hasSubMessage && (
        <AppText
          testID="dialog_common.sub_message"
          style={[
            styles.centred,
            { marginTop: ScreenSize.h(10) },
            TextStyleExtension.localizedTextStyle({ color: '#2CD020', fontSize: ScreenSize.sp(18), fontWeight: 300 }),
          ]}
        >
          {subMessage}
        </AppText>
      )}
      <View style={[styles.buttons, { marginTop: ScreenSize.h(30), gap: ScreenSize.w(10) }]}>
        {onNo && choice('negative', noText ?? Localisations.getText('ID_No'), AppButtonType.SECONDARY, onNo)}
        {onYes && choice('positive', yesText ?? Localisations.getText('ID_Yes'), AppButtonType.PRIMARY, onYes)}
      </View>
      {showProgress && (
        <View style={{ marginTop: ScreenSize.h(10) }}>
          <AppCircularProgressIndicator testID="dialog_common.progress" />
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
