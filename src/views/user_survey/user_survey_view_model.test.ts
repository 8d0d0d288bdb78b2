/*
 * Drives the survey view model against fake dependencies and checks its unit coupling, shown
 * texts, delayed name commit, notifications and final customer update. Every test gets a fresh
 * model from `survey`, changes it through its setters and change methods, then reads its getters
 * or what the fake recorded in `log` and `updates`. The name and submission groups run on fake
 * timers because a typed name only reaches the model's state after a wait.
 */
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { Gender } from '../../core/models/gender';
import { HumanPart } from '../../core/models/human_part';
import { customerUpdateBody } from '../../corvanel/models/cv_customer';
import { DateTime } from '../../corvanel/utilities/date_time';
import { ELanguage } from '../../helpers/localisations';
import { fakeSurveyDeps, type SurveySetup } from './test_support/fake_survey_deps';
import { ExerciseGoal, ExpectLevel, Level, UserSurveyViewModel, fullYearsSince } from './user_survey_view_model';

/**
 * The decimal is a string of digits after the point, so `lbs(154, '3')` stands for 154.3 pounds.
 */
const kg = (whole: number, decimal = '0') => new WeightData({ whole, decimal, unit: WeightUnit.KG });
const lbs = (whole: number, decimal = '0') => new WeightData({ whole, decimal, unit: WeightUnit.POUND });
const cm = (height: number) => new HeightData({ height, unit: HeightUnit.CENTIMET });
/**
 * With this unit the `height` field carries the feet and `inch` the rest.
 */
const ftIn = (feet: number, inch: number) => new HeightData({ height: feet, inch, unit: HeightUnit.FEETINCHES });

/**
 * `notified` is handed out as a function because a plain number would be copied at the return and
 * stay 0. The listener is attached after construction, so the count covers only what a test does
 * itself.
 */
function survey(setup: SurveySetup = {}) {
  const fake = fakeSurveyDeps(setup);
  const vm = new UserSurveyViewModel(fake.deps);
  let notified = 0;
  vm.subscribe(() => (notified += 1));
  return { vm, ...fake, notified: () => notified };
}

describe('the coupled units', () => {
  type Step = ['height', HeightData] | ['weight', WeightData];
  it.each<[string, readonly Step[], string, string]>([
    // The first height brings a weight holding only the matching unit: still unpicked.
    ['a first height in feet', [['height', ftIn(5, 7)]], 'ID_Select', "5' 7'' ft-in"],
    ['a first weight in kilograms', [['weight', kg(70)]], '70 kg', 'ID_Select'],
    // 5 x 30.48 + 7 x 2.54 = 170.18: whole centimetres are kept.
    [
      'kilograms after feet',
      [
        ['height', ftIn(5, 7)],
        ['weight', kg(70)],
      ],
      '70 kg',
      '170 cm',
    ],
    [
      'pounds again after that',
      [
        ['height', ftIn(5, 7)],
        ['weight', kg(70)],
        ['weight', lbs(154, '3')],
      ],
      '154.3 lbs',
      "5' 7'' ft-in",
    ],
    [
      'centimetres after pounds',
      [
        ['weight', lbs(154, '3')],
        ['height', cm(170)],
      ],
      '70 kg',
      '170 cm',
    ],
    [
      'a new height in the same unit leaves the weight',
      [
        ['weight', kg(70, '5')],
        ['height', cm(170)],
        ['height', cm(180)],
      ],
      '70.5 kg',
      '180 cm',
    ],
  ])('%s', (_label, steps, weight, height) => {
    // The last value given decides both units, so the order of the steps matters. In the last case
    // both values after the first share one unit pair, no conversion runs, and 70.5 kg stays
    // exact. After pounds, `cm(170)` turns 154.3 lbs into about 69.99 kg, shown as 70 kg.
    const { vm } = survey();
    for (const [kind, value] of steps) {
      if (kind === 'height') vm.changeHeight(value);
      else vm.changeWeight(value);
    }
    expect(vm.strWeight).toBe(weight);
    expect(vm.strHeight).toBe(height);
  });

  it('keeps the information page closed until weight and height are both picked', () => {
    const { vm } = survey();
    vm.changeBirthday('1990-05-12 00:00:00.000');
    vm.changeHeight(ftIn(5, 7));
    // The height alone has already created a weight object with a unit but no whole part. A check
    // for the object's presence would open the page too early, which is why the flag looks at the
    // whole part.
    expect(vm.weight?.unit).toBe(WeightUnit.POUND);
    expect(vm.isFilledDobAndSize).toBe(false);
    vm.changeWeight(lbs(154, '3'));
    expect(vm.isFilledDobAndSize).toBe(true);
  });
});

describe('the shown answers', () => {
  it.each<[string, DateTime, string]>([
    // Full years: the birthday of 2026 has not come on 21 December.
    ['2000-12-31 00:00:00.000', DateTime.local(2026, 12, 21), '25'],
    ['2000-12-31 00:00:00.000', DateTime.local(2026, 12, 31), '26'],
    ['1990-05-12 00:00:00.000', DateTime.local(2026, 5, 11), '35'],
    ['1990-05-12 00:00:00.000', DateTime.local(2026, 5, 12), '36'],
    ['2000-02-29 00:00:00.000', DateTime.local(2026, 2, 28), '25'],
  ])('a birthday of %s on %s reads as %s years', (birthday, today, age) => {
    // The current date comes from the setup, so the ages do not drift with the real clock. For 29
    // February 2000 on 28 February 2026 the day 28 is below 29, so 26 - 1 = 25.
    const { vm } = survey({ today });
    vm.changeBirthday(birthday);
    expect(vm.age).toBe(age);
  });

  it('has no age before a birthday is picked', () => {
    const { vm } = survey();
    // An empty birthday does not match the date pattern, so the select text is returned; in these
    // tests the text lookup answers with the key itself.
    expect(vm.age).toBe('ID_Select');
    expect(vm.hasSelectedBirthDay).toBe(false);
  });

  it('counts full years in the rule itself', () => {
    expect(fullYearsSince(DateTime.local(2000, 12, 31), DateTime.local(2026, 12, 21))).toBe(25);
  });

  it.each<[WeightData, string]>([
    [kg(70), '70 kg'],
    [kg(70, '5'), '70.5 kg'],
    [lbs(100), '100 lbs'],
    [new WeightData({ unit: WeightUnit.KG }), 'ID_Select'],
  ])('shows the weight %j as %s', (weight, text) => {
    const { vm } = survey();
    // 100 lbs guards the removal of trailing zeros: "100.0" loses only ".0", while a text of "100"
    // would shrink to "1". A weight with just a unit counts as not picked.
    vm.changeWeight(weight);
    expect(vm.strWeight).toBe(text);
  });
});

describe('the name', () => {
  // Fake timers let the tests step through the 300 ms wait exactly; the real ones come back
  // afterwards so that later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('commits the trimmed text 300 ms after the last keystroke, not at once', () => {
    const { vm, notified } = survey();
    vm.nameController.text = '  An';
    // The second keystroke at 200 ms restarts the wait, so the commit falls at 500 ms rather than
    // 300. The first text is never committed, and the single notification comes from the commit,
    // not from typing.
    jest.advanceTimersByTime(200);
    vm.nameController.text = '  Ann ';
    jest.advanceTimersByTime(299);
    expect(vm.name).toBe('');
    jest.advanceTimersByTime(1);
    expect(vm.name).toBe('Ann');
    expect(notified()).toBe(1);
  });

  it('keeps the committed name when the text is typed back to it before the wait is over', () => {
    const { vm } = survey();
    vm.nameController.text = 'Ann';
    jest.advanceTimersByTime(300);
    vm.nameController.text = 'Anna';
    // "Anna" still has 200 ms to wait here. Typing "Ann" again must cancel that commit, or it
    // would replace the name during the long advance below.
    jest.advanceTimersByTime(100);
    vm.nameController.text = 'Ann';
    jest.advanceTimersByTime(1000);
    expect(vm.name).toBe('Ann');
  });

  it('commits nothing for a name of blanks', () => {
    const { vm, notified } = survey();
    vm.nameController.text = '   ';
    // Blanks trim to the empty text that is already committed, so no wait is started at all.
    jest.advanceTimersByTime(1000);
    expect(vm.name).toBe('');
    expect(notified()).toBe(0);
  });

  it('drops a commit still waiting when the survey goes', () => {
    const { vm, deps } = survey();
    vm.nameController.text = 'Ann';
    // Disposal has to cancel the wait by its tag; otherwise the timer would still set the name and
    // notify after the model is gone.
    vm.dispose();
    expect(deps.debouncer.isWaiting('SurveyYourName')).toBe(false);
  });
});

describe('the choices', () => {
  it('notifies a gender or expected level only when it changes', () => {
    const { vm, notified } = survey();
    vm.selectedGender = Gender.MALE;
    vm.selectedGender = Gender.MALE;
    vm.selectedExpectLevel = ExpectLevel.AMATEUR;
    vm.selectedExpectLevel = ExpectLevel.AMATEUR;
    // Four assignments, two notifications: setting the value already held returns early.
    expect(notified()).toBe(2);
  });

  it.each<[ELanguage, string]>([
    [ELanguage.English, 'English'],
    [ELanguage.Myanmar, 'Myanmar'],
  ])('stores %s by its fixed name %s, not by its shown title', async (language, name) => {
    const { vm, log, notified } = survey();
    await vm.changeLanguage(language);
    expect(log).toEqual([`language ${name}`]);
    expect(notified()).toBe(1);
  });
});

describe('the submission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives a model with all answers filled in. The 300 ms must pass before submitting, because the
  // update reads the committed name and not the field. The weight follows the height in its
  // matching unit, so 5' 7'' is not converted and goes out as 170.18 cm.
  function answered(setup: SurveySetup = {}) {
    const made = survey(setup);
    const { vm } = made;
    vm.nameController.text = ' Su Su ';
    jest.advanceTimersByTime(300);
    vm.selectedGender = Gender.MALE;
    vm.changeBirthday('1990-05-12 00:00:00.000');
    vm.changeHeight(ftIn(5, 7));
    vm.changeWeight(lbs(154, '3'));
    vm.exerciseGoals = [ExerciseGoal.GET_IN_SHAPE, ExerciseGoal.LEARN_BASIC];
    vm.humanParts = [HumanPart.BELLY, HumanPart.CHEST];
    vm.selectedExpectLevel = ExpectLevel.EXPERIENCES;
    return made;
  }

  it('sends every answer with the decided level in one update, then opens home', async () => {
    const { vm, log, updates } = answered({ countryCode: 'th' });
    await vm.submitUserData();
    // The indicator is hidden before home opens, since hiding happens in the `finally` block and
    // navigation only after it.
    expect(log).toEqual(['busy', 'update 1002', 'unbusy', 'home']);
    const body = customerUpdateBody(updates[0] ?? {});
    expect(body).toEqual({
      full_name: 'Su Su',
      gender: 1,
      country_code: 'th',
      unit: 0,
      // 154.3 lbs in kilograms, unshortened.
      weight: 154.3 / 2.20462262185,
      start_weight: 154.3 / 2.20462262185,
      height: 170.18,
      birthday: '1990-05-12 00:00:00.000',
      main_goal: 'GET_IN_SHAPE,LEARN_BASIC',
      target_human_part: ['BELLY', 'CHEST'],
      cur_exercise_day_index: 1,
      // NORMAL (24.2), GET_IN_SHAPE first, EXPERIENCES.
      cur_exp_level_index: 5,
    });
    // `toEqual` ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'gender',
      'country_code',
      'unit',
      'weight',
      'start_weight',
      'height',
      'birthday',
      'main_goal',
      'target_human_part',
      'cur_exercise_day_index',
      'cur_exp_level_index',
    ]);
    // The expected body repeats the division, so this fixed number checks the result independently
    // of the formula.
    expect(body['weight']).toBeCloseTo(69.9893, 4);
  });

  it('sends the metric flag, FEMALE and "mm" when those were not given', async () => {
    const { vm, updates } = survey();
    vm.changeWeight(kg(70));
    vm.changeHeight(cm(170));
    await vm.submitUserData();
    // Only the listed keys are compared. No birthday was picked either, and the update then leaves
    // that key out instead of sending an empty one.
    expect(customerUpdateBody(updates[0] ?? {})).toMatchObject({
      gender: 2,
      country_code: 'mm',
      unit: 1,
      weight: 70,
      height: 170,
      main_goal: '',
      target_human_part: [],
      cur_exp_level_index: 1,
    });
  });

  it('counts no expected level as BEGINNER', () => {
    const { vm } = answered();
    vm.selectedExpectLevel = undefined;
    // With EXPERIENCES the same answers reach level 5, so the drop comes from the missing choice
    // alone.
    expect(vm.decidedLevel).toBe(Level.LEVEL_1);
  });

  it('gives LEVEL_1 when the BMI moved to a category without the first goal', () => {
    const { vm } = answered();
    vm.exerciseGoals = [ExerciseGoal.TONE_MUSCLE];
    expect(vm.decidedLevel).toBe(Level.LEVEL_4);
    // 240 lbs is about 108.9 kg, which at 170.18 cm gives a BMI near 37.6. The level is worked out
    // anew on each read, so the goal chosen earlier is now judged against the new category.
    vm.changeWeight(lbs(240));
    expect(vm.bmiCategory).toBe('OBESITY');
    expect(vm.decidedLevel).toBe(Level.LEVEL_1);
  });

  it('stays on a failure with the answers in place, and a second tap sends it all again', async () => {
    // The setup makes the first update fail; the second one succeeds.
    const { vm, log, updates } = answered({ answers: [false] });
    await vm.submitUserData();
    expect(log).toEqual(['busy', 'update 1002', 'unbusy']);
    await vm.submitUserData();
    // The first attempt left three log entries, so the slice holds just the second.
    expect(log.slice(3)).toEqual(['busy', 'update 1002', 'unbusy', 'home']);
    expect(updates[1]).toEqual(updates[0]);
  });
});
