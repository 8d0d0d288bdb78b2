/*
 * Checks how long the rest ring counts and what follows it, by rendering the page over its real
 * view model with fake timers and a canned HTTP answer. Each test stores a customer of a chosen
 * level, lets the shared helper bring the session to its first rest, then moves on through the
 * view model or the clock and reads title and ring from the screen. Language, container, HTTP
 * client and workout history are shared between tests, so the hooks set and undo them; the stored
 * customer is not reset, which is why each test writes its own first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { exerciseJson, historyJson, settingsJson } from '../../corvanel/models/test_support/workout_json';
import { CVConnector } from '../../corvanel/utilities/cv_connector';
import { CVHttpClient } from '../../corvanel/utilities/cv_http_client';
import { getIt } from '../../di/injection';
import { AudioHelper } from '../../helpers/audio_helper';
import { ExerciseManager } from '../../helpers/exercise_manager';
import { GlobalVariables } from '../../helpers/global_variables';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { DailyExerciseCardDetailMobile } from './daily_exercise_card_detail_view';
import { DailyExerciseCardDetailViewModel } from './daily_exercise_card_detail_view_model';

// The rest ring's length taken from where the app takes it: the stored customer's level, read by
// the programme getter the session's default wiring hands the page. Only the backend is stood in.

const created = historyJson(501, { times: 1, date: '2026-12-21 09:00:00.000' });

/**
 * Builds a new Response on every call because a response body can be read only once. Whatever the
 * URL, the answer is the same created history.
 */
function backendAnswer(): Promise<Response> {
  const envelope = { code: 200, success: true, message: '', version: '1', data: created };
  return Promise.resolve(
    new Response(JSON.stringify(envelope), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
}

/** Two main exercises over two rounds: a rest, then a round rest. */
function twoRounds(): CVExerciseSettings {
  // The plan becomes list, exercise 2, rest, exercise 3, round rest, then exercises 2 and 3 again.
  // With one round there would be no round rest to reach.
  return CVExerciseSettings.fromJson(
    settingsJson(1, [exerciseJson(2, 'CORE'), exerciseJson(3, 'UPPER')], {
      round: 2,
      duration: { '2': 20, '3': 20 },
    }),
  );
}

/**
 * Starts as a no-op so that the cleanup can call it even if the setup fails before the client is
 * swapped.
 */
let undoClient: () => void = () => undefined;
/**
 * Read once at load, before the first setup switches to English, so the cleanup restores the value
 * found here.
 */
const startLanguage = Localisations.curLanguage;

beforeEach(() => {
  jest.useFakeTimers();
  Localisations.curLanguage = ELanguage.English;
  getIt.reset();
  getIt.registerSingleton(AudioHelper, new AudioHelper(new FakeAudioPlayback()));
  undoClient = CVConnector.useClient(new CVHttpClient({ baseUrl: 'http://backend.test/', fetch: backendAnswer }));
  ExerciseManager.clearWorkoutHistory();
});

afterEach(() => {
  undoClient();
  ExerciseManager.clearWorkoutHistory();
  getIt.reset();
  Localisations.curLanguage = startLanguage;
  jest.useRealTimers();
});

/**
 * Reads the raw child of the text element; String makes a number and a string child compare alike.
 */
function ringText(testID: string): string {
  const text = screen.getByTestId(`${testID}.text`).props.children as unknown;
  return String(text);
}

type RestRow = [levels: string, level: number, seconds: number];
/**
 * The seconds do not rise or fall steadily with the level, so the rows sit on both sides of each
 * change: 2 and 3, 5 and 6, 9 and 10.
 */
const table: RestRow[] = [
  ['1 and 2', 1, 30],
  ['1 and 2', 2, 30],
  ['3 to 5', 3, 20],
  ['3 to 5', 5, 20],
  ['6 to 9', 6, 30],
  ['6 to 9', 9, 30],
  ['10 and above', 10, 20],
  ['10 and above', 13, 20],
];

/** A session with the default wiring, shown and moved past its first exercise to the first rest. */
async function onFirstRest(): Promise<DailyExerciseCardDetailViewModel> {
  const vm = new DailyExerciseCardDetailViewModel(twoRounds(), () => undefined);
  render(<DailyExerciseCardDetailMobile vm={vm} />);
  await act(async () => {
    await vm.initialize();
  });
  await act(async () => {
    vm.startSession();
    vm.next();
  });
  return vm;
}

describe('the rest ring of a stored customer', () => {
  it.each(table)('levels %s: a level-%d customer rests %d s, then 60 s between rounds', async (_, level, seconds) => {
    await GlobalVariables.setCustomer(CVCustomer.fromJson({ id: 1001, cur_exp_level_index: level }));
    const vm = await onFirstRest();
    expect(screen.getByTestId('daily_exercise_card_detail.title')).toHaveTextContent('ID_RestTime');
    expect(ringText('daily_exercise_card_detail.rest_ring')).toBe(String(seconds));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ringText('daily_exercise_card_detail.rest_ring')).toBe(String(seconds - 1));

    // Narrows the page union to a rest, which endRestEarly is given, and stops with a clear
    // message if the session stands elsewhere.
    const rest = vm.currentPage;
    if (rest?.kind !== 'rest') throw new Error('not on a rest page');
    await act(async () => {
      vm.endRestEarly(rest);
    });
    await act(async () => {
      vm.next();
    });
    expect(screen.getByTestId('daily_exercise_card_detail.title')).toHaveTextContent('ID_RoundRest');
    expect(ringText('daily_exercise_card_detail.rest_ring')).toBe('60');
    vm.dispose();
  });

  it('a rest and a round rest each end on their last second and the next exercise follows by itself', async () => {
    await GlobalVariables.setCustomer(CVCustomer.fromJson({ id: 1001, cur_exp_level_index: 3 }));
    const vm = await onFirstRest();
    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    const title = () => screen.getByTestId('daily_exercise_card_detail.title');

    // Level 3 rests 20 s, so 19,999 ms must still show the rest and one more millisecond must
    // leave it without a call to next.
    await advance(19_999);
    expect(title()).toHaveTextContent('ID_RestTime');
    await advance(1);
    expect(title()).toHaveTextContent('Exercise 3');

    await act(async () => {
      vm.next();
    });
    // After 59,999 ms, 59 whole seconds have gone and the ring shows 60 - 59 = 1; the last
    // millisecond opens round 2.
    await advance(59_999);
    expect(title()).toHaveTextContent('ID_RoundRest');
    expect(ringText('daily_exercise_card_detail.rest_ring')).toBe('1');
    await advance(1);
    expect(title()).toHaveTextContent('Exercise 2');
    expect(vm.currentRound).toBe(2);
    vm.dispose();
  });
});
