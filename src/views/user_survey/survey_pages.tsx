/*
 * Draws the survey's pages, from the choice of language to the level page that submits the
 * answers. The pages declare no state of their own: taps, sheets and the larger selection views
 * write to the shared view model, and its notifications redraw the pages that are built. The
 * carousel controller moves between pages, while the view model's values decide whether a next
 * button is on. Pages stay built after they are left, so handlers that move on or submit go
 * through `useWhileShown`.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { BMICategoryExtension } from '../../core/models/bmi_category';
import type { ExerciseGoal } from '../../core/models/exercise_goal';
import { EXPECT_LEVELS, ExpectLevel, ExpectLevelExtension } from '../../core/models/expect_level';
import { Gender, GenderExtension } from '../../core/models/gender';
import type { HumanPart } from '../../core/models/human_part';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguage, ELanguageExtension, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { BMIChart } from '../../widgets/bmi_chart/bmi_chart';
import { BodyPartSelectionView } from '../../widgets/body_part_selection_view';
import { DateCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/date_cupertino_picker_bottom_sheet';
import { HeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/height_cupertino_picker_bottom_sheet';
import { WeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/weight_cupertino_picker_bottom_sheet';
import { InputBorders } from '../../widgets/input_border';
import { MainGoalView } from '../../widgets/main_goal_view';
import { NextButton } from '../../widgets/next_button';
import { SelectionLook } from '../../widgets/selection_look';
import { useAppLook } from '../../widgets/use_app_look';
import { useWhileShown, type PageCarouselController } from './page_carousel';
import { rowText, SurveyPageFrame, SurveyRow } from './survey_page_frame';
import { birthdayDate, birthdayText, type UserSurveyViewModel } from './user_survey_view_model';

/**
 * The pages need the same view model and the same controller: an answer given on one page is read
 * on later ones, as the BMI page does with the weight and height, and a move has to reach the
 * carousel on screen.
 */
export interface SurveyPageProps {
  readonly vm: UserSurveyViewModel;
  readonly carouselController: PageCarouselController;
}

/** Each page rebuilds on every notification of the survey and on every language change. */
function useSurveyPage(vm: UserSurveyViewModel): void {
  useAppLook();
  // React redraws only if the snapshot differs from the last one, so the view model has to change
  // its snapshot with each notification.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
}

/**
 * Two separate checks guard the button: `enabled` says whether the page is answered, and the
 * wrapped handler asks at the moment of the press whether the page is in view. An enabled button
 * on a page already left still does nothing.
 */
function Next({ index, enabled, onPressed }: { index: number; enabled: boolean; onPressed: () => void }) {
  const next = useWhileShown(onPressed);
  return <NextButton testID={`user_survey.next_${index}`} isEnabled={enabled} onPressed={next} />;
}

/**
 * The only framed page without `onBack`, so it shows no back button.
 */
export function SurveySelectLanguageView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  // The chosen row comes from the app-wide language and not from an answer held by the survey.
  // With `None` no row is marked and next stays off.
  const current = Localisations.curLanguage;
  return (
    <SurveyPageFrame
      index={0}
      title="ID_WhatsYourLanguage"
      footer={<Next index={0} enabled={current !== ELanguage.None} onPressed={() => carouselController.nextPage()} />}
    >
      <View style={{ gap: ScreenSize.h(16) }}>
        {[ELanguage.English, ELanguage.Myanmar].map((language) => (
          <SurveyRow
            key={language}
            testID={`user_survey.language_${ELanguageExtension.storedName(language)}`}
            selected={language === current}
            onPress={() => void vm.changeLanguage(language)}
          >
            <AppText style={rowText(language === current)}>{ELanguageExtension.title(language)}</AppText>
          </SurveyRow>
        ))}
      </View>
    </SurveyPageFrame>
  );
}

/**
 * Next follows `vm.name` and not the raw text of the field. The name trails the typing by 300 ms,
 * and a text of blanks leaves it empty, so next comes on shortly after the last key and not with
 * it.
 */
export function SurveyInputNameView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  const labelStyle = TextStyleExtension.localizedTextStyle({ color: SelectionLook.grey, fontSize: ScreenSize.sp(16) });
  return (
    // A tap anywhere beside the field, empty areas included, puts the keyboard away.
    <Pressable style={styles.fill} onPress={() => UIUtility.removeFocus()} accessible={false}>
      <SurveyPageFrame
        index={1}
        title="ID_WhatsYourName"
        onBack={() => carouselController.previousPage()}
        footer={
          <Next
            index={1}
            enabled={vm.name !== ''}
            onPressed={() => {
              // Moving on does not unmount this page, so the field has to give up its focus here
              // or the keyboard could stay up over the next page.
              UIUtility.removeFocus();
              carouselController.nextPage();
            }}
          />
        }
      >
        <AppTextField
          testID="user_survey.name"
          controller={vm.nameController}
          label={Localisations.getText('ID_YourName')}
          labelStyle={labelStyle}
          enabled
          border={InputBorders.faintUnderline}
        />
      </SurveyPageFrame>
    </Pressable>
  );
}

/**
 * Next stays off until a gender is held, so the pages after this one are normally reached with one
 * chosen.
 */
export function SurveySelectGenderView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  return (
    <SurveyPageFrame
      index={2}
      title="ID_WhatsYourGender"
      onBack={() => carouselController.previousPage()}
      footer={
        <Next index={2} enabled={vm.selectedGender !== undefined} onPressed={() => carouselController.nextPage()} />
      }
    >
      <View style={[styles.row, { gap: ScreenSize.w(16) }]}>
        {[Gender.FEMALE, Gender.MALE].map((gender) => {
          // An undefined gender equals neither card, so a new survey shows both unselected.
          const selected = vm.selectedGender === gender;
          // The icon takes its colour as a prop, so it is picked here from the same flag that
          // `rowText` uses, to keep icon and title alike.
          const colour = selected ? SelectionLook.darkText : SelectionLook.lightText;
          return (
            <SurveyRow
              key={gender}
              testID={`user_survey.gender_${gender}`}
              selected={selected}
              withBorder={false}
              onPress={() => {
                // Only the view model is told; the cards and the next button take the new value
                // from it when the page is drawn again.
                vm.selectedGender = gender;
              }}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: ScreenSize.h(28),
                gap: ScreenSize.h(16),
                // Every card has the faint edge; the chosen one is filled over it.
                borderColor: SelectionLook.faint,
                borderWidth: 1,
              }}
            >
              <AppIcon name={GenderExtension.icon(gender)} size={ScreenSize.r(56)} color={colour} />
              <AppText style={rowText(selected)}>{GenderExtension.title(gender)}</AppText>
            </SurveyRow>
          );
        })}
      </View>
    </SurveyPageFrame>
  );
}

/** The sheet starts from the held weight; one that holds only its unit starts from the sheet's own 100 lbs, in that unit. */
function sheetWeight(weight: WeightData | undefined): WeightData | undefined {
  // The test is against undefined, so a weight whose whole part is 0 still counts as held. With no
  // weight at all the sheet gets undefined and picks its own start.
  if (weight === undefined || weight.whole !== undefined) return weight;
  // For a weight that holds only kilograms as its unit, the sheet opens at about 45.4 kg; for
  // pounds it opens at 100.
  return new WeightData({ whole: 100, decimal: '0', unit: WeightUnit.POUND }).copyToUnit(weight.unit);
}

/**
 * A filled answer borrows the selected look, so a row lights up once its value is held, not
 * because it was tapped. The tap only opens the sheet.
 */
function InformationRow({
  name,
  label,
  value,
  filled,
  onPress,
}: {
  name: string;
  label: string;
  value: string;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <SurveyRow testID={`user_survey.row_${name}`} selected={filled} onPress={onPress}>
      <View style={[styles.row, styles.spread]}>
        <AppText style={rowText(filled)}>{Localisations.getText(label)}</AppText>
        <AppText style={rowText(filled)} testID={`user_survey.row_${name}.value`}>
          {value}
        </AppText>
      </View>
    </SurveyRow>
  );
}

/**
 * Each row opens a bottom sheet whose `onChanged` writes to the view model, and the row then shows
 * the view model's text for that value.
 */
export function SurveySelectInformationView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  // The view model keeps the birthday as text, so it is turned into a date for the sheet and back
  // into text on a change. It is read inside the builder, after the tap, so a reopened sheet
  // starts from the latest answer. A null date becomes undefined, which leaves the start to the
  // sheet.
  const openBirthday = () =>
    void UIUtility.showBottomSheet(() => (
      <DateCupertinoPickerBottomSheet
        initialDate={birthdayDate(vm.birthday) ?? undefined}
        onChanged={(date) => vm.changeBirthday(birthdayText(date))}
      />
    ));
  // Goes through `sheetWeight`, so that a unit chosen without a number is kept when the sheet
  // opens.
  const openWeight = () =>
    void UIUtility.showBottomSheet(() => (
      <WeightCupertinoPickerBottomSheet
        initialWeight={sheetWeight(vm.weight)}
        showNotice={false}
        onChanged={(weight) => vm.changeWeight(weight)}
      />
    ));
  // The height goes in as it is held, without a step like `sheetWeight`.
  const openHeight = () =>
    void UIUtility.showBottomSheet(() => (
      <HeightCupertinoPickerBottomSheet initialHeight={vm.height} onChanged={(height) => vm.changeHeight(height)} />
    ));
  // Next waits for one flag of the view model and not for the three `filled` values, so a change
  // to what counts as complete belongs there. The BMI page that follows relies on the weight and
  // height asked for here.
  return (
    <SurveyPageFrame
      index={3}
      title="ID_InformationToDesignYourProgram"
      onBack={() => carouselController.previousPage()}
      footer={<Next index={3} enabled={vm.isFilledDobAndSize} onPressed={() => carouselController.nextPage()} />}
    >
      <View style={{ gap: ScreenSize.h(16) }}>
        <InformationRow
          name="age"
          label="ID_Age"
          value={vm.age}
          filled={vm.hasSelectedBirthDay}
          onPress={openBirthday}
        />
        <InformationRow
          name="weight"
          label="ID_Weight"
          value={vm.strWeight}
          filled={vm.hasWeight}
          onPress={openWeight}
        />
        <InformationRow
          name="height"
          label="ID_Height"
          value={vm.strHeight}
          filled={vm.hasHeight}
          onPress={openHeight}
        />
      </View>
    </SurveyPageFrame>
  );
}

/**
 * Asks for nothing, so its next button is on without a condition.
 */
export function SurveyBMIResultView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  // Arriving here changes no answer, so the view model alone would not announce it. This
  // subscription lets the page redraw on a carousel move by itself and read the new version for
  // the chart key.
  useSyncExternalStore(carouselController.subscribe, carouselController.getSnapshot, carouselController.getSnapshot);
  const category = vm.bmiCategory;
  const status = TextStyleExtension.localizedTextStyle({
    color: SelectionLook.fill,
    fontSize: ScreenSize.sp(22),
    fontWeight: 400,
  });
  const description = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(16),
    fontWeight: 300,
    lineHeight: ScreenSize.sp(16) * 1.5,
  });
  // A new chart on every rebuild and every arrival: the gauge runs up from 0 each time.
  const chartKey = `${vm.getSnapshot()}-${carouselController.version}`;
  // React mounts a new chart when the key differs, so a version going from 4 to 5 is enough even
  // if no answer changed. The gauge gets the BMI held within 0 to 40: 44.4 is drawn as 40. Status
  // and description come from the category instead, so the clamp does not touch them.
  return (
    <SurveyPageFrame
      index={4}
      title="ID_YourBMIIs"
      onBack={() => carouselController.previousPage()}
      footer={<Next index={4} enabled onPressed={() => carouselController.nextPage()} />}
    >
      <ScrollView contentContainerStyle={{ gap: ScreenSize.h(24), paddingTop: ScreenSize.h(64) }}>
        <BMIChart
          key={chartKey}
          testID="user_survey.bmi_chart"
          bmi={Math.min(40, Math.max(0, vm.bmi))}
          axis="vertical"
        />
        <AppText style={[status, styles.centred]} testID="user_survey.bmi_status">
          {BMICategoryExtension.status(category)}
        </AppText>
        <AppText style={[description, styles.centred]} testID="user_survey.bmi_description">
          {BMICategoryExtension.description(category)}
        </AppText>
      </ScrollView>
    </SurveyPageFrame>
  );
}

/**
 * `MainGoalView` is used without the survey's frame, so both handlers have to be wrapped with
 * `useWhileShown` here.
 */
export function SurveyMainGoalView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  const back = useWhileShown(() => carouselController.previousPage());
  // Goals reach the view model only on this confirmation; going back hands nothing over. They are
  // stored before the move, so the next page is built with them already in place.
  const next = useWhileShown((goals: readonly ExerciseGoal[]) => {
    vm.takeExerciseGoals(goals);
    carouselController.nextPage();
  });
  // The category is read on each render, so goals on offer follow a weight or height changed after
  // an earlier visit, while the confirmed goals are passed in again.
  return (
    <MainGoalView
      testID="user_survey.main_goal"
      bmiCategory={vm.bmiCategory}
      selectedGoals={vm.exerciseGoals}
      onBack={back}
      onNext={next}
    />
  );
}

/**
 * Works like the goal page: the parts are taken over on next, before the carousel moves, and
 * dropped on back.
 */
export function SurveySelectHumanPartsView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  const back = useWhileShown(() => carouselController.previousPage());
  const next = useWhileShown((parts: readonly HumanPart[]) => {
    vm.takeHumanParts(parts);
    carouselController.nextPage();
  });
  // The body view needs a gender to draw. MALE is used when none is held, but it is not written to
  // the view model as an answer.
  return (
    <BodyPartSelectionView
      testID="user_survey.body_part"
      gender={vm.selectedGender ?? Gender.MALE}
      selectedParts={vm.humanParts}
      onBack={back}
      onNext={next}
    />
  );
}

export function SurveyChooseLevelView({ vm, carouselController }: SurveyPageProps) {
  useSurveyPage(vm);
  // This default is for display only and is not stored. The view model has to settle on the same
  // level when it submits without a choice; if the two differed, the page would mark one level and
  // send another.
  const shown = vm.selectedExpectLevel ?? ExpectLevel.BEGINNER;
  // The page does not wait for the submission; the busy indicator and the way home are left to the
  // view model.
  const done = useWhileShown(() => void vm.submitUserData());
  return (
    <SurveyPageFrame
      index={7}
      title="ID_ChooseYourLevel"
      onBack={() => carouselController.previousPage()}
      footer={
        <AppButton
          testID="user_survey.done"
          type={AppButtonType.PRIMARY}
          isExpanded
          text={Localisations.getText('ID_Done').toUpperCase()}
          onPressed={done}
        />
      }
    >
      <ScrollView contentContainerStyle={{ gap: ScreenSize.h(16) }}>
        {EXPECT_LEVELS.map((level) => {
          const selected = level === shown;
          return (
            <SurveyRow
              key={level}
              testID={`user_survey.level_${level}`}
              selected={selected}
              onPress={() => {
                // Tapping BEGINNER while it is only the shown default looks the same on screen,
                // but turns it into a held choice.
                vm.selectedExpectLevel = level;
              }}
              style={{ paddingVertical: ScreenSize.h(16), gap: ScreenSize.h(6) }}
            >
              <AppText style={rowText(selected, 20)}>{ExpectLevelExtension.title(level)}</AppText>
              <AppText
                style={TextStyleExtension.localizedTextStyle({
                  color: selected ? SelectionLook.darkText : SelectionLook.grey,
                  fontSize: ScreenSize.sp(14),
                  fontWeight: 300,
                })}
              >
                {ExpectLevelExtension.description(level)}
              </AppText>
            </SurveyRow>
          );
        })}
      </ScrollView>
    </SurveyPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
});
