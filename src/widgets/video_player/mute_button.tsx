/*
 * Draws a stateless button: `isMuted` picks the icon, the label and the checked state, and a press
 * only calls `onPress`, so the owner must flip the flag itself and render again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../app_icon';

/** The round sound switch laid over the top right corner of an exercise video. */
export function MuteButton({ isMuted, onPress, testID }: { isMuted: boolean; onPress: () => void; testID?: string }) {
  // Width, height and radius share this one value, since only equal sides with half of them as
  // radius give a circle.
  const side = ScreenSize.r(40);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: isMuted }}
      accessibilityLabel={isMuted ? 'volume off' : 'volume on'}
      onPress={onPress}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <AppIcon
        name={isMuted ? 'assets/images/icons/ic_volume_off.svg' : 'assets/images/icons/ic_volume_on.svg'}
        size={ScreenSize.r(20)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
