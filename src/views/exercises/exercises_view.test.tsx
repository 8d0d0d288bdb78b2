/*
 * Checks the catalogue's ways out to other pages and what its list area shows. A real navigator
 * and overlay host are mounted, the catalogue and details routes get models built here, and home
 * and timer are plain text pages. Page loads come from a function in this file, so no server is
 * needed. The expectations mostly read the names on the route stack and the number of open
 * overlays, because the order of pages left behind is what matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { exerciseJson } from '../../corvanel/models/test_support/workout_json';
import { getIt } from '../../di/injection';
import { AudioHelper } from '../../helpers/audio_helper';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { Localisations } from '../../helpers/localisations';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { appNavigationRef } from '../../helpers/navigation';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import { OverlayHost } from '../../widgets/overlay_host';
import { appOverlays } from '../../widgets/overlay_stack';
import { rootRouteNames } from '../../widgets/test_support/overlay_test_app';
import { BroadcastController } from '../../helpers/broadcast_controller';
import type { AppLifecycleState } from '../../core/services/life_cycle_service';
import { ExerciseDetailsView } from '../exercise_details/exercise_details_view';
import { ExerciseDetailsViewModel } from '../exercise_details/exercise_details_view_model';
import { ExercisesView } from './exercises_view';
import { ExercisesViewModel } from './exercises_view_model';

const Stack = createNativeStackNavigator();
const clipboard = new FakeClipboard();
/**
 * Keeps counting across tests and is not reset, so a test has to compare it with a value it took
 * earlier.
 */
let catalogueLoads = 0;

/**
 * Each model gets its own debouncer, so no pending search is shared between tests. Whatever the
 * page or target, the answer is the same single exercise with id 11, which is why the row is found
 * as "exercises.row.11".
 */
function catalogue(): ExercisesViewModel {
  return new ExercisesViewModel({
    debouncer: new KeyedDebouncer(),
    loadPage: async (page, _query, target) => {
      catalogueLoads += 1;
      const items = [
        exerciseJson(11, target, {
          name_en: 'Squat',
          name_mm: 'Squat',
          video: [{ id: 1, duration: '30', link_with_music: 'https://cdn.example/squat.mp4' }],
        }),
      ];
      return new SimpleResponse(200, true, 'OK', JSON.stringify({ totalRows: 1, page, limit: 5, items }));
    },
  });
}

/**
 * The function is passed to `useState` uncalled, so one model is made per mount and kept across
 * renders. A newly mounted catalogue route therefore builds a new model.
 */
function CatalogueRoute() {
  const [vm] = useState(catalogue);
  return <ExercisesView viewModel={vm} />;
}

/**
 * The life cycle stream is private to this model and nothing adds to it, so the page sees no
 * background or foreground changes.
 */
function DetailsRoute() {
  const [vm] = useState(
    () => new ExerciseDetailsViewModel({ lifeCycle: new BroadcastController<AppLifecycleState>().stream }),
  );
  return <ExerciseDetailsView viewModel={vm} clipboard={clipboard} />;
}

const Named = (name: string) =>
  function NamedPage() {
    return <Text>{`${name} page`}</Text>;
  };
const HomePage = Named('/home');
const TimerPage = Named('/timer_view');

/**
 * The route names become the starting stack with the last one on top: ['/home', '/exercises']
 * gives index 1, the catalogue. The overlay host comes after the navigator, outside its screens,
 * so overlays lie above whichever route is showing.
 */
function App({ routes }: { routes: string[] }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer
        ref={appNavigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="/home" component={HomePage} />
          <Stack.Screen name="/exercises" component={CatalogueRoute} />
          <Stack.Screen name="/exercise_details" component={DetailsRoute} />
          <Stack.Screen name="/timer_view" component={TimerPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

// Starts each test from an empty registry with silent audio in place of real playback.
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AudioHelper, new AudioHelper(new FakeAudioPlayback()));
});

afterEach(() => {
  getIt.reset();
  // Overlays live in a module-wide stack, so one left open would show up in the next test's
  // overlay count. `act` covers the host's re-render.
  act(() => appOverlays.clearModals());
  clipboard.text = null;
});

async function openSquat() {
  fireEvent.press(await screen.findByTestId('exercises.row.11'));
  // The catalogue opens the page after a short delay, so the route has to be waited for.
  await waitFor(() => expect(rootRouteNames().at(-1)).toBe('/exercise_details'));
}

describe('leaving the catalogue', () => {
  it('opens the tapped exercise on its own page', async () => {
    render(<App routes={['/home', '/exercises']} />);
    await openSquat();
    expect(rootRouteNames()).toEqual(['/home', '/exercises', '/exercise_details']);
    expect(await screen.findByTestId('exercise_details.exercise_title')).toHaveTextContent('Squat');
  });

  it('opened from the drawer, the catalogue gives way to its route so the exercise page is not hidden under it', async () => {
    render(<App routes={['/home']} />);
    await act(async () => {
      // Here the catalogue is shown as an overlay and not as a route, which sends it down the
      // other branch of its leaving code.
      void openContainerPage(() => <ExercisesView viewModel={catalogue()} />, 'drawer_page');
    });
    await openSquat();
    // The stack began as just '/home': the overlays were cleared, '/exercises' was pushed, and the
    // details page went on top of it.
    expect(rootRouteNames()).toEqual(['/home', '/exercises', '/exercise_details']);
    expect(appOverlays.getSnapshot().overlays).toHaveLength(0);
  });

  it('copying from the exercise page leaves a fresh catalogue under the timer and the title on the clipboard', async () => {
    render(<App routes={['/home', '/exercises']} />);
    await openSquat();
    // Taken after the details page has opened, so the first catalogue's load is already counted
    // and a higher number later means that another load took place.
    const loadsBefore = catalogueLoads;
    fireEvent(await screen.findByTestId('exercise_details.exercise_title'), 'longPress');
    fireEvent.press(await screen.findByTestId('dialog_common.positive'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['/home', '/exercises', '/timer_view']));
    expect(clipboard.text).toBe('Squat');
    expect(catalogueLoads).toBeGreaterThan(loadsBefore);
  });

  it('no in the copy dialog only closes it', async () => {
    render(<App routes={['/home', '/exercises']} />);
    // Long-presses the row's title, not the row, since the copy gesture belongs to the title text.
    fireEvent(await screen.findByTestId('exercises.row.11.title'), 'longPress');
    fireEvent.press(await screen.findByTestId('dialog_common.negative'));
    await waitFor(() => expect(appOverlays.getSnapshot().overlays).toHaveLength(0));
    expect(rootRouteNames()).toEqual(['/home', '/exercises']);
  });
});

describe('the list area', () => {
  it('shows the spinner while loading and the no-data line when the first page failed', async () => {
    // Holds the resolver of the latest page request. The promise stays pending until the test
    // calls it, which keeps the spinner up for the first check; a status 500 answer then ends the
    // load with no rows.
    let fail: (() => void) | undefined;
    const vm = new ExercisesViewModel({
      debouncer: new KeyedDebouncer(),
      loadPage: () =>
        new Promise<SimpleResponse>((resolve) => {
          fail = () => resolve(new SimpleResponse(500, false, 'Error', ''));
        }),
    });
    render(<ExercisesView viewModel={vm} />);
    expect(screen.getByTestId('exercises.spinner')).toBeTruthy();
    await act(async () => fail?.());
    expect(screen.getByTestId('exercises.no_data')).toHaveTextContent(Localisations.getText('ID_NoData'));
  });
});
