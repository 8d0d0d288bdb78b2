/*
 * Draws a sign-in input whose text lives in the caller's controller and not in component state.
 * Typing goes to the controller, its notification renders the field again, and the new text comes
 * back as the input's value. Focus is the only state kept here, and it is passed on to the
 * floating label.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { type KeyboardTypeOptions, TextInput } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { FloatingLabelField, kHintTextStyle, kTextStyle } from '../../widgets/floating_label_field';
import { InputBorders, inputBorderStyle } from '../../widgets/input_border';
import type { TextEditingController } from '../../widgets/text_editing_controller';

const GREEN = '#2CD020';

export interface LoginTextFieldProps {
  readonly controller: TextEditingController;
  /** Already looked up. */
  readonly label: string;
  /**
   * Absent: the default keyboard.
   */
  readonly keyboardType?: KeyboardTypeOptions;
  /** A passcode: drawn as dots and kept away from autocorrect and suggestions. */
  readonly secret?: boolean;
  readonly onSubmit?: () => void;
  readonly testID: string;
}

/**
 * A centred, underlined sign-in field with a floating label. Credentials are typed exactly as
 * they are: no autocorrect and no capitals added.
 */
export function LoginTextField({
  controller,
  label,
  keyboardType,
  secret = false,
  onSubmit,
  testID,
}: LoginTextFieldProps) {
  // Without this subscription a setText would not render the field again, and the controlled input
  // would fall back to its old value. The returned snapshot is ignored because the text is read
  // from the controller below.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<TextInput>(null);
  // Follows the input's own focus and blur events, so it also holds when focus moves without a
  // tap.
  const [focused, setFocused] = useState(false);
  // The secret flag also picks the autofill hints: a field that is not secret is offered as a
  // username, whatever its keyboard.
  return (
    <FloatingLabelField
      controller={controller}
      label={label}
      restingLabelStyle={kHintTextStyle()}
      labelFocuses
      inputRef={inputRef}
      focused={focused}
      testID={`${testID}.field`}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        allowFontScaling={false}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        keyboardType={keyboardType ?? 'default'}
        secureTextEntry={secret}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoComplete={secret ? 'current-password' : 'username'}
        textContentType={secret ? 'password' : 'username'}
        importantForAutofill="yes"
        cursorColor={GREEN}
        selectionColor={GREEN}
        style={[
          kTextStyle(),
          { textAlign: 'center', paddingVertical: ScreenSize.h(12), paddingHorizontal: ScreenSize.r(12) },
          inputBorderStyle(InputBorders.faintUnderline),
        ]}
      />
    </FloatingLabelField>
  );
}
