/*
 * Renders the goal picker for a BMI category, presses its chips and buttons by test ID, and checks
 * the slots, the chips left and what onNext receives. The cases cover the limit of three, the
 * order of goals after a removal, starting lists that are too long or hold a goal not on offer,
 * and the caller's list staying untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BMICategory } from '../core/models/bmi_category';
import { ExerciseGoal } from '../core/models/exercise_goal';
import { MainGoalView } from './main_goal_view';

const G = ExerciseGoal;

function open(category: BMICategory, selectedGoals: ExerciseGoal[] = []) {
  const onNext = jest.fn<void, [ExerciseGoal[]]>();
  const onBack = jest.fn();
  render(<MainGoalView bmiCategory={category} selectedGoals={selectedGoals} onNext={onNext} onBack={onBack} />);
  // Slots and chips are functions so that they read the tree as it stands after the latest tap. An
  // empty slot renders no title, which shows up here as undefined.
  const slots = () =>
    [0, 1, 2].map((k) => screen.queryByTestId(`main_goal.slot_${k}.title`)?.props.children as string | undefined);
  const chips = () =>
    screen
      .queryAllByTestId(/^main_goal\.chip_/)
      .map((chip) => String(chip.props.testID).replace('main_goal.chip_', ''));
  return { onNext, onBack, slots, chips, tap: (id: string) => fireEvent.press(screen.getByTestId(`main_goal.${id}`)) };
}

describe('MainGoalView', () => {
  it('offers the category goals, numbers the chosen ones and takes no fourth', () => {
    const view = open(BMICategory.OVERWEIGHT);
    expect(view.chips()).toEqual([
      'WEIGHT_LOSS',
      'IMPROVE_HEALTH',
      'STRESS_RELIEVE',
      'BOOST_SELF_ESTEEM',
      'LEARN_BASIC',
    ]);
    expect(screen.getByTestId('main_goal.next')).toBeDisabled();
    view.tap('chip_STRESS_RELIEVE');
    expect(screen.getByTestId('main_goal.next')).toBeEnabled();
    view.tap('chip_WEIGHT_LOSS');
    view.tap('chip_LEARN_BASIC');
    // The fourth tap finds three goals chosen, so the list keeps its content and this chip stays
    // on offer.
    view.tap('chip_IMPROVE_HEALTH');
    expect(view.slots()).toEqual(['ID_StressRelieve', 'ID_WeightLoss', 'ID_LearnBasic']);
    // The chips of goals not chosen stay; a tap on one does nothing.
    expect(view.chips()).toEqual(['IMPROVE_HEALTH', 'BOOST_SELF_ESTEEM']);
    view.tap('next');
    expect(view.onNext).toHaveBeenCalledWith([G.STRESS_RELIEVE, G.WEIGHT_LOSS, G.LEARN_BASIC]);
  });

  it('moves the goals behind a removed one up and offers it again in its place', () => {
    const view = open(BMICategory.NORMAL, [G.WEIGHT_GAIN, G.FAT_LOSS, G.TONE_MUSCLE]);
    view.tap('remove_WEIGHT_GAIN');
    expect(view.slots()).toEqual(['ID_FatLoss', 'ID_ToneMuscle', undefined]);
    // WEIGHT_GAIN comes back first because chips are filtered from the offered list, not appended
    // as goals are removed.
    expect(view.chips()).toEqual(['WEIGHT_GAIN', 'GET_IN_SHAPE', 'IMPROVE_HEALTH', 'LEARN_BASIC']);
  });

  it('keeps a longer starting list whole and adds nothing until it is under three', () => {
    const start = [G.WEIGHT_GAIN, G.FAT_LOSS, G.TONE_MUSCLE, G.LEARN_BASIC];
    const view = open(BMICategory.NORMAL, start);
    // The fourth goal has no slot but stays in the state, so next still hands it on.
    expect(view.slots()).toEqual(['ID_WeightGain', 'ID_FatLoss', 'ID_ToneMuscle']);
    view.tap('chip_GET_IN_SHAPE');
    view.tap('next');
    expect(view.onNext).toHaveBeenLastCalledWith(start);
    // Equal content in a different array: the caller may keep or change the result without
    // touching its own starting list.
    expect(view.onNext.mock.calls[0]?.[0]).not.toBe(start);
  });

  it('shows a goal the category does not offer, lets it go, and does not offer it again', () => {
    const view = open(BMICategory.OBESITY, [G.TONE_MUSCLE]);
    expect(view.slots()).toEqual(['ID_ToneMuscle', undefined, undefined]);
    view.tap('remove_TONE_MUSCLE');
    // Chips come from the category's offer alone, so a removed goal from outside it has nowhere to
    // return to.
    expect(view.chips()).not.toContain('TONE_MUSCLE');
    expect(screen.getByTestId('main_goal.next')).toBeDisabled();
  });

  it('hands nothing back on back and never changes the list it was given', () => {
    const given = [G.WEIGHT_LOSS];
    const view = open(BMICategory.OBESITY, given);
    view.tap('chip_LEARN_BASIC');
    view.tap('back');
    expect(view.onBack).toHaveBeenCalledTimes(1);
    expect(view.onNext).not.toHaveBeenCalled();
    expect(given).toEqual([G.WEIGHT_LOSS]);
  });
});
