/*
 * Draws the programme tab: a top bar over a pull-to-refresh list whose single row holds the whole
 * body. The outer component builds the view model, and the inner one picks the body from its state
 * on each render. A day change arrives as a new pager object: its generation rebuilds the sliding
 * card, and its two page indexes give the direction. The row takes the measured height of the area
 * below the bar, which is 0 until the first layout.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { useViewModel } from '../../core/base/use_view_model';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { useAppLook } from '../../widgets/use_app_look';
import { CurrentLevelAndDayView } from '../daily_exercise_card/current_level_and_day_view';
import { DailyExerciseCardView } from '../daily_exercise_card/daily_exercise_card_view';
import type { OpenWorkout } from '../daily_exercise_card/daily_exercise_card_view_model';
import { AppLogo } from '../splash/app_logo';
import type { Connectivity, ProgrammeDeps } from './daily_exercises_deps';
import { DailyExercisesViewModel, type DayPager } from './daily_exercises_view_model';
import { DaySlide } from './day_slide';

/** A later day comes in from the right, an earlier one from the left. */
function slideFrom(pager: DayPager): -1 | 0 | 1 {
  // A load sets no previous index, so its page appears in place. Otherwise going from page 6 to 3
  // gives -1 and from 3 to 6 gives 1. Sliding to the same page gives 0, though the new generation
  // still rebuilds the card.
  if (pager.previousIndex === undefined) return 0;
  return pager.pageIndex > pager.previousIndex ? 1 : pager.pageIndex < pager.previousIndex ? -1 : 0;
}

/**
 * Names English explicitly, unlike the getText calls in the waiting box, which pass no language.
 */
const english = (key: string) => Localisations.getLocalisedText(key, ELanguage.English);

export interface DailyExercisesViewProps {
  /** The app bar's menu button (home hands in the one that opens its drawer). */
  readonly menuButton?: ReactNode;
  /** Tests hand in a fake programme, network and workout route. */
  readonly deps?: ProgrammeDeps;
  /**
   * Reaches only the view model, which falls back to the device's network when this is left out;
   * the card does not receive it.
   */
  readonly connectivity?: Connectivity;
  readonly openWorkout?: OpenWorkout;
}

/** The programme tab; home keeps it mounted so its state lives while other tabs show. */
export function DailyExercisesView({ menuButton, deps, connectivity, openWorkout }: DailyExercisesViewProps) {
  // Building the view model is not free: its constructor subscribes to the network and to app
  // events and starts the first load.
  const vm = useViewModel(() => new DailyExercisesViewModel(deps, connectivity), []);
  return <DailyExercisesMobile vm={vm} menuButton={menuButton} deps={deps} openWorkout={openWorkout} />;
}

/**
 * Stands in for the card while a personal plan is being prepared. Such a load ends before it sets
 * the selected day, so the heading compares the day selected earlier with the customer's present
 * one. Level and day are fixed at 1 here; only the total comes from the view model.
 */
function WaitingBox({ vm }: { vm: DailyExercisesViewModel }) {
  return (
    <View
      testID="daily_exercises.waiting"
      style={[styles.waiting, { padding: ScreenSize.r(16), gap: ScreenSize.h(12) }]}
    >
      <AppText
        style={TextStyleExtension.localizedTextStyle(
          { color: '#FFFFFF', fontSize: ScreenSize.sp(22), fontWeight: 500 },
          ELanguage.English,
        )}
      >
        {english(vm.selectedDay === vm.curExerciseDay ? 'ID_TodayExercises' : 'ID_Exercise')}
      </AppText>
      <CurrentLevelAndDayView level="1" day="1" totalDays={String(vm.exercisesLength)} language={ELanguage.English} />
      <View style={[styles.centre, { gap: ScreenSize.h(8) }]}>
        <AppIcon name="assets/images/icons/ic_dumbbell.svg" size={ScreenSize.r(64)} color="#2CD020" />
        <AppText
          style={TextStyleExtension.localizedTextStyle({
            color: '#FFFFFF',
            fontSize: ScreenSize.sp(18),
            fontWeight: 400,
          })}
        >
          {Localisations.getText('ID_PTIsUpdating')}
        </AppText>
        <AppText
          style={TextStyleExtension.localizedTextStyle({
            color: '#7F7F7F',
            fontSize: ScreenSize.sp(14),
            fontWeight: 300,
          })}
        >
          {Localisations.getText('ID_PleaseWait')}
        </AppText>
      </View>
    </View>
  );
}

export function DailyExercisesMobile({
  vm,
  menuButton,
  deps,
  openWorkout,
}: {
  vm: DailyExercisesViewModel;
  menuButton?: ReactNode;
  /**
   * The card gets the same deps as the view model, so both work on one programme.
   */
  deps?: ProgrammeDeps;
  openWorkout?: OpenWorkout;
}) {
  useAppLook();
  const insets = useInsets();
  // The list's row does not fill the area by itself, so onLayout of the surrounding view supplies
  // the height that each body is given.
  const [bodyHeight, setBodyHeight] = useState(0);

  // The order of the branches matters. A reload keeps the old settings and pager, so the busy
  // check must come first or the old card would stay in view. The preparing check comes before the
  // settings for the same reason: settings from an earlier load may still be there.
  let body: ReactNode;
  const pager = vm.pageController;
  if (vm.isBusy) {
    body = (
      <View testID="daily_exercises.loading" style={[styles.centre, { height: bodyHeight }]}>
        <AppCircularProgressIndicator />
      </View>
    );
  } else if (vm.isPTExerciseUnderPrepare) {
    body = (
      <View style={{ height: bodyHeight }}>
        <WaitingBox vm={vm} />
      </View>
    );
  } else if (vm.exerciseSettings && pager) {
    // Every page is the same card; a new page (new key) is built whenever the day or the load changes.
    body = (
      <View
        testID={`daily_exercises.page_${pager.pageIndex}`}
        style={{ height: bodyHeight, padding: ScreenSize.r(16) }}
      >
        <DaySlide key={pager.generation} from={slideFrom(pager)}>
          <DailyExerciseCardView
            exerciseSettings={vm.exerciseSettings}
            exerciseStatus={vm.exerciseStatus}
            deps={deps}
            openWorkout={openWorkout}
          />
        </DaySlide>
      </View>
    );
  } else {
    // Reached when nothing is loading but there is no card to show, for example after choosing a
    // day that has neither an entry nor today's settings to copy.
    body = <View style={{ height: bodyHeight }} />;
  }

  // The bar's height includes its top padding: with an inset of 40 and a scaled 56 it is 96 high
  // and leaves 56 for the content. Both sides have the same width, so the logo stays centred even
  // without a menu button. The list's row keeps one fixed key, leaving the rebuilding of cards to
  // the pager's generation.
  return (
    <View testID="daily_exercises" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={[styles.side, { width: ScreenSize.w(60) }]}>{menuButton}</View>
        <AppLogo
          resizeMode="contain"
          style={{ height: ScreenSize.h(46), width: ScreenSize.w(140) }}
          testID="daily_exercises.logo"
        />
        <View style={[styles.side, { width: ScreenSize.w(60) }]}>
          <NotificationIconButton testID="daily_exercises.bell" />
        </View>
      </View>
      <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
        <PullToRefreshList
          testID="daily_exercises.list"
          {...vm.listBinding}
          enablePullDown
          enablePullUp={false}
          // A load that failed leaves only the spinner; a browser has no pull control to leave it by.
          showWebRefreshButton={vm.isBusy}
          data={[0]}
          keyExtractor={() => 'day'}
          renderItem={() => <>{body}</>}
        />
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds only fixed values; sizes that depend on the
 * screen or the insets are worked out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, backgroundColor: '#1C1C1E', borderRadius: 16, margin: 16 },
});
