/*
 * Shows an interval timer in two pages: a set-up form, and a run page that counts down one
 * exercise, rest or round reset. A single TimerViewModel, shared through a context, holds the
 * exercise list, the number fields' controllers and the run's position; pages subscribe to it and
 * report edits back. A run moves on by replacing the run page with a new copy of itself, which
 * reads the advanced position from the view model as it mounts. Leaving the run page by another
 * action resets that position, so the order of advancing first and replacing second matters.
 */
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import type { TimerExercise } from '../../core/models/timer_exercise';
import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { CountDownController, CountDownView } from '../../widgets/count_down_view';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { floatedLabelRise } from '../../widgets/floating_label_field';
import { useInsets } from '../../widgets/overlay_host';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { RangeTextInputFormatter } from '../../widgets/text_input_formatter/range_text_input_formatter';
import {
  applyFormatters,
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../widgets/text_input_formatter/text_input_formatter';
import { useAppLook } from '../../widgets/use_app_look';
import { pageSeconds, TimerDetailType, type TimerPage } from './timer_run_list';
import { TimerViewModel, type TimerViewModelDeps } from './timer_view_model';

export { TimerDetailType } from './timer_run_list';

const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
const LIGHT_TEXT = '#E5E5E5FF';
/**
 * React Native reads eight-digit hex colours with the alpha last: 0D is 13 of 255, so the dividers
 * are white at about 5 %.
 */
const FAINT = '#FFFFFF0D';
const BACKGROUND = '#000000FF';

/**
 * Called while rendering rather than once at module load, so a new render picks up the current
 * language.
 */
const t = (key: string) => Localisations.getText(key);
const style = (s: TextStyle) => TextStyleExtension.localizedTextStyle(s);

/**
 * Neither route takes parameters: the run's position travels through the view model's pageIndex,
 * not through navigation.
 */
type TimerRoutes = { '/timer_setup': undefined; '/timer_detail': undefined };
const TimerStack = createNativeStackNavigator<TimerRoutes>();
type TimerNavigation = NativeStackNavigationProp<TimerRoutes>;

/**
 * The null default lets useTimer tell a page rendered without the provider from one that has a
 * view model.
 */
const TimerContext = createContext<TimerViewModel | null>(null);

/**
 * Gives a page the shared view model and subscribes it, so the page redraws on the model's
 * notifications even when its own props stay the same. Throws outside the provider rather than
 * handing back null.
 */
function useTimer(): TimerViewModel {
  const vm = useContext(TimerContext);
  if (!vm) throw new Error('A timer page outside the timer screen');
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  return vm;
}

/** The customer's own interval timer; takes no argument. */
export function TimerView({ deps }: { readonly deps?: TimerViewModelDeps }) {
  // The view model lives as long as the identity of deps does; a caller that passes a fresh object
  // on each render would lose the typed set-up each time.
  const vm = useViewModel(() => new TimerViewModel(deps), [deps]);
  // Effects run after the first render, so TimerMobile has to cope with a view model that is not
  // initialized yet.
  useEffect(() => {
    vm.initialize();
  }, [vm]);
  return <TimerMobile vm={vm} />;
}

/** Takes the typed text through the formatters, as a field with a controller does. */
function formatted(controller: TextEditingController, typed: string, formatters: readonly TextInputFormatter[]) {
  // Read before setValue below replaces it; the formatters and the final comparison both need the
  // old text.
  const before = controller.value;
  const kept = applyFormatters(formatters, before, {
    text: typed,
    selection: { start: typed.length, end: typed.length },
  });
  controller.setValue(kept);
  // Undefined tells the caller that nothing changed. If a keystroke is filtered away and the old
  // text comes back, no change is reported and no work is set off in the view model.
  return kept.text !== before.text ? kept.text : undefined;
}

/**
 * Subscribes to the controller itself, so text set from elsewhere also redraws the field, as when
 * vm.reset() puts the rounds back to 1.
 */
function useControllerText(controller: TextEditingController): string {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return controller.text;
}

/**
 * Frames the pages with the app bar and chooses between spinner and navigator. While isBusy holds,
 * the navigator is not mounted at all; should it turn true later, the page stack and the rows'
 * local state are lost with it.
 */
function TimerMobile({ vm }: { readonly vm: TimerViewModel }) {
  useAppLook();
  const insets = useInsets();
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  vm.buildPages();
  return (
    <View testID="timer" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.appBar}>
        <DefaultIconButton
          testID="timer.back"
          icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(24)} />}
          onPressed={() => void UIUtility.popPage()}
        />
        <AppText style={[style({ fontSize: ScreenSize.sp(18), color: '#FFFFFFFF', fontWeight: 500 }), styles.title]}>
          {t('ID_Timer')}
        </AppText>
        <View style={{ width: ScreenSize.r(40) }} />
      </View>
      {vm.isBusy ? (
        <View style={styles.centre}>
          <AppCircularProgressIndicator />
        </View>
      ) : (
        <TimerContext.Provider value={vm}>
          {/* Its own tree: the drawer shows this screen in an overlay, outside the app's navigation. */}
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <TimerStack.Navigator
                id="timer_navigation"
                initialRouteName="/timer_setup"
                screenOptions={{
                  headerShown: false,
                  animation: 'slide_from_left',
                  contentStyle: { backgroundColor: BACKGROUND },
                }}
              >
                <TimerStack.Screen name="/timer_setup" component={TimerSetupView} />
                <TimerStack.Screen name="/timer_detail" component={TimerDetailRoute} />
              </TimerStack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </TimerContext.Provider>
      )}
    </View>
  );
}

/**
 * The digits filter comes first so that the range check gets digits to work on. The upper bound of
 * 99 agrees with the field's maxLength of 2. Exercises and rounds pass a min of 1, while the round
 * reset passes 0, which means no pause between rounds.
 */
const numberFormatters = (min: number) => [digitsOnlyFormatter, new RangeTextInputFormatter(min, 99)];

interface NumberRowProps {
  readonly testID: string;
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly min: number;
  /**
   * Receives the text after formatting, and is not called when formatting leaves the old text in
   * place.
   */
  readonly onChanged: (text: string) => void;
  /**
   * When left out, a blank as wide as the button's slot takes its place, so the number fields stay
   * in one column.
   */
  readonly onClose?: () => void;
}

function NumberRow({ testID, label, hint, controller, min, onChanged, onClose }: NumberRowProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.row}>
      <AppText style={[style({ fontSize: ScreenSize.sp(16), color: LIGHT_TEXT, fontWeight: 300 }), styles.rowLabel]}>
        {label}
      </AppText>
      <TextInput
        testID={testID}
        value={text}
        placeholder={hint}
        placeholderTextColor={GREY}
        keyboardType="number-pad"
        maxLength={2}
        style={[style({ fontSize: ScreenSize.sp(18), color: '#FFFFFFFF', fontWeight: 500 }), styles.numberField]}
        onChangeText={(typed) => {
          // formatted also writes the kept text into the controller, so the field redraws with it
          // even where it differs from what was typed.
          const kept = formatted(controller, typed, numberFormatters(min));
          if (kept !== undefined) onChanged(kept);
        }}
      />
      {onClose ? (
        <DefaultIconButton
          testID={`${testID}.close`}
          icon={<AppIcon name="assets/images/drawer/ic_close.svg" size={ScreenSize.r(16)} />}
          onPressed={onClose}
        />
      ) : (
        <View style={{ width: ScreenSize.r(40) }} />
      )}
    </View>
  );
}

/** Leading zeros go as they are typed, so a work time of 0 cannot be entered. */
const noLeadingZeros: TextInputFormatter = {
  // For example "045" becomes "45" and "0" becomes an empty text, while "10" passes unchanged. The
  // cursor moves to the end because the old selection could point past the shortened text. The
  // view model gives an emptied work time its default of 45.
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/^0+/, '');
    return text === next.text ? next : { text, selection: { start: text.length, end: text.length } };
  },
};

interface TimerItemViewProps {
  /**
   * Zero-based place in the first round, used both for the test ids and as the row number handed
   * to the view model.
   */
  readonly position: number;
  readonly timerExercise: TimerExercise;
  /**
   * Passes the texts as typed; trimming, parsing and defaults are left to the view model.
   */
  readonly onChanged: (title: string, work: string, rest: string) => void;
}

/** One exercise row; its texts are taken from the entry once, when the row first shows. */
function TimerItemView({ position, timerExercise, onChanged }: TimerItemViewProps) {
  // The initializer runs once per mounted row, so a later timerExercise, such as the view model's
  // own answer to an edit, does not overwrite what the user is typing. The title's placeholder
  // does follow the new entry.
  const [controllers] = useState(() => ({
    title: new TextEditingController(timerExercise.title),
    work: new TextEditingController(String(timerExercise.duration)),
    rest: new TextEditingController(String(timerExercise.restDuration)),
  }));
  // The row made these controllers, so it disposes them. Since their identity is stable, the
  // cleanup runs at unmount and not between renders.
  useEffect(
    () => () => {
      controllers.title.dispose();
      controllers.work.dispose();
      controllers.rest.dispose();
    },
    [controllers],
  );
  // The title is a plain TextInput that needs its text as a value, hence the subscription; the two
  // time fields get their controllers directly.
  const title = useControllerText(controllers.title);
  // The Myanmar labels of the two time fields are about half as long again as the English ones.
  const timeFieldWidth = Localisations.curLanguage === ELanguage.Myanmar ? 108 : 72;
  // The two fields' labels float above them: the row keeps them clear of the dividers.
  const labelRoom = { paddingTop: Math.max(0, floatedLabelRise()) + ScreenSize.h(6) };
  // Sends the whole row whichever field changed. The view model delays row edits and lets a newer
  // one replace the waiting one, so a report with just the changed field would drop an earlier
  // edit of its neighbour.
  const report = () => onChanged(controllers.title.text, controllers.work.text, controllers.rest.text);
  return (
    <View testID={`timer.item.${position}`} style={styles.row}>
      <TextInput
        testID={`timer.item.${position}.title`}
        value={title}
        placeholder={timerExercise.title}
        placeholderTextColor={GREY}
        maxLength={300}
        style={[style({ fontSize: ScreenSize.sp(16), color: '#FFFFFFFF', fontWeight: 300 }), styles.rowLabel]}
        onChangeText={(typed) => {
          // Must come before report(), which reads the title back from the controller and would
          // otherwise send the previous one.
          controllers.title.setText(typed);
          report();
        }}
      />
      <View style={[styles.timeField, labelRoom, { width: timeFieldWidth }]}>
        <AppTextField
          testID={`timer.item.${position}.work`}
          controller={controllers.work}
          label={t('ID_WorkTime')}
          keyboardType="number-pad"
          maxLength={2}
          inputFormatters={[digitsOnlyFormatter, noLeadingZeros]}
          onChanged={report}
        />
      </View>
      <View style={[styles.timeField, labelRoom, { width: timeFieldWidth }]}>
        <AppTextField
          testID={`timer.item.${position}.rest`}
          controller={controllers.rest}
          label={t('ID_RestTime')}
          keyboardType="number-pad"
          maxLength={2}
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={report}
        />
      </View>
    </View>
  );
}

/**
 * Edits go straight to the view model, and the total and the start button follow from its next
 * notification; the page keeps no state of its own.
 */
function TimerSetupView() {
  const vm = useTimer();
  const navigation = useNavigation<TimerNavigation>();
  // timerExercises holds the rounds one after another, so the first exercisesLength entries are
  // round 1. With 2 exercises over 3 rounds, rows appear for entries 0 and 1 of 6, and an edit of
  // a row is carried to the other rounds by the view model.
  const firstRound = vm.timerExercises.slice(0, vm.exercisesLength);
  return (
    <Pressable testID="timer.setup" style={styles.page} onPress={() => UIUtility.removeFocus()} accessible={false}>
      <AppText style={[style({ fontSize: ScreenSize.sp(14), color: GREY, fontWeight: 300 }), styles.centreText]}>
        {t('ID_TotalTime')}
      </AppText>
      <AppText
        testID="timer.total"
        style={[style({ fontSize: ScreenSize.sp(48), color: GREEN, fontWeight: 600 }), styles.centreText]}
      >
        {vm.totalDuration}
      </AppText>
      <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <NumberRow
          testID="timer.number_of_exercise"
          label={t('ID_NumberOfExercise')}
          hint="0"
          controller={vm.exercisesLengthController}
          min={1}
          onChanged={(text) => vm.onExercisesLengthChanged(text)}
          onClose={() => vm.reset()}
        />
        <View style={styles.divider} />
        {firstRound.map((entry, position) => (
          <View key={position}>
            <TimerItemView
              position={position}
              timerExercise={entry}
              onChanged={(title, work, rest) => vm.onExerciseRowChanged(position, title, work, rest)}
            />
            <View style={styles.divider} />
          </View>
        ))}
        <NumberRow
          testID="timer.rounds"
          label={t('ID_Rounds')}
          hint="1"
          controller={vm.roundsController}
          min={1}
          onChanged={(text) => vm.onRoundsChanged(text)}
        />
        <View style={styles.divider} />
        <NumberRow
          testID="timer.round_reset"
          label={t('ID_RoundReset')}
          hint={t('ID_Second')}
          controller={vm.roundResetController}
          min={0}
          onChanged={(text) => vm.updateRoundResetDuration(text)}
        />
      </ScrollView>
      <AppButton
        testID="timer.start"
        text={t('ID_Start')}
        type={AppButtonType.PRIMARY}
        enabled={vm.canStart}
        onPressed={() => {
          UIUtility.removeFocus();
          // Without exercises there is no page to run, so this repeats the check at the moment of
          // the press. Navigating leaves the set-up page beneath the run, where going back finds
          // it.
          if (vm.exercisesLength !== 0) navigation.navigate('/timer_detail');
        }}
      />
    </Pressable>
  );
}

/** The run page at the run's current position, fixed when the page opens. */
function TimerDetailRoute() {
  const vm = useTimer();
  const navigation = useNavigation<TimerNavigation>();
  // Read once, because pageFinished moves pageIndex on while this page is still mounted. A live
  // read would show the next page's title and duration on the outgoing page.
  const [page] = useState<TimerPage | undefined>(() => vm.buildPages()[vm.pageIndex]);

  // Replacing a page also removes the old one and fires beforeRemove. Without the REPLACE
  // exception each step of the run would call endRun and send the position back to 0.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Back leaves the run; the next start begins with the first page again.
        if (event.data.action.type !== 'REPLACE') vm.endRun();
      }),
    [navigation, vm],
  );

  // An empty run, or a position beyond the list, has no page to show.
  if (!page) return null;
  // Replace mounts a new route with fresh state, which picks the next page and starts a new
  // count-down. It also keeps the stack at two entries, so one step back leads to the set-up from
  // whichever page is showing. Ending goes back, which passes through the beforeRemove listener
  // above.
  const step = (what: 'next' | 'end') => {
    if (what === 'next') navigation.replace('/timer_detail');
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return <TimerExerciseDetailView page={page} onFinished={() => vm.pageFinished(page.type, step)} vm={vm} />;
}

/**
 * One page stays fixed for the lifetime of this view; the next page of the run comes with a new
 * instance.
 */
interface TimerExerciseDetailViewProps {
  readonly page: TimerPage;
  readonly onFinished: () => void;
  readonly vm: TimerViewModel;
}

function TimerExerciseDetailView({ page, onFinished, vm }: TimerExerciseDetailViewProps) {
  // Created once, so the pause button and the ring talk through the same controller across
  // renders.
  const [countDownController] = useState(() => new CountDownController());
  // A local record of what the controller was last told, used for the button's label and its next
  // action; it starts true because the page opens counting.
  const [isPlaying, setPlaying] = useState(true);
  // With a fixed page these dependencies do not change, so the view model hears of the opening
  // once and the controller lives until the page goes.
  useEffect(() => {
    vm.pageOpened(page.type);
    return () => countDownController.dispose();
  }, [countDownController, page.type, vm]);

  // Just the exercise pages show a typed title; rests and round resets use a translated label.
  const title =
    page.type === TimerDetailType.DOING
      ? page.timerExercise.title
      : t(page.type === TimerDetailType.REST ? 'ID_RestTime' : 'ID_RoundReset');
  return (
    <View testID="timer_detail" style={styles.page}>
      {page.type !== TimerDetailType.RESET ? (
        <View style={styles.tag}>
          <AppText testID="timer_detail.round" style={style({ fontSize: ScreenSize.sp(14), color: '#000000FF' })}>
            {t('ID_Round') + ' ' + String(page.timerExercise.round)}
          </AppText>
        </View>
      ) : null}
      <ScrollView style={styles.detailTitleBox} contentContainerStyle={styles.detailTitleContent}>
        <AppText
          testID="timer_detail.title"
          style={[style({ fontSize: ScreenSize.sp(36), color: '#FFFFFFFF', fontWeight: 700 }), styles.centreText]}
        >
          {title}
        </AppText>
      </ScrollView>
      <View style={styles.ring}>
        <CountDownView
          testID="timer_detail.count_down"
          duration={pageSeconds(page)}
          controller={countDownController}
          onFinished={onFinished}
        />
      </View>
      {page.type === TimerDetailType.DOING ? (
        <AppButton
          testID="timer_detail.pause"
          text={t(isPlaying ? 'ID_Pause' : 'ID_Start')}
          type={AppButtonType.PRIMARY}
          onPressed={() => {
            // The optional calls do nothing as long as the controller carries no such function.
            if (isPlaying) countDownController.pause?.();
            else countDownController.resume?.();
            setPlaying(!isPlaying);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The title box may not grow and stops at 160, so a title near the 300-character limit scrolls
 * inside it and leaves the remaining height to the ring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, backgroundColor: BACKGROUND },
  centreText: { textAlign: 'center' },
  rows: { flex: 1, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
  // A text field is as wide as its text unless told it may shrink: the number fields stay on screen.
  rowLabel: { flex: 1, flexBasis: 0, minWidth: 0 },
  numberField: { width: 56, textAlign: 'center' },
  timeField: { flexShrink: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FAINT },
  tag: {
    alignSelf: 'center',
    backgroundColor: GREEN,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 16,
  },
  detailTitleBox: { maxHeight: 160, marginVertical: 16, flexGrow: 0 },
  detailTitleContent: { alignItems: 'center' },
  ring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
