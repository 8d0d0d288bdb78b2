import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { DIALOG_BARRIER_COLOR, useOverlayEntry } from '../overlay_entry';

export interface CardPadding {
  readonly vertical: number;
  readonly horizontal: number;
}

interface DialogFrameProps {
  /** The dialog's name, the first part of its test ids. */
  readonly name: string;
  /** A tap on the dimmed layer; the layer ignores taps when absent. */
  readonly onLayerPress?: () => void;
  /** In radius units. */
  readonly padding: CardPadding;
  readonly children: ReactNode;
}

/**
 * The look the app's dialogs share: a dimmed layer over the whole screen, the safe-area insets
 * included, so that no tap outside the card reaches the barrier beneath, and a dark rounded card
 * in the middle of the safe area.
 */
export function DialogFrame({ name, onLayerPress, padding, children }: DialogFrameProps) {
  const insets = useOverlayEntry()?.insets;
  const margin = ScreenSize.r(20);
  return (
    <View style={styles.frame} testID={`${name}.frame`}>
      <Pressable
        testID={`${name}.layer`}
        accessibilityLabel={onLayerPress ? 'Dismiss' : undefined}
        onPress={onLayerPress}
        style={[
          styles.layer,
          {
            top: -(insets?.top ?? 0),
            bottom: -(insets?.bottom ?? 0),
            left: -(insets?.left ?? 0),
            right: -(insets?.right ?? 0),
          },
        ]}
      />
      <View
        testID={`${name}.card`}
        style={[
          styles.card,
          {
            margin,
            borderRadius: ScreenSize.r(20),
            paddingVertical: ScreenSize.r(padding.vertical),
            paddingHorizontal: ScreenSize.r(padding.horizontal),
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  layer: { position: 'absolute', backgroundColor: DIALOG_BARRIER_COLOR },
  card: { backgroundColor: '#1C1C1E', alignSelf: 'stretch', alignItems: 'center' },
});
