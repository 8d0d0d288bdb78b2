/*
 * Draws the count-down ring and connects a runner to React. On mount an effect creates the runner,
 * puts its pause and resume on the controller and starts it; the runner's changes are copied into
 * state, from which a render derives the text, the ring fraction and the centre. Presses go back
 * to the runner through a ref. Callbacks reach it through another ref, refreshed after every
 * render, so new ones are used without restarting the count.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { getIt } from '../di/injection';
import { AudioHelper } from '../helpers/audio_helper';
import { ScreenSize, useScreenSize } from '../helpers/screen_size';
import { systemClock } from '../platform/clock';
import type { Clock } from '../platform/clock/types';
import { svgRenderer } from '../platform/svg';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import type { CountDownController } from './count_down/count_down_controller';
import {
  type CountDownState,
  centreText,
  countDownConfig,
  initialCountDownState,
  isSmallCentreText,
  ringFraction,
} from './count_down/count_down_machine';
import { countDownRingDrawing } from './count_down/count_down_ring';
import { type CountDownCallbacks, CountDownRunner, type CountDownSounds } from './count_down/count_down_runner';

export { CountDownController } from './count_down/count_down_controller';

const GREEN = '#2CD020FF';
const CARD = '#1C1C1EFF';

export interface CountDownViewProps {
  /** Seconds; the fraction is dropped. */
  readonly duration: number;
  readonly showGetReady?: boolean;
  readonly silent?: boolean;
  /** Without it the ring cannot be paused by a tap. */
  readonly onPlayingChanged?: (playing: boolean) => void;
  readonly onFinished: () => void;
  readonly onGetReadyFinished?: (value: boolean) => void;
  /**
   * Given pause and resume when the ring mounts; a different controller passed in a later render
   * is ignored.
   */
  readonly controller?: CountDownController;
  readonly isRest?: boolean;
  readonly isRoundRest?: boolean;
  /** The exercise sound player; the app's single one when absent. */
  readonly sounds?: CountDownSounds;
  readonly clock?: Clock;
  readonly testID?: string;
}

/**
 * The count-down of a timed page: a ring with the seconds left in its centre, optionally after an
 * 8-second get-ready phase. It starts counting when it is created; a new ring is made for every page.
 */
export function CountDownView({
  duration,
  showGetReady = false,
  silent = false,
  onPlayingChanged,
  onFinished,
  onGetReadyFinished,
  controller,
  isRest = false,
  isRoundRest = false,
  sounds,
  clock = systemClock,
  testID = 'count_down',
}: CountDownViewProps) {
  useScreenSize();
  // Everything but the callbacks is fixed when the ring is created.
  const [config] = useState(() => countDownConfig({ duration, showGetReady, silent, isRest, isRoundRest }));
  const callbacks = useRef<CountDownCallbacks>({ onFinished });
  // No dependency list, so it runs after every commit. Layout effects run before the effect below,
  // so all three callbacks are in place when the runner starts, which can finish a ring of
  // negative duration at once.
  useLayoutEffect(() => {
    callbacks.current = { onFinished, onGetReadyFinished, onPlayingChanged };
  });
  // The runner works out its starting state from the same config, so the first render matches it
  // before the effect has run.
  const [state, setState] = useState<CountDownState>(() => initialCountDownState(config));
  const runnerRef = useRef<CountDownRunner | null>(null);
  // useRef keeps the values of the first render, as useState does for config, so new props do not
  // restart the effect below. A new ring needs a new mount, for example through a new key.
  const fixed = useRef({ controller, sounds, clock });

  useEffect(() => {
    const { controller: hooks, sounds: player, clock: time } = fixed.current;
    const runner = new CountDownRunner(config, {
      clock: time,
      sounds: player ?? getIt.get(AudioHelper),
      callbacks: () => callbacks.current,
    });
    runnerRef.current = runner;
    // Subscribed before start, which can change the state at once: a ring of -4 s finishes inside
    // that call.
    const unsubscribe = runner.subscribe(() => setState(runner.state));
    if (hooks) {
      hooks.pause = runner.pause;
      hooks.resume = runner.resume;
    }
    runner.start();
    // unsubscribe comes first because remove still dispatches an event, which can notify listeners
    // and would set state on a view that is going away.
    return () => {
      unsubscribe();
      runner.remove();
      if (runnerRef.current === runner) runnerRef.current = null;
    };
  }, [config]);

  const side = ScreenSize.r(150);
  const { VectorImage } = svgRenderer;
  const tappable = onPlayingChanged !== undefined;
  // A finished ring is kept out of this, so it shows its text and no play button.
  const paused = !state.isPlaying && !state.isFinished;
  const fontSize = ScreenSize.sp(isSmallCentreText(state) ? 46 : 70);
  const text = (
    <AppText
      testID={`${testID}.text`}
      style={TextStyleExtension.localizedTextStyle({ fontWeight: '200', color: GREEN, fontSize })}
    >
      {centreText(state)}
    </AppText>
  );

  // Without onPlayingChanged neither branch below is taken: a ring paused through its controller
  // goes on showing its number.
  let centre = text;
  if (tappable && paused) {
    const circle = ScreenSize.r(70);
    centre = (
      <Pressable
        testID={`${testID}.play`}
        accessibilityRole="button"
        onPress={() => runnerRef.current?.resume()}
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: GREEN,
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingRight: ScreenSize.w(18),
        }}
      >
        <AppIcon
          name="assets/images/icons/ic_play.svg"
          width={ScreenSize.r(22)}
          height={ScreenSize.r(28)}
          color={CARD}
        />
      </Pressable>
    );
  } else if (tappable && !state.isFinished) {
    centre = (
      <Pressable testID={`${testID}.pause`} accessibilityRole="button" onPress={() => runnerRef.current?.tapPause()}>
        {text}
      </Pressable>
    );
  }

  // The ring is positioned absolutely, so it takes no room in the layout and the text or button is
  // centred over it. Coming later in the tree, that centre lies on top.
  return (
    <View testID={testID} style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <VectorImage
          testID={`${testID}.ring`}
          drawing={countDownRingDrawing(side, ScreenSize.w(2), ScreenSize.w(5), ringFraction(config, state))}
          width={side}
          height={side}
        />
      </View>
      {centre}
    </View>
  );
}
