import { View } from 'react-native';

import type { NetworkImageProps, NetworkImageRenderer } from './types';

/**
 * An image that loads or fails when the test says so: `fakeImages.load(uri)` or
 * `fakeImages.fail(uri)` reach every shown image of that address.
 */
export function createFakeImageRenderer(): NetworkImageRenderer & {
  load(uri: string, width?: number, height?: number): void;
  fail(uri: string): void;
  readonly shown: readonly string[];
} {
  const waiting = new Map<string, Set<Pick<NetworkImageProps, 'onLoad' | 'onError'>>>();
  const shown: string[] = [];
  function FakeNetworkImage(props: NetworkImageProps) {
    shown.push(props.uri);
    const set = waiting.get(props.uri) ?? new Set();
    set.add(props);
    waiting.set(props.uri, set);
    return <View testID={props.testID} accessibilityLabel={props.uri} style={props.style} />;
  }
  return {
    NetworkImage: FakeNetworkImage,
    shown,
    load(uri, width = 100, height = 100) {
      for (const props of waiting.get(uri) ?? []) props.onLoad?.({ width, height });
    },
    fail(uri) {
      for (const props of waiting.get(uri) ?? []) props.onError?.();
    },
  };
}
