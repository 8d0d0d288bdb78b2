/*
 * Draws a guided workout as one screen that shows a single page at a time: the exercise list, an
 * exercise, a rest or the finish. The view model owns the session; the screen subscribes to it,
 * picks the page component for its current page and slides that in. Pages report back through the
 * view model's methods when they are shown, when a count-down ends and when the user skips or
 * leaves, and the page index it then holds decides what is drawn next. Pages are keyed by that
 * index, so moving on mounts a fresh page with its own ring, player and effects. BaseLayout gives
 * them a common top bar, busy spinner and bottom area.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseTarget, type CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { useAppRoute } from '../../helpers/route_handle';
import { clipboard } from '../../platform/clipboard';
import { gradientRenderer } from '../../platform/gradient';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { USE_NATIVE_DRIVER } from '../../widgets/animation_driver';
import { AppText, appFontFamily } from '../../widgets/app_text';
import { CountDownView } from '../../widgets/count_down_view';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { HtmlView } from '../../widgets/html_view';
import { appOverlays } from '../../widgets/overlay_stack';
import { useAppLook } from '../../widgets/use_app_look';
import { DoExerciseOption, VideoPlayerView } from '../../widgets/video_player_view';
import { AppYoutubePlayer, isExerciseYoutubeLink } from '../../widgets/video_player_youtube_view';
import { CurrentLevelAndDayView } from '../daily_exercise_card/current_level_and_day_view';
import {
  DailyExerciseCardDetailViewModel,
  type DailyExerciseCardDetailDeps,
  type SessionResult,
} from './daily_exercise_card_detail_view_model';
import { exerciseCountDownSeconds, restCountDownSeconds, type ExercisePage, type RestPage } from './session_plan';
import { backKey } from '../../platform/back_key';

const GREEN = '#2CD020FF';
const YELLOW = '#FFF000FF';
const GREY = '#7F7F7FFF';
/**
 * The last two digits are the opacity: 0D is 13 of 255, about 5 % white, which shows as a dark
 * grey on the black screen.
 */
const FAINT = '#FFFFFF0D';
const GOLD_GRADIENT = ['#FFDC85FF', '#FBBB1DFF'] as const;
const GREEN_GRADIENT = ['#2CD020FF', '#63A35EFF'] as const;
const { GradientRing, GradientText } = gradientRenderer;

/**
 * Looks the text up at each call, so a label follows the current language at the next render. A
 * text stored in a module constant would keep the language of the import.
 */
const t = (key: string) => Localisations.getText(key);
const style = (s: TextStyle) => TextStyleExtension.localizedTextStyle(s);
// These styles are set in Oswald, then localised: in Myanmar the localised family replaces it.
const oswald = (s: TextStyle): TextStyle => style({ ...s, fontFamily: 'Oswald' });

/**
 * The text styles from here on are functions for the same reason: ScreenSize.sp and the localised
 * style are read while rendering, not once at import.
 */
const kContentTitleTextStyle = () => oswald({ fontSize: ScreenSize.sp(18), color: '#FFFFFFFF', fontWeight: 300 });
const kNextTextStyle = () => oswald({ fontSize: ScreenSize.sp(16), color: '#FFFFFF80', fontWeight: 300 });
const kNextRoundNameTextStyle = () => style({ fontSize: ScreenSize.sp(20), color: '#FFFFFFCC', fontWeight: 300 });
const roundTextStyle = () => style({ fontSize: ScreenSize.sp(14), color: GREY, fontWeight: 300 });
const roundRemainingTextStyle = () => style({ fontSize: ScreenSize.sp(14), color: '#FFFFFFFF', fontWeight: 300 });
const numberRoundTextStyle = () => style({ fontSize: ScreenSize.sp(14), color: '#B5B5B5FF', fontWeight: 500 });

export interface DailyExerciseCardDetailViewProps {
  /** The route's argument; anything but day settings leaves the screen busy. */
  readonly argument: unknown;
  /**
   * Receives the outcome of the session; the route component below forwards it to the route's own
   * close.
   */
  readonly close: (result: SessionResult) => void;
  /** Tests hand in fakes; the app's services otherwise. */
  readonly deps?: DailyExerciseCardDetailDeps;
}

/** The guided workout of one day. */
export function DailyExerciseCardDetailView({ argument, close, deps }: DailyExerciseCardDetailViewProps) {
  // close is left out of the dependency list. The route component passes a new arrow function at
  // each render, so listing it would change the dependencies every time, in the middle of a
  // running session too.
  const vm = useViewModel(() => new DailyExerciseCardDetailViewModel(argument, close, deps), [argument, deps]);
  // Starts the session's loading after the first render, and again if a new view model takes over.
  // The promise is not awaited, so the screen has to be drawable before loading ends.
  useEffect(() => {
    void vm.initialize();
  }, [vm]);
  return <DailyExerciseCardDetailMobile vm={vm} />;
}

/** The route "/daily_exercise_card_detail". */
export function DailyExerciseCardDetailRouteView() {
  const { args, close } = useAppRoute('/daily_exercise_card_detail');
  const navigation = useNavigation();
  // The iOS edge swipe would drop the session without its result; leaving goes through the exit questions.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  return <DailyExerciseCardDetailView argument={args} close={(result) => close(result)} />;
}

interface VmProps {
  readonly vm: DailyExerciseCardDetailViewModel;
}

/** Shows the session's current page and answers the back key. */
export function DailyExerciseCardDetailMobile({ vm }: VmProps) {
  useAppLook();
  // Both functions are handed over bare, so they must work without a this. The snapshot has to
  // change whenever the page, the busy flag or the finish state does, because the render reads
  // those straight from vm and would otherwise show old values.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  useEffect(() => {
    // Returning false passes the key on; otherwise the view model's answer says whether it was
    // handled. The overlay check comes first so that one key press can't both answer a dialog and
    // act on the session under it.
    const subscription = backKey.addListener(() => {
      // An open dialog answers the key itself.
      if (appOverlays.top() !== undefined) return false;
      return vm.onBackPressed();
    });
    return () => subscription.remove();
  }, [vm]);

  const index = vm.currentPageIndex;
  const page = vm.currentPage;
  let content: ReactNode;
  // Busy and "no page yet" share the list page, whose layout shows a spinner while vm.isBusy. The
  // index as key matters for two pages of the same kind: without it React would keep the old
  // component, and its ring and effects would not start over.
  if (vm.isBusy || page === undefined || page.kind === 'list') content = <ListExercisesPage vm={vm} />;
  else if (page.kind === 'exercise') content = <ExercisePageView key={index} vm={vm} page={page} index={index} />;
  else if (page.kind === 'rest') content = <RestPageView key={index} vm={vm} page={page} />;
  else content = <FinishPageView key={index} vm={vm} />;
  // The slide time belongs to the last move, so it is used when that move led to the page now
  // shown; otherwise the page appears at once. A new key also removes the old page immediately, so
  // the incoming one moves over the black background.
  return (
    <View testID="daily_exercise_card_detail" style={styles.screen}>
      <SlideIn key={index} durationMs={vm.lastMove.index === index ? vm.lastMove.durationMs : 0}>
        {content}
      </SlideIn>
    </View>
  );
}

/**
 * Fast at first, then slowing: the curve is 1 - (1 - t)^4, so at half the time the page has
 * covered 1 - 0.0625, about 94 % of the way.
 */
const easeOutQuart = Easing.out(Easing.poly(4));

/** The page coming in slides from the right; a jump (0 ms) just appears. */
function SlideIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  // The start value is fixed when the page mounts: 0 puts it off screen for a slide, 1 puts it in
  // place for a jump. The initialiser function keeps one Animated.Value over later renders.
  const [progress] = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1));
  // A jump returns early, since its value already stands at 1. The clean-up stops a slide that is
  // still running when its page is replaced.
  useEffect(() => {
    if (durationMs <= 0) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: easeOutQuart,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress]);
  // Turns progress into a distance from the final place: on a 400 wide screen, 0 gives 400, 0.75
  // gives 100 and 1 gives 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [ScreenSize.width, 0] });
  return <Animated.View style={[styles.screen, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}

interface BaseLayoutProps extends VmProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Fills the left slot of the top bar. That slot keeps its minimum width even when nothing is
   * passed.
   */
  readonly leading?: ReactNode;
  /**
   * When false, the right slot stays but is empty, so the title does not shift.
   */
  readonly showClose: boolean;
  /**
   * When undefined, the whole bottom block goes, its 24 of space included, and the content takes
   * the room.
   */
  readonly bottomChildren?: ReactNode;
  /**
   * Laid over the localised title style, so it replaces the family chosen there.
   */
  readonly titleFontFamily?: string;
}

/**
 * While the view model is busy, the top bar stays and the rest gives way to a spinner. Children
 * and bottom children are not mounted during that time, so a ring or player inside them can't
 * start early; the close button, where shown, still works.
 */
function BaseLayout({ vm, title, children, leading, showClose, bottomChildren, titleFontFamily }: BaseLayoutProps) {
  const titleStyle = style({ fontSize: ScreenSize.sp(18), color: '#FFFFFFFF', fontWeight: 400 });
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.leading}>{leading}</View>
        <AppText
          testID="daily_exercise_card_detail.title"
          selectable
          numberOfLines={1}
          style={[titleStyle, titleFontFamily ? { fontFamily: titleFontFamily } : null, styles.title]}
        >
          {title}
        </AppText>
        <View style={styles.leading}>
          {showClose ? (
            <DefaultIconButton
              testID="daily_exercise_card_detail.close"
              icon={<AppIcon name="close" size={ScreenSize.r(20)} />}
              backgroundColor="#FFFFFF1A"
              onPressed={() => void vm.exit()}
            />
          ) : null}
        </View>
      </View>
      {vm.isBusy ? (
        <View style={styles.centre}>
          <AppCircularProgressIndicator />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={{ height: 8 }} />
          <View style={{ paddingHorizontal: ScreenSize.r(20) }}>
            <CurrentLevelAndDayView
              level={String(vm.curExpLevel)}
              day={String(vm.selectedDay)}
              totalDays="20"
              language={ELanguage.English}
              isPT={vm.isPT}
              curExpLevel={vm.curExpLevel}
            />
          </View>
          <View style={{ height: 8 }} />
          <View style={styles.content}>{children}</View>
          <View style={{ height: 10 }} />
          {bottomChildren !== undefined ? (
            <View style={styles.bottom}>
              {bottomChildren}
              <View style={{ height: 24 }} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Takes nested texts and sets them inside one single-line text, so parts with different styles
 * read as one label, such as "3 " and the word for rounds.
 */
function RoundChip({ children }: { children: ReactNode }) {
  return (
    <View testID="daily_exercise_card_detail.round_chip" style={styles.chip}>
      <AppText numberOfLines={1}>{children}</AppText>
    </View>
  );
}

function ListExercisesPage({ vm }: VmProps) {
  const settings = vm.exerciseSettings;
  // The settings may not be there yet while the screen is busy, so the chip falls back to 1 and
  // the singular word.
  const rounds = settings?.round ?? 1;
  // Turns the exercise sound back on before leaving the list, so a mute from an earlier session is
  // not meant to carry over. The write is not awaited; the session starts right after the call.
  const onPlay = () => {
    void CVProfile.setMuteExercise(false);
    vm.startSession();
  };
  return (
    <BaseLayout
      vm={vm}
      title={t('ID_ExercisesList')}
      showClose
      leading={
        <RoundChip>
          <AppText style={numberRoundTextStyle()}>{`${rounds} `}</AppText>
          <AppText style={roundTextStyle()}>{t(rounds === 1 ? 'ID_Round' : 'ID_Rounds')}</AppText>
        </RoundChip>
      }
      bottomChildren={
        <Pressable testID="daily_exercise_card_detail.play" onPress={onPlay} style={styles.playButton}>
          <AppIcon
            name="assets/images/icons/ic_play.svg"
            width={ScreenSize.w(22)}
            height={ScreenSize.h(28)}
            color="#1C1C1EFF"
          />
        </Pressable>
      }
    >
      {settings ? <ListDailyExercise settings={settings} /> : null}
    </BaseLayout>
  );
}

/**
 * Asks before copying and can't be dismissed without an answer. The timer page opens after the
 * clipboard write has resolved, so the title is there when the page looks for it; if the write
 * fails, the user stays on this screen. "No" changes nothing.
 */
function askToCopyTitle(title: string): void {
  void UIUtility.showCustomDialog(() => (
    <DialogCommon
      message={t('ID_AskCopyText')}
      yesText={t('ID_Yes')}
      noText={t('ID_No')}
      onYes={() => {
        // The interval timer names its set-up after the copied title.
        void clipboard.setText(title).then(() => UIUtility.goToNamedPage('/timer_view'));
      }}
      onNo={() => undefined}
      dismissible={false}
      showProgress={false}
    />
  ));
}

/** The day's exercises in their stored order; a main exercise's row opens its animation page. */
export function ListDailyExercise({ settings }: { settings: CVExerciseSettings }) {
  const titleStyle = oswald({ fontSize: ScreenSize.sp(14), color: '#FFFFFFFF', fontWeight: 400 });
  const secondsStyle = oswald({ fontSize: ScreenSize.sp(12), color: GREY, fontWeight: 300 });
  return (
    <ScrollView bounces={false}>
      {settings.exercises.map((exercise, i) => {
        // Defined by exclusion: a target other than DYNAMIC and STATIC counts as main, so a newly
        // added target would open the animation page as well.
        const isMain = exercise.target !== ExerciseTarget.DYNAMIC && exercise.target !== ExerciseTarget.STATIC;
        // The key joins id and position, because the id alone would clash if an exercise stood in
        // the list twice. Disabling the row stops the tap for warm-up and cool-down, while the
        // title carries its own long-press handler for copying.
        return (
          <Pressable
            key={`${exercise.id}-${i}`}
            testID={`daily_exercise_card_detail.row_${exercise.id}`}
            disabled={!isMain}
            onPress={() => void UIUtility.goToNamedPage('/exercise_gif_detail', { arguments: exercise })}
            style={styles.row}
          >
            {UIUtility.cachedNetworkImage(exercise.image, {
              width: ScreenSize.w(64),
              height: ScreenSize.h(60),
              fit: 'cover',
              style: { borderRadius: ScreenSize.r(10), overflow: 'hidden' },
            })}
            <View style={styles.rowText}>
              <AppText
                numberOfLines={1}
                style={titleStyle}
                onLongPress={() => askToCopyTitle(exercise.title.localizedText)}
              >
                {exercise.title.localizedText}
              </AppText>
              <View style={styles.secondsRow}>
                <AppIcon name="assets/images/icons/ic_time.svg" size={ScreenSize.h(14)} color={GREY} />
                <AppText style={secondsStyle}>{` ${settings.durationOf(exercise.id)} secs`}</AppText>
              </View>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The caption and the name under it take the same handler, so both react to a tap on a rest page.
 * The exercise page passes none, which leaves them as plain labels.
 */
function NextLine({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  const gap = Localisations.curLanguage === ELanguage.English ? 5 : 12;
  return (
    <>
      <AppText style={kNextTextStyle()} onPress={onPress}>
        {t('ID_Next')}
      </AppText>
      <View style={{ height: gap }} />
      <AppText
        testID={testID}
        numberOfLines={1}
        style={[kNextRoundNameTextStyle(), styles.centredText]}
        onPress={onPress}
      >
        {text}
      </AppText>
    </>
  );
}

function ExercisePageView({ vm, page, index }: VmProps & { page: ExercisePage; index: number }) {
  // Runs once for this page, since a move to another index mounts a new component. That holds for
  // two visits to the same exercise in different rounds too, as they have different indexes.
  useEffect(() => {
    vm.onExercisePageShown();
  }, [vm]);
  const settings = vm.exerciseSettings;
  // Warm-up and cool-down can be skipped as a whole by their target; a main exercise has no skip
  // button.
  const canSkip = page.role !== 'main';
  // The order counts: a cool-down says "done" whatever else is set, then a page ahead of a round
  // rest names that, and the remaining pages announce an ordinary rest.
  const nextText =
    page.role === 'coolDown' ? t('ID_Done') : page.isBeforeRoundRest ? t('ID_RoundRest') : t('ID_RestTime');
  // The ring's get-ready and play/pause callbacks send the index captured in this render, which
  // tells the view model which page they come from. For the first main exercise behind a warm-up
  // that is 3. The finish callback passes no index.
  return (
    <BaseLayout
      vm={vm}
      title={page.exercise.title.localizedText}
      titleFontFamily="Oswald"
      showClose
      leading={
        page.showRound ? (
          <RoundChip>
            <AppText style={roundTextStyle()}>{t('ID_Round').toUpperCase()}</AppText>
            <AppText style={roundRemainingTextStyle()}>{` ${vm.currentRound}/${settings?.round ?? 1}`}</AppText>
          </RoundChip>
        ) : undefined
      }
      bottomChildren={
        <>
          <CountDownView
            testID="daily_exercise_card_detail.exercise_ring"
            duration={exerciseCountDownSeconds(page)}
            showGetReady
            controller={vm.exerciseCountDownController}
            onGetReadyFinished={() => void vm.onGetReadyFinished(index)}
            onFinished={() => vm.onExerciseFinished()}
            onPlayingChanged={(playing) => vm.onExercisePlayingChanged(index, playing)}
          />
          {canSkip ? (
            <Pressable
              testID="daily_exercise_card_detail.skip"
              style={styles.skip}
              onPress={() => void vm.skipExercise(page.exercise.target)}
            >
              <AppText style={kNextTextStyle()}>{t('ID_Skip')}</AppText>
              <View style={{ width: 4 }} />
              <AppIcon name="arrow_forward" size={18} color="#FFFFFF80" />
            </Pressable>
          ) : null}
          <View style={{ height: 10 }} />
          <NextLine testID="daily_exercise_card_detail.next_line" text={nextText} />
        </>
      }
    >
      <ExerciseMedia vm={vm} page={page} />
      <View style={{ height: 8 }} />
      <AppText selectable style={[kContentTitleTextStyle(), { paddingHorizontal: ScreenSize.r(20) }]}>
        {page.exercise.title.localizedText}
      </AppText>
      <View style={{ height: 8 }} />
      <ScrollView style={{ paddingHorizontal: ScreenSize.r(20) }}>
        <HtmlView
          data={page.exercise.description.localizedText}
          style={{ '*': HtmlStyleUtility.allExerciseStyle, p: HtmlStyleUtility.pDescriptionExerciseStyle }}
        />
      </ScrollView>
    </BaseLayout>
  );
}

function ExerciseMedia({ vm, page }: VmProps & { page: ExercisePage }) {
  const exercise: CVExercise = page.exercise;
  // The length is cut to whole seconds for the lookup, so 10.9 asks for a 10 s video. When there
  // is no video, or it has no link, the link becomes an empty string and the choice below still
  // gets a string.
  const link = vm.getVideo(exercise, Math.trunc(page.duration))?.linkWithMusic ?? '';
  if (isExerciseYoutubeLink(link)) {
    // The second argument of setVideoController tells the two players apart: true here for
    // YouTube, false for the ordinary player below.
    return (
      <AppYoutubePlayer
        testID="daily_exercise_card_detail.youtube"
        url={link}
        onReady={(controller) => vm.setVideoController(controller, true)}
      />
    );
  }
  // The timer option counts for main exercises alone. Warm-up and cool-down use the video option
  // even when the user's choice is the timer.
  const option =
    page.role === 'main' && vm.selectedDoExerciseOption === DoExerciseOption.TIMER
      ? DoExerciseOption.TIMER
      : DoExerciseOption.VIDEO;
  // The mute state is read from the profile and written back to it, so the player of the next page
  // starts from the stored choice. A stall is reported as a video that isn't playing, while a
  // loading error goes to forceClose instead of the exit path behind the close button.
  return (
    <VideoPlayerView
      testID="daily_exercise_card_detail.video"
      videoUrl={link}
      gifUrl={exercise.gif}
      isMuted={CVProfile.muteExercise}
      option={option}
      onInitialized={(controller) => vm.setVideoController(controller, false)}
      onMuteChanged={(muted) => void CVProfile.setMuteExercise(muted)}
      onStalled={() => vm.changeVideoStatus(false)}
      onLoadingError={() => vm.forceClose()}
    />
  );
}

function RestPageView({ vm, page }: VmProps & { page: RestPage }) {
  // Tells the view model which rest has begun. The page object is a dependency, so a different
  // object for the same page would report it again.
  useEffect(() => {
    vm.onRestPageShown(page);
  }, [vm, page]);
  // The last rest wins over a change of round, and the next exercise's title is used when neither
  // applies. In a one-round day, the rest after the main exercise therefore shows the cool-down's
  // title. Without a next exercise the line is empty.
  const nextText = page.isLastRest
    ? t('ID_Done')
    : page.isNextRound
      ? t('ID_NextRound')
      : (page.nextExercise?.title.localizedText ?? '');
  // A rest can end in two ways, and both hand over the same page: a tap on the next line calls
  // endRestEarly, the ring running out calls onRestFinished. isRoundRest and isRest are opposites,
  // so exactly one of them is true.
  return (
    <BaseLayout
      vm={vm}
      title={t(page.isRoundRest ? 'ID_RoundRest' : 'ID_RestTime')}
      showClose={false}
      bottomChildren={
        <NextLine testID="daily_exercise_card_detail.next_line" text={nextText} onPress={() => vm.endRestEarly(page)} />
      }
    >
      <View style={styles.centre}>
        <CountDownView
          testID="daily_exercise_card_detail.rest_ring"
          duration={restCountDownSeconds(page, vm.defaultRestTime)}
          controller={vm.restCountDownController}
          isRoundRest={page.isRoundRest}
          isRest={!page.isRoundRest}
          onPlayingChanged={(playing) => vm.onRestPlayingChanged(playing)}
          onFinished={() => vm.onRestFinished(page)}
        />
      </View>
    </BaseLayout>
  );
}

function FinishPageView({ vm }: VmProps) {
  // Showing the page is what starts the finishing work. The view model moves finishState to 'done'
  // when the result can be drawn; until then the page shows a spinner and has no close button.
  useEffect(() => {
    void vm.onFinishPageShown();
  }, [vm]);
  // Gold needs a level-up or PT, but the message looks at the level-up first. A PT member on day 5
  // thus sees gold with the ordinary message, and level 3 on day 20 sees gold with the level-up
  // text.
  const gold = vm.isLevelUp || vm.isPT;
  // The disc scales with the screen: a width of 400 gives 232. The icon and the dashed circle are
  // fractions of this side, so they keep their proportions.
  const side = 0.58 * ScreenSize.width;
  const ringStroke = ScreenSize.w(10);
  // Inset and stroke together set the ring's size. With both at 10 and a side of 232, it is 232 -
  // 20 + 10 = 222, which leaves 5 of the disc visible on each side once the ring is centred.
  const ringInset = ScreenSize.w(10);
  const message = vm.isLevelUp
    ? t(vm.isPT ? 'ID_YouHaveFinishedSpecialTraining' : 'ID_YouHaveLeveledUp')
    : t('ID_YouHaveDoneYourWorkoutToday');
  return (
    <BaseLayout vm={vm} title={t('ID_Finish')} showClose={false}>
      {vm.finishState !== 'done' ? (
        <View style={styles.centre}>
          <AppCircularProgressIndicator testID="daily_exercise_card_detail.finish_spinner" />
        </View>
      ) : (
        <View
          testID={gold ? 'daily_exercise_card_detail.finish_gold' : 'daily_exercise_card_detail.finish_green'}
          style={styles.centre}
        >
          <View style={[styles.finishRing, { width: side, height: side, borderRadius: side / 2 }]}>
            <View style={styles.ringLayer} pointerEvents="none">
              <GradientRing
                testID="daily_exercise_card_detail.finish_ring"
                size={side - 2 * ringInset + ringStroke}
                strokeWidth={ringStroke}
                colors={gold ? GOLD_GRADIENT : GREEN_GRADIENT}
                trackColor={FAINT}
              />
            </View>
            {gold ? (
              <AppIcon name="assets/images/icons/ic_level_up.svg" size={side * 0.6} />
            ) : (
              <View style={[styles.dashed, { width: side * 0.6, height: side * 0.6, borderRadius: side * 0.3 }]}>
                <AppIcon name="assets/images/icons/ic_tick.svg" size={side * 0.3} color={YELLOW} />
              </View>
            )}
          </View>
          <View style={{ height: 30 }} />
          <WellDone gold={gold} />
          <View style={{ height: 16 }} />
          <AppText
            testID="daily_exercise_card_detail.finish_message"
            style={[style({ fontSize: ScreenSize.sp(18), fontWeight: 300, color: '#FFFFFFFF' }), styles.centredText]}
          >
            {message}
          </AppText>
        </View>
      )}
    </BaseLayout>
  );
}

/** "Well done": yellow, or in the gold look painted in the gold gradient over its own laid-out box. */
function WellDone({ gold }: { gold: boolean }) {
  // Stays null until the first layout event, so the gradient text is drawn one render after the
  // plain one, when its size is known.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // In the gold look the plain text is transparent but still laid out. It holds the place and
  // supplies the box for the gradient drawn over it, so removing it would leave nothing to
  // measure.
  const textStyle = style({ fontSize: ScreenSize.sp(34), fontWeight: 300, color: gold ? 'transparent' : YELLOW });
  // The line height equals the font size, which keeps the measured box tight around the text. Size
  // and family for the gradient come from the same style, so both layers match.
  return (
    <View>
      <AppText
        testID="daily_exercise_card_detail.well_done"
        style={[textStyle, { lineHeight: textStyle.fontSize }]}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {t('ID_WellDone')}
      </AppText>
      {gold && box && (
        <View style={styles.ringLayer} pointerEvents="none">
          <GradientText
            text={t('ID_WellDone')}
            colors={GOLD_GRADIENT}
            fontSize={textStyle.fontSize ?? 34}
            fontFamily={appFontFamily(textStyle)}
            width={box.width}
            height={box.height}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The layout relies on a few links between these values: leading is used on both sides of the
 * title to balance it, ringLayer fills its parent and centres a gradient over it, and the play
 * button's radius of 35 is half its side of 70, which makes it a circle. The screen style is used
 * twice, for the root and for the sliding page, so both are black.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000FF' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#222222FF', minHeight: 56 },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { flex: 1 },
  bottom: { alignItems: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 10,
    marginLeft: 20,
    backgroundColor: '#272729FF',
    borderRadius: 12,
    justifyContent: 'center',
  },
  playButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowText: { flex: 1, marginLeft: 15 },
  secondsRow: { flexDirection: 'row', alignItems: 'center', height: 14, marginTop: 10 },
  skip: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  centredText: { textAlign: 'center' },
  finishRing: { backgroundColor: FAINT, alignItems: 'center', justifyContent: 'center' },
  ringLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
