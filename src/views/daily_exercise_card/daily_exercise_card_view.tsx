/*
 * Draws one day of the programme as a card and turns its presses into view model calls. The view
 * model is made with the card and passed down to every part that needs the day, the level or the
 * status, so those parts hold no state of their own. The reached day shows its exercises summed up
 * by body target with a start button, and another day shows them one by one. Level and day presses
 * open bottom sheets; a new level is sent after a confirmation, and a picked day is passed on
 * through the view model.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import {
  EXERCISE_TARGETS,
  ExerciseTarget,
  ExerciseTargetExtension,
} from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { useViewModel } from '../../core/base/use_view_model';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { rasterAsset } from '../../widgets/app_assets';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DateExerciseBottomSheet } from '../../widgets/bottomsheets/date_exercise_bottom_sheet';
import { LevelPickerBottomSheet } from '../../widgets/bottomsheets/level_picker_bottom_sheet';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { useAppLook } from '../../widgets/use_app_look';
import type { ProgrammeDeps } from '../daily_exercises/daily_exercises_deps';
import { CurrentLevelAndDayView } from './current_level_and_day_view';
import { levelChangeAsked, levelSheetStart, startButtonKey } from './daily_exercise_card_rules';
import { DailyExerciseCardViewModel, type OpenWorkout } from './daily_exercise_card_view_model';

export { CurrentLevelAndDayView, type CurrentLevelAndDayViewProps } from './current_level_and_day_view';

const CARD = '#1C1C1E';
/**
 * Marks a finished day's tag and also fills the count badge of each target row.
 */
const GREEN = '#2CD020';
const RED = '#FF5050';
const GREY = '#7F7F7F';

/**
 * The record type demands an entry for each ExerciseTarget, so adding a target without a picture
 * fails to compile.
 */
const TARGET_PICTURES: Readonly<Record<ExerciseTarget, string>> = {
  [ExerciseTarget.DYNAMIC]: 'assets/images/icons/ic_dynamic_stretching.png',
  [ExerciseTarget.LOWER]: 'assets/images/icons/ic_lower_body.png',
  [ExerciseTarget.UPPER]: 'assets/images/icons/ic_upper_body.png',
  [ExerciseTarget.WHOLE]: 'assets/images/icons/ic_whole_body.png',
  [ExerciseTarget.CORE]: 'assets/images/icons/ic_core.png',
  [ExerciseTarget.STATIC]: 'assets/images/icons/ic_static_stretching.png',
};

/**
 * Looks a key up in English whatever language the app is set to. The card's heading and start
 * button use it, while the tag and the dialogs go through getText.
 */
const english = (key: string) => Localisations.getLocalisedText(key, ELanguage.English);

export interface DailyExerciseCardViewProps {
  readonly exerciseSettings: CVExerciseSettings;
  readonly exerciseStatus: ExerciseStatus;
  /** Tests hand in a fake programme and workout route. */
  readonly deps?: ProgrammeDeps;
  readonly openWorkout?: OpenWorkout;
}

/** One page of the programme: the card takes its day and status once, when it is made. */
export function DailyExerciseCardView({
  exerciseSettings,
  exerciseStatus,
  deps,
  openWorkout,
}: DailyExerciseCardViewProps) {
  // The day and status are set inside the factory, before the model is returned, so the first
  // render already reads them. Without takeOver, selectedDay would fall back to the reached day
  // and the card would count no exercises.
  const vm = useViewModel(() => {
    const model = new DailyExerciseCardViewModel(deps, openWorkout);
    model.takeOver(exerciseSettings, exerciseStatus);
    return model;
  }, []);
  return <DailyExerciseCardMobile vm={vm} />;
}

/** The level sheet, then the question when the choice differs from the stored level. */
export async function openLevelSheet(vm: DailyExerciseCardViewModel): Promise<void> {
  // Read once before the sheet opens, so the comparison after it closes is made against the level
  // the customer started from.
  const stored = vm.storedLevelIndex;
  // Holds the answer even if the customer closes the sheet without picking. Stored level 3 stays 3
  // and nothing is asked; stored level 7 becomes 4, so closing the sheet untouched still leads to
  // the question.
  let chosen = levelSheetStart(stored);
  // The await matters: the callback overwrites chosen while the sheet is up, and the value is read
  // after it has closed.
  await UIUtility.showBottomSheet(() => <LevelPickerBottomSheet onSelected={(level) => (chosen = level)} />);
  if (!levelChangeAsked(chosen, stored)) return;
  // A constant copy for the dialog's callback, so the level confirmed is the one that was
  // compared, even if chosen were assigned again.
  const level = chosen;
  // Nothing has been stored up to here. Confirm alone calls changeLevel; Cancel does nothing and
  // leaves the level and the history as they are.
  await UIUtility.showCustomDialog(() => (
    <DialogCommon
      message={Localisations.getText('ID_ChangeLevelDescription')}
      yesText={Localisations.getText('ID_Confirm')}
      noText={Localisations.getText('ID_Cancel')}
      onYes={() => void vm.changeLevel(level)}
      onNo={() => undefined}
      dismissible
      showProgress={false}
    />
  ));
}

/**
 * Does nothing while the view model keeps the grid shut. A picked day is not put into this card:
 * selectDay announces it as an event, and this card keeps the day it was made with.
 */
export function openDayGrid(vm: DailyExerciseCardViewModel): void {
  if (!vm.dayGridOpens) return;
  void UIUtility.showBottomSheet(
    () => (
      <DateExerciseBottomSheet
        dayCount={vm.exercisesLength}
        selectedDay={vm.selectedDay}
        workoutHistories={vm.histories}
        canSelect={(day) => vm.canSelectDay(day)}
        onSelected={(day) => vm.selectDay(day)}
        programme={vm}
      />
    ),
    { isScrollControlled: true },
  );
}

/**
 * Reached by a long press on a target's title. The timer page opens after the clipboard write has
 * resolved, so the title is there to be read; answering No neither copies nor navigates.
 */
function askCopyTitle(title: string): void {
  void UIUtility.showCustomDialog(() => (
    <DialogCommon
      message={Localisations.getText('ID_AskCopyText')}
      yesText={Localisations.getText('ID_Yes')}
      noText={Localisations.getText('ID_No')}
      onYes={() => {
        // The timer's set-up takes the copied title as its name.
        void clipboard.setText(title).then(() => UIUtility.goToNamedPage('/timer_view'));
      }}
      onNo={() => undefined}
      dismissible={false}
      showProgress={false}
    />
  ));
}

/**
 * The middle section takes the height left over by the header and the button and scrolls inside
 * it. The button exists for the reached day alone, so a day opened from the grid can be looked at
 * but not started from here.
 */
export function DailyExerciseCardMobile({ vm }: { vm: DailyExerciseCardViewModel }) {
  useAppLook();
  return (
    <View
      testID="daily_exercise_card"
      style={[styles.card, { padding: ScreenSize.r(16), borderRadius: ScreenSize.r(16) }]}
    >
      <HeaderView vm={vm} />
      <View style={styles.list}>
        <ListDailyExercisesAsTypeView vm={vm} />
      </View>
      {vm.isToday ? <DoExerciseButton vm={vm} /> : null}
    </View>
  );
}

/**
 * READY has no tag. FINISHED gives the green one with dark text, and any other status falls into
 * the red unfinished one with white text, so a newly added status would read as unfinished too.
 */
function StatusTag({ status }: { status: ExerciseStatus }) {
  if (status === ExerciseStatus.READY) return null;
  const done = status === ExerciseStatus.FINISHED;
  const colour = done ? '#1C1C1E' : '#FFFFFF';
  return (
    <View
      testID={`daily_exercise_card.tag_${done ? 'done' : 'unfinished'}`}
      style={[
        styles.tag,
        {
          backgroundColor: done ? GREEN : RED,
          borderRadius: ScreenSize.r(8),
          paddingHorizontal: ScreenSize.w(8),
          gap: ScreenSize.w(4),
        },
      ]}
    >
      <AppIcon
        name={done ? 'assets/images/icons/ic_done_medal.svg' : 'assets/images/icons/ic_warning.svg'}
        size={ScreenSize.r(14)}
        color={colour}
      />
      <AppText
        style={TextStyleExtension.localizedTextStyle({ color: colour, fontSize: ScreenSize.sp(12), fontWeight: 500 })}
      >
        {Localisations.getText(done ? 'ID_Done' : 'ID_Unfinished')}
      </AppText>
    </View>
  );
}

/**
 * Mixes two sources: the day and the status belong to this card, while the level and the number of
 * days are worked out from the current customer. On a card for day 3 with day 5 reached, the
 * header therefore shows 3 beside the customer's present level.
 */
export function HeaderView({ vm }: { vm: DailyExerciseCardViewModel }) {
  return (
    <View style={{ gap: ScreenSize.h(12) }}>
      <View style={styles.titleRow}>
        <AppText
          testID="daily_exercise_card.heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.heading,
            TextStyleExtension.localizedTextStyle(
              { color: '#FFFFFF', fontSize: ScreenSize.sp(22), fontWeight: 500 },
              ELanguage.English,
            ),
          ]}
        >
          {english(vm.isToday ? 'ID_TodayExercises' : 'ID_Exercise')}
        </AppText>
        <StatusTag status={vm.exerciseStatus} />
      </View>
      <CurrentLevelAndDayView
        level={String(vm.curExpLevel)}
        day={String(vm.selectedDay)}
        totalDays={String(vm.exercisesLength)}
        language={ELanguage.English}
        isPT={vm.isPT}
        curExpLevel={vm.curExpLevel}
        onLevelPressed={() => void openLevelSheet(vm)}
        onDayPressed={() => openDayGrid(vm)}
      />
    </View>
  );
}

/**
 * The tile has its full size whether or not rasterAsset finds a picture, so the titles of the rows
 * stay lined up.
 */
function TargetPicture({ target }: { target: ExerciseTarget }) {
  const size = ScreenSize.r(48);
  const source = rasterAsset(TARGET_PICTURES[target]);
  return (
    <View style={[styles.pictureTile, { width: size, height: size, borderRadius: ScreenSize.r(10) }]}>
      {source && <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />}
    </View>
  );
}

/**
 * One line of the reached day's summary: picture, title, total seconds and number of exercises for
 * a single target. Count and seconds are filtered from the same settings, so they describe the
 * same exercises.
 */
function TargetRow({ vm, target }: { vm: DailyExerciseCardViewModel; target: ExerciseTarget }) {
  const count = vm.getNumberOfExerciseByType(target);
  // Used in test ids alone, for example target_core_count for CORE.
  const name = target.toLowerCase();
  // A target without exercises leaves an unstyled, childless view that takes no height but can
  // still be found by its test id.
  if (count === 0) return <View testID={`daily_exercise_card.target_${name}_empty`} />;
  return (
    <View
      testID={`daily_exercise_card.target_${name}`}
      style={[styles.targetRow, { gap: ScreenSize.w(12), paddingVertical: ScreenSize.h(8) }]}
    >
      <TargetPicture target={target} />
      <View style={styles.targetText}>
        <Pressable
          testID={`daily_exercise_card.target_${name}_title`}
          onLongPress={() => askCopyTitle(ExerciseTargetExtension.title(target))}
        >
          <AppText
            numberOfLines={1}
            style={TextStyleExtension.localizedTextStyle({
              color: '#FFFFFF',
              fontSize: ScreenSize.sp(16),
              fontWeight: 400,
            })}
          >
            {ExerciseTargetExtension.title(target)}
          </AppText>
        </Pressable>
        <View style={[styles.secondsRow, { gap: ScreenSize.w(5) }]}>
          <AppIcon name="assets/images/drawer/ic_timer.svg" size={ScreenSize.r(14)} color={GREY} />
          <AppText
            testID={`daily_exercise_card.target_${name}_seconds`}
            style={TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(12), fontWeight: 300 })}
          >
            {`${vm.getDurationOfExerciseByType(target)} secs`}
          </AppText>
        </View>
      </View>
      <View
        style={[styles.badge, { width: ScreenSize.r(28), height: ScreenSize.r(28), borderRadius: ScreenSize.r(14) }]}
      >
        <AppText
          testID={`daily_exercise_card.target_${name}_count`}
          style={TextStyleExtension.localizedTextStyle({
            color: '#1C1C1E',
            fontSize: ScreenSize.sp(14),
            fontWeight: 500,
          })}
        >
          {String(count)}
        </AppText>
      </View>
    </View>
  );
}

/** An earlier day: its exercises one by one, as the session's list shows them. */
function DayExerciseList({ settings }: { settings: CVExerciseSettings | undefined }) {
  // Missing settings give an empty list instead of an error. The row key below joins the id with
  // the position, because the same exercise may appear twice in a day and the id alone would then
  // be a duplicate key.
  const exercises = settings?.exercises ?? [];
  return (
    <ScrollView testID="daily_exercise_card.day_list" bounces={false}>
      {exercises.map((exercise, index) => (
        <View
          key={`${exercise.id}-${index}`}
          style={[styles.targetRow, { padding: ScreenSize.r(10), gap: ScreenSize.w(15) }]}
        >
          {UIUtility.cachedNetworkImage(exercise.image, {
            width: ScreenSize.w(64),
            height: ScreenSize.h(60),
            fit: 'cover',
            style: { borderRadius: ScreenSize.r(10), overflow: 'hidden' },
          })}
          <View style={[styles.targetText, { gap: ScreenSize.h(10) }]}>
            <AppText
              numberOfLines={1}
              style={TextStyleExtension.localizedTextStyle({
                color: '#FFFFFF',
                fontSize: ScreenSize.sp(14),
                fontWeight: 400,
              })}
            >
              {exercise.title.localizedText}
            </AppText>
            <View style={[styles.secondsRow, { gap: ScreenSize.w(5) }]}>
              <AppIcon name="assets/images/icons/ic_time.svg" size={ScreenSize.r(14)} color={GREY} />
              <AppText
                style={TextStyleExtension.localizedTextStyle({
                  color: GREY,
                  fontSize: ScreenSize.sp(12),
                  fontWeight: 300,
                })}
              >
                {`${settings?.durationOf(exercise.id) ?? 0} secs`}
              </AppText>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Rows for the reached day follow the order of EXERCISE_TARGETS, not the order in which the day
 * lists its exercises. Days before or after it get the plain list, which keeps the day's own
 * order.
 */
export function ListDailyExercisesAsTypeView({ vm }: { vm: DailyExerciseCardViewModel }) {
  if (!vm.isToday) return <DayExerciseList settings={vm.exerciseSettings} />;
  return (
    <ScrollView testID="daily_exercise_card.targets" bounces={false}>
      {EXERCISE_TARGETS.map((target) => (
        <TargetRow key={target} vm={vm} target={target} />
      ))}
    </ScrollView>
  );
}

/**
 * The label follows the status, so a workout that comes back finished changes it to the
 * start-again text. While a level-up request is running, canStart is false and the button is
 * disabled; the view model's notification brings it back.
 */
export function DoExerciseButton({ vm }: { vm: DailyExerciseCardViewModel }) {
  return (
    <AppButton
      testID="daily_exercise_card.start"
      text={english(startButtonKey(vm.exerciseStatus))}
      type={AppButtonType.PRIMARY}
      isExpanded
      enabled={vm.canStart}
      onPressed={() => void vm.startExercise()}
    />
  );
}

/**
 * Created once when the module loads, so it holds fixed values; sizes that depend on ScreenSize
 * are worked out inline at each render. The picture tile's colour is white at about 5% opacity,
 * since its last two digits are the alpha.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: CARD },
  list: { flex: 1, marginVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  tag: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  targetRow: { flexDirection: 'row', alignItems: 'center' },
  targetText: { flex: 1 },
  secondsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: GREEN },
  pictureTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF0D' },
});
