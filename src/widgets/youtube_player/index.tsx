/*
 * Puts a controller's player in a black box, either 16:9 or filling its parent, and passes on the
 * public types of the player. Controllers are numbered on first use, and that number is the React
 * key of the inner player.
 */
import { StyleSheet, View } from 'react-native';

import type { YoutubeEmbedPort } from '../../platform/youtube_embed/types';
import type { YoutubePlayerController } from './src/controller';
import { RawYoutubePlayer } from './src/players/youtube_player_mobile';

export { YoutubePlayerController } from './src/controller';
export { PlayerState } from './src/enums/player_state';
export { YoutubeError } from './src/enums/youtube_error';
export { YoutubeMetaData } from './src/meta_data';
export { YoutubePlayerParams } from './src/player_params';
export { YoutubePlayerValue } from './src/player_value';

export interface YoutubePlayerIFrameProps {
  readonly controller: YoutubePlayerController;
  readonly youtubeEmbed?: YoutubeEmbedPort;
  readonly testID?: string;
  /** Fills its parent (full screen) instead of keeping 16:9. */
  readonly fill?: boolean;
}

/** A 16:9 box holding the player of one controller; another controller gets a new frame. */
export function YoutubePlayerIFrame({
  controller,
  youtubeEmbed,
  testID = 'youtube_player',
  fill = false,
}: YoutubePlayerIFrameProps) {
  // The box adds ".box" to the id; the plain `testID` goes to the player inside.
  return (
    <View style={fill ? styles.fill : styles.box} testID={`${testID}.box`}>
      <RawYoutubePlayer
        key={controllerKey(controller)}
        controller={controller}
        youtubeEmbed={youtubeEmbed}
        testID={testID}
      />
    </View>
  );
}

/**
 * Held weakly, so a numbered controller can still be garbage-collected once nobody else uses it.
 */
const keys = new WeakMap<YoutubePlayerController, number>();
let nextKey = 0;

/**
 * The first controller seen gets 1, the next 2, and the first one still gets 1 when it comes back.
 * A stable number keeps the frame across re-renders; a different one makes React unmount the
 * player and mount a new one.
 */
function controllerKey(controller: YoutubePlayerController): number {
  let key = keys.get(controller);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(controller, key);
  }
  return key;
}

/**
 * `fill` takes its height from the parent's flex layout, so a parent without a height of its own
 * would leave it collapsed.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000FF' },
  fill: { flex: 1, backgroundColor: '#000000FF' },
});
