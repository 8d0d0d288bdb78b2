import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { svgRenderer } from '../platform/svg';
import { AppText } from './app_text';
import { bundledFlagPictures, importFlagPictures, type FlagPictures } from './flag_pictures';

let pictures: FlagPictures | null = bundledFlagPictures;
let loading: Promise<FlagPictures> | null = null;

/**
 * Every flag picture, fetched once on the web when a picker first shows one: together they weigh
 * more than the first screen's code. A failed load is tried again by the next flag that asks.
 */
export function loadFlags(): Promise<FlagPictures> {
  loading ??= importFlagPictures().then(
    (all) => (pictures = all),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The square flag picture of a two-letter country code; none for a code without a flag. */
export async function flagXml(code: string): Promise<string | null> {
  return (await loadFlags())[code.toUpperCase()] ?? null;
}

/** The loaded pictures; null while they load; 'failed' when they could not be had. */
function useFlagPictures(): FlagPictures | null | 'failed' {
  const [state, setState] = useState<FlagPictures | null | 'failed'>(pictures);
  useEffect(() => {
    if (state !== null) return;
    let live = true;
    loadFlags().then(
      (all) => live && setState(all),
      (error: unknown) => {
        console.log(`Flag pictures could not be loaded: ${String(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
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
  const loaded = useFlagPictures();
  // While the pictures load the circle stays empty rather than flash the letters.
  const xml = loaded === null ? undefined : loaded === 'failed' ? null : (loaded[code.toUpperCase()] ?? null);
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
      {xml === undefined ? null : xml ? (
        <svgRenderer.XmlImage xml={xml} width={size} height={size} />
      ) : (
        <AppText style={{ color: '#7F7F7F', fontSize: size * 0.4 }}>{code.toUpperCase()}</AppText>
      )}
    </View>
  );
}
