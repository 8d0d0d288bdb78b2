import * as flags from 'country-flag-icons/string/1x1';
import { View } from 'react-native';

import { svgRenderer } from '../platform/svg';
import { AppText } from './app_text';

const FLAGS: Readonly<Record<string, string>> = flags;

/** The square flag picture of a two-letter country code; none for a code without a flag. */
export function flagXml(code: string): string | null {
  return FLAGS[code.toUpperCase()] ?? null;
}

export interface CountryFlagProps {
  readonly code: string;
  /** The circle's diameter. */
  readonly size: number;
  readonly testID?: string;
}

/**
 * A country's flag in a circle. Flags are pictures, not emoji: most desktop systems (and the
 * browser the tests drive) draw flag emoji as letters or empty boxes. A code without a
 * picture shows its letters.
 */
export function CountryFlag({ code, size, testID }: CountryFlagProps) {
  const xml = flagXml(code);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF0D',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {xml ? (
        <svgRenderer.XmlImage xml={xml} width={size} height={size} />
      ) : (
        <AppText style={{ color: '#7F7F7F', fontSize: size * 0.4 }}>{code.toUpperCase()}</AppText>
      )}
    </View>
  );
}
