/*
 * Shows one exercise with its animation, title and HTML description. The route's argument goes
 * into the view model, which starts fetching the GIF; the layout draws a spinner until the model
 * has a file and then the image. The outer component deals with the route and the copy dialog,
 * while the inner one draws from the model and calls back.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { useAppRoute } from '../../helpers/route_handle';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppText } from '../../widgets/app_text';
import { HtmlView } from '../../widgets/html_view';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { ExercisePageAppBar, exerciseTitleStyle } from '../exercise_details/exercise_page_parts';
import { askCopyToTimer } from '../exercises/copy_to_timer';
import { ExerciseGifDetailViewModel } from './exercise_gif_detail_view_model';

export interface ExerciseGifDetailViewProps {
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: ExerciseGifDetailViewModel;
}

export function ExerciseGifDetailView({ viewModel }: ExerciseGifDetailViewProps) {
  const route = useAppRoute('/exercise_gif_detail');
  // The model is initialized in the factory, before it is first drawn, so the title is there while
  // the GIF is still loading. Without route arguments no fetch starts: the title stays empty and
  // the spinner remains. A different `viewModel` prop is a dependency change.
  const vm = useViewModel(() => {
    const made = viewModel ?? new ExerciseGifDetailViewModel();
    if (route.args) made.initialize(route.args);
    return made;
  }, [viewModel]);
  return (
    <ExerciseGifDetailMobile
      vm={vm}
      onClose={() => route.close()}
      onCopy={() => void askCopyToTimer(vm.exercise?.title.localizedText ?? '')}
    />
  );
}

/**
 * Closing and copying come in as callbacks, so the layout needs neither the route nor the
 * clipboard.
 */
interface MobileProps {
  readonly vm: ExerciseGifDetailViewModel;
  readonly onClose: () => void;
  readonly onCopy: () => void;
}

/**
 * The app bar and the heading under the media box show the same title, and a long press on either
 * one asks to copy it. Only the description scrolls; its bottom padding includes the safe area so
 * the last line can be scrolled clear of it.
 */
function ExerciseGifDetailMobile({ vm, onClose, onCopy }: MobileProps) {
  useAppLook();
  const insets = useInsets();
  const title = vm.exercise?.title.localizedText ?? '';
  return (
    <View testID="exercise_gif_detail" style={styles.page}>
      <ExercisePageAppBar name="exercise_gif_detail" title={title} onBack={onClose} onTitleLongPress={onCopy} />
      <View style={styles.media}>
        {vm.gifFile === undefined ? (
          <AppCircularProgressIndicator testID="exercise_gif_detail.spinner" />
        ) : (
          <Image
            testID="exercise_gif_detail.gif"
            source={{ uri: vm.gifFile }}
            resizeMode="contain"
            style={styles.fillImage}
          />
        )}
      </View>
      <View style={{ height: ScreenSize.h(20) }} />
      <AppText
        testID="exercise_gif_detail.exercise_title"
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
        contentContainerStyle={{ paddingHorizontal: ScreenSize.w(20), paddingBottom: insets.bottom }}
      >
        <HtmlView
          testID="exercise_gif_detail.description"
          data={vm.exercise?.description.localizedText ?? ''}
          style={{ '*': HtmlStyleUtility.allExerciseStyle, p: HtmlStyleUtility.pDescriptionExerciseStyle }}
        />
      </ScrollView>
    </View>
  );
}

/** The layout of the exercise GIF page. */
export const _ExerciseGifDetailMobile = ExerciseGifDetailMobile;

/**
 * The media box takes its height from its width, so 320 wide gives 180 high. Spinner and image
 * share that box, and the text below does not jump when the animation arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1C1C1EFF' },
  fill: { flex: 1 },
  media: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  fillImage: { width: '100%', height: '100%' },
});
