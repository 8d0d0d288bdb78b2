/*
 * Runs the guided workout screen on a real view model with stubbed history, sound and dialogs, and
 * checks what the user sees as well as the result handed to close. makeVm builds that view model
 * from a three-exercise fixture, shown mounts the screen and then initialises the session, and the
 * tests move on by pressing buttons or by calling the view model directly. Jest's fake timers
 * drive the rings, so a count-down moves when a test advances them. The language and getIt are
 * shared state, restored or cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLifecycleState } from '../../core/services/life_cycle_service';
import { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVWorkoutHistory, ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { exerciseJson, historyJson, settingsJson } from '../../corvanel/models/test_support/workout_json';
import { DateTime } from '../../corvanel/utilities/date_time';
import { getIt } from '../../di/injection';
import { AudioHelper } from '../../helpers/audio_helper';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { systemClock } from '../../platform/clock';
import { FakeKeepAwake } from '../../platform/keep_awake/fake';
import { DailyExerciseCardDetailMobile } from './daily_exercise_card_detail_view';
import {
  DailyExerciseCardDetailViewModel,
  type DailyExerciseCardDetailDeps,
  type SessionResult,
} from './daily_exercise_card_detail_view_model';

/**
 * Serves both as the date of the stored history and as the answer of now(), so the two agree to
 * the second.
 */
const TODAY = '2026-12-21 09:00:00';

/**
 * One exercise for each of DYNAMIC, CORE and STATIC gives a round with a warm-up, a main part and
 * a cool-down. The CORE one lasts 2 s, short enough to run to its end under fake timers.
 */
function settings(round: number): CVExerciseSettings {
  return CVExerciseSettings.fromJson(
    settingsJson(
      4,
      [
        exerciseJson(1, 'DYNAMIC'),
        exerciseJson(2, 'CORE', { media: [{ url: 'https://cdn.test/2.gif', media_type: 'TIMER' }] }),
        exerciseJson(3, 'STATIC'),
      ],
      {
        round,
        duration: { '1': 10, '2': 2, '3': 10 },
      },
    ),
  );
}

/**
 * The chosen day goes to the history, to curExerciseDay and to the settings, which have to
 * describe the same day. Each value passed to the close callback lands in results, so a test can
 * check the result and how often it arrived.
 */
function makeVm(options: { round?: number; day?: number; isPT?: boolean; level?: number } = {}) {
  const day = options.day ?? 4;
  const results: SessionResult[] = [];
  const histories = [CVWorkoutHistory.fromJson(historyJson(9, { times: day, date: TODAY }))];
  const ok = new SimpleResponse(200, true, '', '{}');
  const deps: DailyExerciseCardDetailDeps = {
    history: {
      workoutHistories: histories,
      createWorkoutHistory: async () => ok,
      updateWorkoutHistory: async () => ok,
    },
    sounds: {
      playExerciseStatus: async () => {},
      pauseExerciseStatus: async () => {},
      stopExerciseStatus: async () => {},
    },
    keepAwake: new FakeKeepAwake(),
    lifeCycle: new BroadcastController<AppLifecycleState>().stream,
    // Subscribing has to give back an unsubscribe function, so this stub returns an empty one.
    subscribeResetPT: () => () => {},
    clock: systemClock,
    programme: {
      customerId: () => 1,
      curExerciseDay: () => day,
      curExpLevel: () => options.level ?? 2,
      isPT: () => options.isPT ?? false,
      defaultRestTime: () => 3,
    },
    now: () => DateTime.parse(TODAY),
    showExitDialog: async () => 'dismissed',
    text: (key) => key,
  };
  const base = settings(options.round ?? 1);
  // The fixture is built for day 4, so another day, such as 20 in the level-up case, is written
  // over it with copyWith.
  const vm = new DailyExerciseCardDetailViewModel(
    day === 4 ? base : base.copyWith({ timesChanged: day }),
    (r) => results.push(r),
    deps,
  );
  return { vm, results };
}

/**
 * Mounts first and initialises second, the order of the real screen, whose effect calls initialize
 * after the first render. The awaited act lets the state changes reach the tree before a test
 * looks at it.
 */
async function shown(vm: DailyExerciseCardDetailViewModel) {
  render(<DailyExerciseCardDetailMobile vm={vm} />);
  await act(async () => {
    await vm.initialize();
  });
}

const startLanguage = Localisations.curLanguage;

beforeEach(() => {
  // Has to come before the screen mounts, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  // The fixture exercises carry English titles only.
  Localisations.curLanguage = ELanguage.English;
  getIt.reset();
  getIt.registerSingleton(AudioHelper, new AudioHelper(new FakeAudioPlayback()));
});

afterEach(() => {
  jest.useRealTimers();
  Localisations.curLanguage = startLanguage;
  getIt.reset();
});

describe('the session pages', () => {
  it.each<[number, string]>([
    [1, 'ID_Round'],
    [3, 'ID_Rounds'],
  ])('the list chip of a %i-round day says %s', async (round, word) => {
    const { vm } = makeVm({ round });
    await shown(vm);
    const chip = screen.getByTestId('daily_exercise_card_detail.round_chip');
    expect(chip).toHaveTextContent(`${round} ${word}`);
  });

  it('the play button runs the warm-up with a skip that lands on the first main exercise', async () => {
    const { vm } = makeVm();
    await shown(vm);
    fireEvent.press(screen.getByTestId('daily_exercise_card_detail.play'));
    expect(screen.getByTestId('daily_exercise_card_detail.title')).toHaveTextContent('Exercise 1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily_exercise_card_detail.skip'));
    });
    // The kind check narrows the type; on a page of another kind the expression is false and the
    // assertion fails.
    expect(vm.currentPage?.kind === 'exercise' && vm.currentPage.exercise.target).toBe(ExerciseTarget.CORE);
    expect(screen.queryByTestId('daily_exercise_card_detail.skip')).toBeNull();
    expect(screen.getByTestId('daily_exercise_card_detail.round_chip')).toHaveTextContent('ID_ROUND 1/1');
  });

  it('a main exercise ring tells the session when its get-ready and its count-down end', async () => {
    const { vm } = makeVm();
    await shown(vm);
    fireEvent.press(screen.getByTestId('daily_exercise_card_detail.play'));
    await act(async () => {
      await vm.skipExercise(ExerciseTarget.DYNAMIC);
    });
    // Spying after the skip keeps calls from the warm-up out of the counts. It still works on a
    // mounted page because the ring's callbacks look the methods up on vm when they fire.
    const getReady = jest.spyOn(vm, 'onGetReadyFinished');
    const finished = jest.spyOn(vm, 'onExerciseFinished');
    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    // Eight seconds are enough for the get-ready to end but not for the exercise behind it. The 3
    // expected below is the page index that the ring's callback passes along.
    await advance(8000);
    expect(getReady).toHaveBeenCalledWith(3);
    expect(finished).not.toHaveBeenCalled();
    // 2 s of exercise and the tick that shows 0.
    await advance(3000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('a rest page has no close button and names the exercise that follows', async () => {
    const { vm } = makeVm();
    await shown(vm);
    // The skip goes past the warm-up to the CORE exercise, and next moves on to the rest behind
    // it. With a single round the cool-down comes after that rest, hence Exercise 3.
    await act(async () => {
      vm.skip(ExerciseTarget.DYNAMIC);
      vm.next();
    });
    expect(screen.getByTestId('daily_exercise_card_detail.title')).toHaveTextContent('ID_RestTime');
    expect(screen.queryByTestId('daily_exercise_card_detail.close')).toBeNull();
    expect(screen.getByTestId('daily_exercise_card_detail.next_line')).toHaveTextContent('Exercise 3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily_exercise_card_detail.next_line'));
    });
    expect(screen.getByTestId('daily_exercise_card_detail.title')).toHaveTextContent('Exercise 3');
  });

  // Look and message are separate choices: PT on day 5 is gold yet keeps the ordinary message,
  // while level 3 on day 20 gets both the gold and the level-up text.
  it.each<[string, { day: number; isPT?: boolean; level?: number }, string, string, ExerciseStatus]>([
    [
      'a PT member below day 20 gets the gold look for an ordinary day',
      { day: 5, isPT: true },
      'gold',
      'ID_YouHaveDoneYourWorkoutToday',
      ExerciseStatus.FINISHED,
    ],
    [
      'level X on day 20 gets the green tick',
      { day: 20, level: 11 },
      'green',
      'ID_YouHaveDoneYourWorkoutToday',
      ExerciseStatus.FINISHED,
    ],
    [
      'level 3 on day 20 has levelled up',
      { day: 20, level: 3 },
      'gold',
      'ID_YouHaveLeveledUp',
      ExerciseStatus.FINISHED,
    ],
  ])('%s', async (_name, options, look, message, result) => {
    const { vm, results } = makeVm(options);
    await shown(vm);
    await act(async () => {
      vm.skip(ExerciseTarget.STATIC);
    });
    expect(screen.getByTestId(`daily_exercise_card_detail.finish_${look}`)).toBeTruthy();
    expect(screen.getByTestId('daily_exercise_card_detail.finish_message')).toHaveTextContent(message);
    // A gradient stop can appear both as a component and as the host element it renders, so host
    // nodes, whose type is a string, are left out. The Set drops repeats and keeps first-seen
    // order, so the start colour stays ahead of the end colour.
    const ringStops = screen
      .getByTestId('daily_exercise_card_detail.finish_ring')
      .findAll((node) => typeof node.props.stopColor === 'string' && typeof node.type !== 'string')
      .map((node) => node.props.stopColor as string);
    expect([...new Set(ringStops)]).toEqual(look === 'gold' ? ['#FFDC85FF', '#FBBB1DFF'] : ['#2CD020FF', '#63A35EFF']);
    // The result is due within these 2 s. Comparing the whole array also catches a second call of
    // close.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(results).toEqual([result]);
  });
});
