/*
 * Lets the user choose and order main goals, keeping the choice in local state until next is
 * pressed. Slots and chips are both derived from that one list: pressing a chip appends its goal,
 * removing a slot's goal closes the gap, and the chips are worked out again on the render that
 * follows. The list rules live in pure functions that return new arrays, so React sees a changed
 * reference and the caller's list is left alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BMICategory } from '../core/models/bmi_category';
import { ExcerciseGoalExtension, type ExerciseGoal } from '../core/models/exercise_goal';
import { goalsOfferedFor } from '../core/models/level';
import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { DefaultIconButton } from './default_icon_button';
import { addMainGoal, goalChips, MAX_MAIN_GOALS, removeMainGoal } from './main_goal_rules';
import { NextButton } from './next_button';
import { SelectionLook } from './selection_look';
import { useAppLook } from './use_app_look';

export interface MainGoalViewProps {
  /**
   * Decides which chips are offered, not which goals may be chosen: a starting goal outside the
   * category's offer still fills a slot.
   */
  readonly bmiCategory: BMICategory;
  /**
   * Called without the list, so changes made in the picker are not passed on.
   */
  readonly onBack: () => void;
  /** The goals already chosen, in order; the picker works on its own copy. */
  readonly selectedGoals: readonly ExerciseGoal[];
  /**
   * Receives a fresh array in the order chosen. It can hold more than three goals if the starting
   * list did, since nothing cuts it down.
   */
  readonly onNext: (goals: ExerciseGoal[]) => void;
  /**
   * Prefix of the test IDs inside, such as main_goal.slot_0 or main_goal.chip_WEIGHT_LOSS.
   */
  readonly testID?: string;
}

/**
 * One numbered row, filled or empty. The number belongs to the position and not to the goal: when
 * the first goal is removed, the second moves up and is shown as 1.
 */
function GoalSlot({
  goal,
  index,
  onRemove,
  testID,
}: {
  /**
   * Undefined when the chosen list is shorter than this position; with one goal chosen, slots 1
   * and 2 get undefined.
   */
  goal: ExerciseGoal | undefined;
  index: number;
  /**
   * Takes the goal rather than the index, so a removal does not depend on positions that may have
   * shifted since the render.
   */
  onRemove: (goal: ExerciseGoal) => void;
  testID: string;
}) {
  // Held in a const so that TypeScript narrows `goal` to a defined value wherever `filled` is
  // tested below.
  const filled = goal !== undefined;
  const text = (color: string) =>
    TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(20), fontWeight: 400 });
  return (
    <View
      testID={`${testID}.slot_${index}`}
      style={[
        styles.slot,
        {
          height: ScreenSize.h(60),
          borderRadius: ScreenSize.r(12),
          paddingLeft: ScreenSize.w(20),
          gap: ScreenSize.w(12),
        },
        filled && {
          backgroundColor: SelectionLook.fill,
          borderWidth: ScreenSize.r(SelectionLook.borderWidth),
          borderColor: SelectionLook.border,
        },
      ]}
    >
      <AppText style={text(filled ? SelectionLook.darkText : SelectionLook.lightText)}>{String(index + 1)}</AppText>
      {filled && (
        <>
          <AppText
            numberOfLines={1}
            style={[text(SelectionLook.darkText), styles.grow]}
            testID={`${testID}.slot_${index}.title`}
          >
            {ExcerciseGoalExtension.title(goal)}
          </AppText>
          <DefaultIconButton
            testID={`${testID}.remove_${goal}`}
            icon={<AppIcon name="close" size={ScreenSize.r(22)} color={SelectionLook.darkText} />}
            onPressed={() => onRemove(goal)}
          />
        </>
      )}
    </View>
  );
}

/**
 * Up to three main goals, numbered in the order chosen, from the goals the BMI category offers.
 * The caller's list is never changed: the result goes out through `onNext` only.
 */
export function MainGoalView({ bmiCategory, onBack, selectedGoals, onNext, testID = 'main_goal' }: MainGoalViewProps) {
  useAppLook();
  // The initialiser runs on the first render alone: a later change of selectedGoals does not reach
  // a mounted picker. Copying keeps the state apart from the caller's array.
  const [chosen, setChosen] = useState<ExerciseGoal[]>(() => [...selectedGoals]);
  const chips = goalChips(goalsOfferedFor(bmiCategory), chosen);
  const title = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(24),
    fontWeight: 300,
    lineHeight: ScreenSize.sp(24) * 1.5,
  });
  const chipText = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(14),
    fontWeight: 400,
  });
  // The updater form works on the latest list, so two quick taps before a render both count; the
  // chips add their goals the same way.
  const remove = (goal: ExerciseGoal) => setChosen((list) => removeMainGoal(list, goal));

  // Back and next sit outside the ScrollView and stay in reach while slots and chips scroll
  // between them.
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ width: ScreenSize.w(60), alignItems: 'center', paddingTop: ScreenSize.h(8) }}>
        <DefaultIconButton
          testID={`${testID}.back`}
          icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(24)} />}
          onPressed={onBack}
        />
      </View>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: ScreenSize.w(24), paddingBottom: ScreenSize.h(16) }}
      >
        <AppText style={[title, { marginBottom: ScreenSize.h(24) }]} testID={`${testID}.title`}>
          {Localisations.getText('ID_WhatsYourMainGoal')}
        </AppText>
        <View style={{ gap: ScreenSize.h(10), marginBottom: ScreenSize.h(24) }}>
          {Array.from({ length: MAX_MAIN_GOALS }, (_, index) => (
            <GoalSlot key={index} goal={chosen[index]} index={index} onRemove={remove} testID={testID} />
          ))}
        </View>
        <View style={[styles.wrap, { gap: ScreenSize.r(10) }]}>
          {chips.map((goal) => (
            <Pressable
              key={goal}
              testID={`${testID}.chip_${goal}`}
              accessibilityRole="button"
              onPress={() => setChosen((list) => addMainGoal(list, goal))}
              style={({ pressed }) => ({
                backgroundColor: SelectionLook.faint,
                borderRadius: ScreenSize.r(6),
                paddingHorizontal: ScreenSize.w(14),
                paddingVertical: ScreenSize.h(10),
                maxWidth: '100%',
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <AppText numberOfLines={1} style={chipText}>
                {ExcerciseGoalExtension.title(goal)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingVertical: ScreenSize.h(24) }}>
        <NextButton testID={`${testID}.next`} isEnabled={chosen.length > 0} onPressed={() => onNext([...chosen])} />
      </View>
    </View>
  );
}

/**
 * `grow` serves both the scroll area and a slot's title, which takes the width left over and so
 * pushes the remove button to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  slot: { flexDirection: 'row', alignItems: 'center', borderColor: 'transparent' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
