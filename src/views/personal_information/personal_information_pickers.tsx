import { bmiCategoryOf } from '../../core/models/bmi_category';
import type { ExerciseGoal } from '../../core/models/exercise_goal';
import type { Gender } from '../../core/models/gender';
import type { HumanPart } from '../../core/models/human_part';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { BodyPartSelectionView } from '../../widgets/body_part_selection_view';
import { MainGoalView } from '../../widgets/main_goal_view';

/** Opens the main-goal picker full screen; `onNext` gets the chosen goals after it has closed. */
export async function showMainGoalPicker(
  bmi: number,
  goals: readonly ExerciseGoal[],
  onNext: (goals: ExerciseGoal[]) => void,
): Promise<void> {
  const chosen = await UIUtility.showCustomDialog<ExerciseGoal[]>(
    (close) => (
      <MainGoalView bmiCategory={bmiCategoryOf(bmi)} selectedGoals={goals} onBack={() => close()} onNext={close} />
    ),
    { useSafeArea: false },
  );
  if (chosen) onNext(chosen);
}

/** Opens the body-part picker full screen; `onNext` gets the chosen parts after it has closed. */
export async function showBodyPartPicker(
  gender: Gender,
  parts: readonly HumanPart[],
  onNext: (parts: HumanPart[]) => void,
): Promise<void> {
  const chosen = await UIUtility.showCustomDialog<HumanPart[]>(
    (close) => <BodyPartSelectionView gender={gender} selectedParts={parts} onBack={() => close()} onNext={close} />,
    { useSafeArea: false },
  );
  if (chosen) onNext(chosen);
}
