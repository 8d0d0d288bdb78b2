import { type KeyboardTypeOptions, type TextStyle, View } from 'react-native';

import { Debouncer } from '../helpers/debouncer';
import { FloatingLabelInput, kHintTextStyle } from './floating_label_field';
import { type InputBorder, InputBorders } from './input_border';
import { collapsedAtEnd, type TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter/text_input_formatter';
import { useAppLook } from './use_app_look';

/** Hands edits on only after typing has paused for `ms`, under `tag` of the app's debouncer. */
export interface EditDebounce {
  readonly tag: string;
  readonly ms: number;
}

/**
 * Runs `onChanged` with the text at once, or through the keyed debouncer when `debounce` is
 * given, so only the last edit of a burst arrives.
 */
export function reportEdit(text: string, onChanged: ((text: string) => void) | undefined, debounce?: EditDebounce) {
  if (!onChanged) return;
  if (debounce) Debouncer.debounce(debounce.tag, debounce.ms, () => onChanged(text));
  else onChanged(text);
}

export interface AppTextFieldProps {
  /** Plain text when absent. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** Owned by the caller; the field shows it and writes every edit into it. */
  readonly controller: TextEditingController;
  /** The floating label, already looked up; no label when absent. */
  readonly label?: string;
  /** The label's style while it rests inside the field; grey 16 font units, light, when absent. */
  readonly labelStyle?: TextStyle;
  /** The longest text taken; no counter is shown. */
  readonly maxLength?: number;
  /** Applied to every edit, in order. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** False: nothing can be typed and taps go to what is around the field. True when absent. */
  readonly enabled?: boolean;
  /** The faint underline when absent. */
  readonly border?: InputBorder;
  /** Told of every edit the field keeps. */
  readonly onChanged?: (text: string) => void;
  readonly onChangedDebounce?: EditDebounce;
  readonly testID?: string;
}

/** A centred text field whose label rests inside it and floats above it while focused or filled. */
export function AppTextField({
  keyboardType,
  controller,
  label,
  labelStyle,
  maxLength,
  inputFormatters = [],
  enabled = true,
  border = InputBorders.faintUnderline,
  onChanged,
  onChangedDebounce,
  testID = 'app_text_field',
}: AppTextFieldProps) {
  useAppLook();
  const onChangeText = (typed: string) => {
    const before = controller.value;
    const kept = applyFormatters(inputFormatters, before, collapsedAtEnd(typed));
    controller.setValue(kept);
    if (kept.text !== before.text) reportEdit(kept.text, onChanged, onChangedDebounce);
  };

  return (
    <View style={{ pointerEvents: enabled ? 'auto' : 'none' }}>
      <FloatingLabelInput
        controller={controller}
        label={label}
        restingLabelStyle={labelStyle ?? kHintTextStyle()}
        labelFocuses={enabled}
        border={border}
        onChangeText={onChangeText}
        inputProps={{ editable: enabled, keyboardType: keyboardType ?? 'default', maxLength }}
        testID={testID}
      />
    </View>
  );
}
