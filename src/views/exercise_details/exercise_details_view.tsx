/*
 * Shows one exercise: its film, title, description and a countdown ring, with a long press on a
 * title that offers to copy it to the timer. The outer component hands the route's arguments to
 * the model and builds the close and copy actions; the inner one lays out the page. The player and
 * the ring do not call each other: both report to the model through callbacks. The page closes by
 * its back button, when the ring finishes, when a plain video fails to load, or when a copy goes
 * ahead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { appNavigator } from '../../helpers/navigation';
import { useAppRoute } from '../../helpers/route_handle';
import type { Clipboard } from '../../platform/clipboard/types';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppText } from '../../widgets/app_text';
import { CountDownView } from '../../widgets/count_down_view';
import { HtmlView } from '../../widgets/html_view';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { DoExerciseOption, VideoPlayerView } from '../../widgets/video_player_view';
import { AppYoutubePlayer, isExerciseYoutubeLink } from '../../widgets/video_player_youtube_view';
import { askCopyToTimer } from '../exercises/copy_to_timer';
import { ExercisePageAppBar, exerciseTitleStyle } from './exercise_page_parts';
import { ExerciseDetailsViewModel } from './exercise_details_view_model';

export interface ExerciseDetailsViewProps {
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: ExerciseDetailsViewModel;
  /** The system clipboard when absent. */
  readonly clipboard?: Clipboard;
}

export function ExerciseDetailsView({ viewModel, clipboard }: ExerciseDetailsViewProps) {
  const route = useAppRoute('/exercise_details');
  // `initialize` is called inside the factory, so it has run before the layout first renders and
  // takes its snapshot of the model.
  const vm = useViewModel(() => {
    const made = viewModel ?? new ExerciseDetailsViewModel();
    made.initialize(route.args);
    return made;
  }, [viewModel]);
  const close = () => route.close();
  const copy = () => {
    // Without an exercise the title is empty.
    const title = vm.exercise?.title.localizedText ?? '';
    void askCopyToTimer(title, {
      clipboard,
      // The order matters: this page goes first, then the catalogue is opened, and the timer comes
      // last so that it lies on top.
      goOn: (openTimer) => {
        route.close();
        // A fresh catalogue under the timer, as if the customer had come back to it.
        const replace = appNavigator.currentRouteName() === '/exercises';
        // `replace` is read after the close, so it tells whether the catalogue lay directly
        // beneath this page; only then is `bNoReturn` set.
        void UIUtility.goToNamedPage('/exercises', { bNoReturn: replace });
        openTimer();
      },
    });
  };
  return <ExerciseDetailsMobile vm={vm} onClose={close} onCopy={copy} />;
}

interface MobileProps {
  readonly vm: ExerciseDetailsViewModel;
  /**
   * Shared by the back button, a failed video and the finished ring.
   */
  readonly onClose: () => void;
  readonly onCopy: () => void;
}

/**
 * The busy flag, exercise and link are fixed at the first render, so a model filled later would
 * not show here; it has to be ready before this mounts.
 */
function ExerciseDetailsMobile({ vm, onClose, onCopy }: MobileProps) {
  useAppLook();
  const insets = useInsets();
  // Built once: the ring and the player must not be rebuilt by later notifications.
  const [page] = useState(() => ({ busy: vm.isBusy, exercise: vm.exercise, link: vm.videoLink }));
  const title = page.exercise?.title.localizedText ?? '';
  // The link decides the player: a YouTube link gets the YouTube player, any other the plain one,
  // muted. The description is the only part that scrolls; it takes the height left between the
  // title and the ring, so a long text does not push the ring down. The ring has a get-ready
  // phase, and its end closes the page.
  return (
    <View testID="exercise_details" style={styles.page}>
      <ExercisePageAppBar name="exercise_details" title={title} onBack={onClose} onTitleLongPress={onCopy} />
      {page.busy || !page.exercise ? (
        <View style={styles.centred}>
          <AppCircularProgressIndicator testID="exercise_details.spinner" />
        </View>
      ) : (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          {isExerciseYoutubeLink(page.link) ? (
            <AppYoutubePlayer
              testID="exercise_details.youtube"
              url={page.link}
              onReady={(controller) => vm.onYoutubeReady(controller)}
            />
          ) : (
            <VideoPlayerView
              testID="exercise_details.video"
              videoUrl={page.link}
              isMuted
              option={DoExerciseOption.VIDEO}
              onInitialized={(controller) => vm.onVideoInitialized(controller)}
              onLoadingError={onClose}
            />
          )}
          <View style={{ height: ScreenSize.h(20) }} />
          <AppText
            testID="exercise_details.exercise_title"
            onLongPress={onCopy}
            style={[exerciseTitleStyle(), { paddingHorizontal: ScreenSize.w(20) }]}
          >
            {title}
          </AppText>
          <View style={{ height: ScreenSize.h(10) }} />
          <ScrollView
            bounces={false}
            overScrollMode="never"
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: ScreenSize.w(20) }}
          >
            <HtmlView
              testID="exercise_details.description"
              data={page.exercise.description.localizedText}
              style={{ '*': HtmlStyleUtility.allExerciseStyle, p: HtmlStyleUtility.pDescriptionExerciseStyle }}
            />
          </ScrollView>
          <View style={styles.ring}>
            <CountDownView
              testID="exercise_details.ring"
              duration={30}
              showGetReady
              silent
              isRest={false}
              isRoundRest={false}
              controller={vm.countDownController}
              onGetReadyFinished={(value) => vm.onGetReadyFinished(value)}
              onPlayingChanged={(playing) => vm.onPlayingChanged(playing)}
              onFinished={onClose}
            />
          </View>
          <View style={{ height: ScreenSize.h(100) }} />
        </View>
      )}
    </View>
  );
}

/** The layout of the exercise details page. */
export const _ExerciseDetailsMobile = ExerciseDetailsMobile;

/**
 * The last two digits of the page colour are the alpha; FF is opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1C1C1EFF' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center' },
});
