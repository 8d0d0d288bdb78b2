import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { useAppLook } from './use_app_look';

// The disabled look of a raised button on a dark screen.
const DISABLED_BACKGROUND = '#FFFFFF1F';

export interface DefaultIconButtonProps {
  /** Usually an `AppIcon`. */
  readonly icon: ReactNode;
  /** 40 x 40 radius units when absent. */
  readonly size?: { readonly width: number; readonly height: number };
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Transparent when absent. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** The round icon button of every back, close and bell button: no padding, no shadow. */
export function DefaultIconButton({
  icon,
  size,
  onPressed,
  backgroundColor = 'transparent',
  testID = 'default_icon_button',
}: DefaultIconButtonProps) {
  useAppLook();
  const width = size?.width ?? ScreenSize.r(40);
  const height = size?.height ?? ScreenSize.r(40);
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => ({
        width,
        height,
        borderRadius: Math.min(width, height) / 2,
        backgroundColor: enabled ? backgroundColor : DISABLED_BACKGROUND,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {icon}
    </Pressable>
  );
}

export interface BackIconButtonProps {
  readonly onPressed: () => void;
  /** The faint round plate of the app bars unless told otherwise. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** The app bars' back arrow on its plate. */
export function BackIconButton({ onPressed, backgroundColor = '#FFFFFF1A', testID }: BackIconButtonProps) {
  return (
    <DefaultIconButton
      testID={testID}
      icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(20)} />}
      backgroundColor={backgroundColor}
      onPressed={onPressed}
    />
  );
}
