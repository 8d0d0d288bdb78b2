import { useEffect, useState } from 'react';
import { type TextStyle, View } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppText } from './app_text';
import { FloatingLabelInput } from './floating_label_field';
import type { InputBorder } from './input_border';
import type { TextEditingController } from './text_editing_controller';
import { useAppLook } from './use_app_look';

const ERROR_RED = '#F44336FF';
const FORM_BORDER: InputBorder = { kind: 'underline', color: '#FFFFFF0D', width: 1, topRadius: 4 };

/** A message key (or text) saying what is wrong, or null when the text is fine. */
export type FieldValidator = (text: string) => string | null;

interface FormMember {
  validate(): boolean;
}

/**
 * The fields of one form: `validate` checks them all when asked (never while typing) and shows
 * each message under its field.
 */
export class AppFormController {
  private readonly members = new Set<FormMember>();

  /** @internal used by the fields. */
  register(member: FormMember): () => void {
    this.members.add(member);
    return () => {
      this.members.delete(member);
    };
  }

  /** True when every field passes. */
  validate(): boolean {
    let valid = true;
    for (const member of this.members) valid = member.validate() && valid;
    return valid;
  }
}

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly validator?: FieldValidator;
  readonly label: string;
  /** The label's style while it rests inside the empty, unfocused field. */
  readonly labelStyle: TextStyle;
  /** The form whose `validate` checks this field. */
  readonly form?: AppFormController;
  readonly testID?: string;
}

/** An obscured field (passcodes) with a floating label and a message under it when its form finds it wrong. */
export function AppTextFormField({
  controller,
  validator,
  label,
  labelStyle,
  form,
  testID = 'app_text_form_field',
}: AppTextFormFieldProps) {
  useAppLook();
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validator?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, validator, controller]);

  return (
    <View>
      <FloatingLabelInput
        controller={controller}
        label={label}
        restingLabelStyle={labelStyle}
        labelFocuses
        border={FORM_BORDER}
        onChangeText={(typed) => {
          controller.setText(typed);
        }}
        inputProps={{ secureTextEntry: true }}
        testID={testID}
      />
      {error !== null && (
        <AppText
          testID={`${testID}.error`}
          numberOfLines={2}
          style={[
            TextStyleExtension.localizedTextStyle({ color: ERROR_RED, fontSize: ScreenSize.sp(12), fontWeight: 400 }),
            { marginTop: ScreenSize.h(6) },
          ]}
        >
          {Localisations.getText(error)}
        </AppText>
      )}
    </View>
  );
}
