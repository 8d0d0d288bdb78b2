import type { ExerciseGoal } from '../../core/models/exercise_goal';
import type { Gender } from '../../core/models/gender';
import type { HumanPart } from '../../core/models/human_part';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ComingSoonPlaceholder } from '../home/coming_soon_placeholder';

// The goal and body-part pickers of the survey come with a later release; until then each field
// opens this notice, and the choice stays as it was (the pickers' back action).

/** Opens the main-goal picker full screen; `onNext` gets the chosen goals after it has closed. */
export async function showMainGoalPicker(
  _bmi: number,
  _goals: readonly ExerciseGoal[],
  _onNext: (goals: ExerciseGoal[]) => void,
): Promise<void> {
  await UIUtility.showCustomDialog(
    () => <ComingSoonPlaceholder name="main_goal" title={Localisations.getText('ID_MainGoal')} />,
    { useSafeArea: false },
  );
}

/** Opens the body-part picker full screen; `onNext` gets the chosen parts after it has closed. */
export async function showBodyPartPicker(
  _gender: Gender,
  _parts: readonly HumanPart[],
  _onNext: (parts: HumanPart[]) => void,
): Promise<void> {
  await UIUtility.showCustomDialog(
    () => <ComingSoonPlaceholder name="body_part" title={Localisations.getText('ID_TargetHumanPart')} />,
    { useSafeArea: false },
  );
}
