/*
 * Drives the whole survey screen by test ids, with faked services except for the language change.
 * `open` renders a prepared view model, and `pressNextUpTo` and `openAt` walk on from there, since
 * a page does not exist until the carousel first reaches it. Tests that enter a name use fake
 * timers to get past its 300 ms delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { Gender } from '../../core/models/gender';
import { customerUpdateBody } from '../../corvanel/models/cv_customer';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { captureBackKey } from '../../widgets/test_support/overlay_test_app';
import { fakeSurveyDeps } from './test_support/fake_survey_deps';
import { UserSurveyMobile } from './user_survey_view';
import { UserSurveyViewModel } from './user_survey_view_model';

/**
 * `prepare` runs before the render, so its answers are there when the first page is drawn. The log
 * and updates of the fake services come back with the view model.
 */
function open(prepare: (vm: UserSurveyViewModel) => void = () => undefined) {
  const fake = fakeSurveyDeps();
  // The language page reads `Localisations.curLanguage`, which the fake would only log and leave
  // unchanged, so the real change is used.
  const vm = new UserSurveyViewModel({ ...fake.deps, changeLanguage: (name) => Localisations.changeLanguage(name) });
  prepare(vm);
  render(<UserSurveyMobile vm={vm} />);
  return { vm, ...fake };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Next on each page from `from` up to (not including) `to`. */
function pressNextUpTo(from: number, to: number) {
  // `pressNextUpTo(0, 3)` presses next on pages 0, 1 and 2 and ends on page 3. Each of those pages
  // must be answered already. The goal page at 5 has a next button with another id, so `to` can be
  // 5 at most.
  for (let index = from; index < to; index++) press(`user_survey.next_${index}`);
}

/**
 * The height is fixed at 170 cm, so the weight alone sets the BMI: 70 kg gives 24.2 and 128.3 kg
 * gives 44.4. The name is left out because it needs the timers.
 */
function answered(vm: UserSurveyViewModel, weight: WeightData) {
  vm.selectedGender = Gender.MALE;
  vm.changeBirthday('1990-05-12 00:00:00.000');
  vm.changeWeight(weight);
  vm.changeHeight(new HeightData({ height: 170, unit: HeightUnit.CENTIMET }));
}

beforeEach(() => {
  Localisations.languagesData.set(
    'ID_WhatsYourLanguage',
    new LanguageText('Choose your language', 'ဘာသာစကား ရွေးပါ', ''),
  );
  // The language is global, so a test that switched to Myanmar would otherwise change the start of
  // the next one.
  Localisations.curLanguage = ELanguage.English;
});

afterEach(() => {
  Localisations.languagesData.clear();
  jest.restoreAllMocks();
});

describe('the survey screen', () => {
  it('opens on the language page with the current language chosen and next on', () => {
    open();
    expect(screen.getByTestId('user_survey.language_English')).toBeSelected();
    expect(screen.getByTestId('user_survey.next_0')).toBeEnabled();
    // Later pages are built only when they are about to show.
    expect(screen.queryByTestId('user_survey.frame_1')).toBeNull();
  });

  it('switches every text to Myanmar at once, the title of the page too', async () => {
    open();
    // The language change is asynchronous; the awaited act lets it finish and redraw before the
    // checks.
    await act(async () => press('user_survey.language_Myanmar'));
    expect(screen.getByTestId('user_survey.title_0')).toHaveTextContent('ဘာသာစကား ရွေးပါ');
    expect(screen.getByTestId('user_survey.language_Myanmar')).toBeSelected();
    expect(Localisations.curLanguage).toBe(ELanguage.Myanmar);
  });

  it('keeps next off on the name page for a name of blanks, and turns it on 300 ms after typing', () => {
    jest.useFakeTimers();
    try {
      open();
      press('user_survey.next_0');
      fireEvent.changeText(screen.getByTestId('user_survey.name.input'), '   ');
      // The full delay passes first, so a next button that is still off is due to the blanks and
      // not to the wait.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('user_survey.next_1')).toBeDisabled();
      fireEvent.changeText(screen.getByTestId('user_survey.name.input'), ' Ann ');
      // At 299 ms the name is still the old empty one; the last millisecond completes the 300.
      act(() => jest.advanceTimersByTime(299));
      expect(screen.getByTestId('user_survey.next_1')).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('user_survey.next_1')).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the back key a page back, and off the first page closes the survey', () => {
    const back = captureBackKey();
    // Replaced so that no page is really closed and the calls can be counted.
    const pop = jest.spyOn(UIUtility, 'popPage').mockResolvedValue();
    try {
      open();
      press('user_survey.next_0');
      act(() => {
        back.press();
      });
      // The first press went from page 1 to page 0. The second finds no earlier page and has to
      // close the survey.
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByTestId('user_survey.carousel.page_0')).toHaveStyle({ pointerEvents: 'auto' });
      act(() => {
        back.press();
      });
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      back.restore();
    }
  });
});

describe('pages out of view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A browser's keyboard reaches a control whatever stops the pointer: Enter runs the control's
  // own press handler, as this does.
  const pressByKeyboard = async (id: string) => {
    // Pages out of view are hidden from ordinary queries, so hidden elements must be asked for
    // explicitly.
    let element: ReactTestInstance | null = screen.getByTestId(id, { includeHiddenElements: true });
    // The element with the id may not hold the handler itself, so the search climbs to the nearest
    // ancestor with an `onPress`. Reaching the top without one is an error, so a wrong id cannot
    // pass as a press that did nothing.
    while (element !== null && typeof element.props.onPress !== 'function') element = element.parent;
    if (element === null) throw new Error(`${id} takes no press`);
    // Called directly because `fireEvent.press` respects `pointerEvents` and would not reach a
    // page out of view; this way the handler's own check is what gets tested.
    const onPress = element.props.onPress as (event: unknown) => void;
    await act(async () => onPress({ nativeEvent: {} }));
  };

  it('do nothing, whatever reaches their controls: no next page, no language change, no page back', async () => {
    const { vm } = open((survey) => {
      // With a name in place the next button of page 1 is enabled, so its silence later on cannot
      // be put down to a disabled button.
      survey.nameController.text = 'Ann';
      act(() => jest.advanceTimersByTime(300));
    });
    pressNextUpTo(0, 2);
    // Lists the pages that accept the pointer among the first four, so `[2]` also shows that no
    // second page is active.
    const shownPage = () =>
      [0, 1, 2, 3].filter(
        (index) =>
          screen.getByTestId(`user_survey.carousel.page_${index}`, { includeHiddenElements: true }).props.style
            ?.pointerEvents === 'auto',
      );
    expect(shownPage()).toEqual([2]);

    type Control = [id: string];
    const controls: Control[] = [
      ['user_survey.next_1'],
      ['user_survey.next_0'],
      ['user_survey.back_1'],
      ['user_survey.language_Myanmar'],
    ];
    for (const [id] of controls) await pressByKeyboard(id);

    expect(shownPage()).toEqual([2]);
    // A page stays built once reached. Had `next_1` moved the carousel, page 3 would exist even if
    // the back button had undone the move afterwards.
    expect(screen.queryByTestId('user_survey.frame_3', { includeHiddenElements: true })).toBeNull();
    expect(vm.selectedGender).toBeUndefined();
    expect(Localisations.curLanguage).toBe(ELanguage.English);
  });
});

describe('the later pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A survey whose name and answers are in, opened on page `page`. */
  function openAt(page: number, weight = new WeightData({ whole: 70, decimal: '0', unit: WeightUnit.KG })) {
    const made = open((vm) => {
      vm.nameController.text = 'Ann';
      // The name has to arrive before the walk begins, or next on page 1 would be off and the walk
      // would stop there.
      act(() => jest.advanceTimersByTime(300));
      answered(vm, weight);
    });
    pressNextUpTo(0, page);
    return made;
  }

  it('returns from the information page to the gender page with the gender still chosen', () => {
    const back = captureBackKey();
    try {
      openAt(3);
      expect(screen.getByTestId('user_survey.next_3')).toBeEnabled();
      act(() => {
        back.press();
      });
      expect(screen.getByTestId('user_survey.carousel.page_2')).toHaveStyle({ pointerEvents: 'auto' });
      expect(screen.getByTestId('user_survey.gender_MALE')).toBeSelected();
      expect(screen.getByTestId('user_survey.gender_FEMALE')).not.toBeSelected();
    } finally {
      back.restore();
    }
  });

  it('shows a BMI of 44.4 as 40.0 on the gauge with the obese status below', () => {
    // 128.3 kg at 1.70 m is 128.3 / 2.89, about 44.4, which lies past the gauge's end at 40.
    openAt(4, new WeightData({ whole: 128, decimal: '3', unit: WeightUnit.KG }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('user_survey.bmi_chart')).toHaveProp('accessibilityLabel', '40');
    // No text is loaded for this key, so the key itself is displayed.
    expect(screen.getByTestId('user_survey.bmi_status')).toHaveTextContent('ID_YouAreObese');
  });

  it('offers the goals of the current category and keeps the confirmed ones after the BMI moved', () => {
    const back = captureBackKey();
    const { vm } = openAt(5);
    press('user_survey.main_goal.chip_TONE_MUSCLE');
    press('user_survey.main_goal.next');
    // A tapped chip counts as an answer only after the page's own next button has been pressed.
    expect(vm.exerciseGoals).toEqual(['TONE_MUSCLE']);
    // Back on the information page a new weight moves the BMI into OBESITY; then on to the goals again.
    act(() => {
      back.press();
    });
    back.restore();
    // Set directly on the view model, this raises the BMI from 24.2 to 44.4 while the goal page is
    // built, so the page has to follow the change by itself.
    act(() => vm.changeWeight(new WeightData({ whole: 128, decimal: '3', unit: WeightUnit.KG })));
    // The goal confirmed under the old category keeps its slot, while weight loss is now among the
    // chips on offer.
    expect(screen.getByTestId('user_survey.main_goal.slot_0.title')).toHaveTextContent('ID_ToneMuscle');
    expect(screen.getByTestId('user_survey.main_goal.chip_WEIGHT_LOSS')).toBeTruthy();
    expect(vm.decidedLevel).toBe('LEVEL_1');
  });

  it('shows BEGINNER chosen without a tap and sends its level with the answers', async () => {
    const { log, updates } = openAt(5);
    press('user_survey.main_goal.chip_TONE_MUSCLE');
    press('user_survey.main_goal.next');
    // The test renderer measures nothing, so the body area is given its size by hand.
    fireEvent(screen.getByTestId('user_survey.body_part.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
    });
    press('user_survey.body_part.part_LEG');
    press('user_survey.body_part.next');
    // No level was tapped, so this is the page's default; the body checked below shows that the
    // same level is sent.
    expect(screen.getByTestId('user_survey.level_BEGINNER')).toBeSelected();
    await act(async () => press('user_survey.done'));
    // The order matters: the indicator is up before the update starts and gone before the survey
    // goes home.
    expect(log).toEqual(['busy', 'update 1002', 'unbusy', 'home']);
    expect(customerUpdateBody(updates[0] ?? {})).toMatchObject({
      main_goal: 'TONE_MUSCLE',
      target_human_part: ['LEG'],
      cur_exp_level_index: 1,
    });
  });
});
