/*
 * Draws a round button whose look, press handling and accessibility state all follow one flag, so
 * they cannot disagree. It keeps no state of its own: the parent decides when going on is allowed
 * and what a press does.
 */
import { Pressable } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { SelectionLook } from './selection_look';
import { useAppLook } from './use_app_look';

export interface NextButtonProps {
  readonly onPressed: () => void;
  /**
   * When false, `onPressed` is not called and the rim's width drops to 0.
   */
  readonly isEnabled: boolean;
  readonly testID?: string;
}

/** The round forward button of the survey and its pickers: green with a yellow rim when it can go on, white and deaf otherwise. */
export function NextButton({ onPressed, isEnabled, testID = 'next_button' }: NextButtonProps) {
  useAppLook();
  // Width and height share this value and the radius is half of it, which keeps the shape a circle
  // at whatever size the scaling gives.
  const size = ScreenSize.r(64);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isEnabled ? SelectionLook.fill : '#FFFFFF',
        borderWidth: isEnabled ? ScreenSize.r(SelectionLook.borderWidth) : 0,
        borderColor: SelectionLook.border,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <AppIcon name="chevron_right" size={ScreenSize.r(28)} color={SelectionLook.darkText} />
    </Pressable>
  );
}
