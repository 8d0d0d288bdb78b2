import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { appNavigator } from '../../helpers/navigation';
import { rootRouteNames } from '../../widgets/test_support/overlay_test_app';
import { MainApplication } from './main_application';
import { quietRootDependencies, startQuietInstall } from './test_support';
import { ROUTE_NAMES, ROUTE_TABLE } from './routes';

jest.mock('expo-video', () =>
  jest
    .requireActual<typeof import('../../widgets/test_support/expo_video_stand_in')>(
      '../../widgets/test_support/expo_video_stand_in',
    )
    .expoVideoStandIn(),
);

async function renderApp(): Promise<void> {
  render(<MainApplication dependencies={quietRootDependencies()} />);
  await screen.findByTestId('landing.page');
}

beforeEach(async () => {
  await startQuietInstall();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('without a stored session the splash gives way to the landing page, which is then the only route', async () => {
  await renderApp();
  expect(rootRouteNames()).toEqual(['/landing']);
  expect(screen.getByTestId('landing.slogan')).toHaveTextContent('STRONGER EVERY DAY');
});

it('"Get started" opens sign-in over the landing page, and back returns to it', async () => {
  await renderApp();
  await act(async () => {
    fireEvent.press(screen.getByTestId('landing.get_started'));
  });
  expect(rootRouteNames()).toEqual(['/landing', '/auth_login']);
  await act(() => UIUtility.popPage());
  expect(rootRouteNames()).toEqual(['/landing']);
});

describe('the route table', () => {
  it.each(ROUTE_NAMES)('%s opens a screen of its own', async (name) => {
    await renderApp();
    await act(async () => {
      void appNavigator.resetTo(name);
    });
    expect(rootRouteNames()).toEqual([name]);
    const entry = ROUTE_TABLE[name];
    expect(screen.queryByTestId('coming_soon.page')).toBeNull();
    // The fade-through is drawn by the page itself; the other routes come in by the navigator.
    expect(screen.queryAllByTestId('app_fade_through_page_transition')).toHaveLength(
      entry.transition === 'fadeThrough' ? 1 : 0,
    );
  });
});

it('a language change redraws the open screens in the new language without making them again', async () => {
  await renderApp();
  await act(async () => {
    void appNavigator.goToNamedPage('/faq');
  });
  const keys = appNavigator.ref.current?.getRootState()?.routes.map((route) => route.key);
  const { createVideoPlayer } = jest.requireMock<{ createVideoPlayer: jest.Mock }>('expo-video');
  const players = createVideoPlayer.mock.calls.length;
  await act(() => Localisations.changeLanguage('Myanmar'));
  expect(appNavigator.ref.current?.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
  await act(async () => {
    await UIUtility.popPage();
  });
  expect(rootRouteNames()).toEqual(['/landing']);
  expect(screen.getByTestId('landing.slogan')).toHaveTextContent('နေ့တိုင်း ပိုသန်မာလာပါစေ');
  // The landing page below kept its view model, and with it its video player.
  expect(createVideoPlayer.mock.calls.length).toBe(players);
});
