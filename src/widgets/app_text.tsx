import { Text, type TextProps } from 'react-native';

/** The app's text: the system's text-size setting never rescales it. */
export function AppText({ allowFontScaling = false, ...rest }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...rest} />;
}
