import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';
import type { TextEditingController } from '../../widgets/text_editing_controller';

const GREEN = '#2CD020';
const FAINT = '#FFFFFF33';

export interface OtpFieldProps {
  readonly controller: TextEditingController;
  readonly length: number;
  readonly testID: string;
}

/** Digits only, at most `length` of them: a pasted "123 456" or "G-123456" still gives the code. */
export function otpDigits(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

/**
 * One box per digit over a single field that takes the typing, so the phone's keyboard, paste and
 * SMS autofill see one ordinary code field. The box being typed into is underlined green.
 */
export function OtpField({ controller, length, testID }: OtpFieldProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const digitStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(24),
    fontWeight: 400,
  });
  const current = Math.min(text.length, length - 1);
  const boxWidth = ScreenSize.w(40);

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.box_${index}`}
          style={[
            styles.box,
            {
              width: boxWidth,
              height: ScreenSize.h(56),
              borderBottomColor: focused && index === current ? GREEN : FAINT,
            },
          ]}
        >
          <AppText style={digitStyle}>{text.charAt(index)}</AppText>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        allowFontScaling={false}
        value={text}
        onChangeText={(typed) => controller.setText(otpDigits(typed, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        caretHidden
        autoFocus
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  // Invisible but laid over the boxes, so a tap anywhere on them focuses it.
  input: { opacity: 0.01, color: 'transparent' },
});
