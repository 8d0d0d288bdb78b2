import { type ReactNode, type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { StringExtension } from '../corvanel/extensions/string_extension';
import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../helpers/screen_size';
import { AppText } from './app_text';
import { type InputBorder, inputBorderStyle } from './input_border';
import type { TextEditingController } from './text_editing_controller';

const GREY = '#7F7F7FFF';
const GREEN = '#2CD020FF';
const LABEL_MOVE_MS = 200;

/** The typed text: white, 16 font units, regular. */
export function kTextStyle(): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(16), fontWeight: 400 });
}
/** The label while it floats above the field. */
export function kLabelTextStyle(): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(12), fontWeight: 300 });
}
/** The label while it rests inside the field, unless the field is given another. */
export function kHintTextStyle(): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(16), fontWeight: 300 });
}

function labelPaddingTop(): number {
  return ScreenSize.r(24);
}

/** Where a floated label's box starts, above the field's top. */
function floatedLabelTop(): number {
  return -StringExtension.textSize('A', kTextStyle()).height - ScreenSize.h(10);
}

/** How far a floated label's text reaches above the field's top edge. */
export function floatedLabelRise(): number {
  return -floatedLabelTop() - labelPaddingTop();
}

export interface FloatingLabelFieldProps {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly restingLabelStyle: TextStyle;
  /** Whether a tap on the label focuses the field. */
  readonly labelFocuses: boolean;
  readonly inputRef: RefObject<TextInput | null>;
  readonly focused: boolean;
  readonly testID: string;
  /** The field itself. */
  readonly children: ReactNode;
}

/**
 * A text field with a label that rests inside it while it is empty and unfocused, and floats
 * above it otherwise, moving between the two over 200 ms.
 */
export function FloatingLabelField({
  controller,
  label,
  restingLabelStyle,
  labelFocuses,
  inputRef,
  focused,
  testID,
  children,
}: FloatingLabelFieldProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const floated = focused || controller.text.length > 0;
  const [fieldHeight, setFieldHeight] = useState<number | null>(null);
  // What a label longer than the field's width adds by wrapping; the field makes room for it above.
  const [labelHeight, setLabelHeight] = useState<number | null>(null);
  // Starts where it belongs, so a field that already holds text shows its label up from the first frame.
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [floated, progress]);

  const onLayout = (event: LayoutChangeEvent) => setFieldHeight(event.nativeEvent.layout.height);

  let labelView: ReactNode = null;
  let extra = 0;
  if (label !== undefined) {
    const style = floated ? kLabelTextStyle() : restingLabelStyle;
    const padding = {
      left: ScreenSize.r(12),
      top: labelPaddingTop(),
      right: ScreenSize.r(12),
      bottom: ScreenSize.r(15),
    };
    const floatedTop = floatedLabelTop();
    const lineHeight = StringExtension.textSize(label, style).height;
    const oneLineHeight = padding.top + padding.bottom + lineHeight;
    const grown = (labelHeight ?? oneLineHeight) - oneLineHeight;
    // Less than half a line is the estimate's rounding, not a second line.
    extra = grown > lineHeight / 2 ? grown : 0;
    const boxHeight = oneLineHeight + extra;
    const position =
      fieldHeight === null
        ? floated
          ? { top: floatedTop }
          : { bottom: 0 }
        : { top: progress.interpolate({ inputRange: [0, 1], outputRange: [fieldHeight - boxHeight, floatedTop] }) };
    labelView = (
      <Animated.View style={[{ position: 'absolute', left: 0, right: 0 }, position]}>
        <Pressable
          testID={`${testID}.label`}
          disabled={!labelFocuses}
          onPress={() => inputRef.current?.focus()}
          onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
          style={{
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
          }}
        >
          <AppText style={[style, { textAlign: 'center' }]}>{label}</AppText>
        </Pressable>
      </Animated.View>
    );
  }

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ justifyContent: 'flex-end', overflow: 'visible', paddingTop: extra }}
    >
      {children}
      {labelView}
    </View>
  );
}

export interface FloatingLabelInputProps {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly restingLabelStyle: TextStyle;
  /** Whether a tap on the label focuses the field. */
  readonly labelFocuses: boolean;
  readonly border: InputBorder;
  /** Every change of the typed text; the caller decides what the controller keeps. */
  readonly onChangeText: (typed: string) => void;
  /** What sets one field apart from another: keyboard, length, obscuring, editability. */
  readonly inputProps?: Pick<TextInputProps, 'editable' | 'keyboardType' | 'maxLength' | 'secureTextEntry'>;
  readonly testID: string;
}

/** The app's centred text input, green cursor and all, under a floating label. */
export function FloatingLabelInput({
  controller,
  label,
  restingLabelStyle,
  labelFocuses,
  border,
  onChangeText,
  inputProps,
  testID,
}: FloatingLabelInputProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <FloatingLabelField
      controller={controller}
      label={label}
      restingLabelStyle={restingLabelStyle}
      labelFocuses={labelFocuses}
      inputRef={inputRef}
      focused={focused}
      testID={testID}
    >
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        allowFontScaling={false}
        {...inputProps}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={GREEN}
        selectionColor={GREEN}
        style={[
          kTextStyle(),
          { textAlign: 'center', paddingVertical: ScreenSize.h(12), paddingHorizontal: ScreenSize.r(12) },
          inputBorderStyle(border),
          // The web build's focus ring would cover the floating label; the border shows focus.
          { outlineStyle: 'solid', outlineWidth: 0 },
        ]}
      />
    </FloatingLabelField>
  );
}
