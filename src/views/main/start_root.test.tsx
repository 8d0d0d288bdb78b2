import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { appNavigator } from '../../helpers/navigation';
import { appOverlays, SNACK_BAR_SLIDE_MS, SNACK_BAR_STAY_MS } from '../../widgets/overlay_stack';
import { rootRouteNames } from '../../widgets/test_support/overlay_test_app';
import type { LaterParts } from './later';
import * as laterParts from './later_parts';
import type { LaterSource } from './later_read';
import { quietRootDependencies, startQuietInstall } from './test_support';
import { RootErrorBoundary, clearOpenPages } from './root_error_boundary';
import { StartRoot, startRootScreen, type StartRootScreen } from './start_root';

jest.mock('expo-video', () =>
  jest
    .requireActual<typeof import('../../widgets/test_support/expo_video_stand_in')>(
      '../../widgets/test_support/expo_video_stand_in',
    )
    .expoVideoStandIn(),
);

/** The later part as the web fetches it: one fetch at a time, which comes (or fails) when the test says. */
class TestLaterPart implements LaterSource {
  fetches = 0;
  private arrived: LaterParts | null = null;
  private fetch: Promise<LaterParts> | null = null;
  private settle: { resolve: (parts: LaterParts) => void; reject: (error: unknown) => void } | null = null;

  readonly load = (): Promise<LaterParts> => {
    if (this.arrived) return Promise.resolve(this.arrived);
    if (this.fetch) return this.fetch;
    this.fetches += 1;
    this.fetch = new Promise<LaterParts>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.fetch;
  };

  readonly loaded = (): LaterParts | null => this.arrived;

  async arrive(): Promise<void> {
    await act(async () => {
      this.arrived = laterParts;
      this.settle?.resolve(laterParts);
    });
  }

  async fail(): Promise<void> {
    await act(async () => {
      this.settle?.reject(new Error('internet disconnected'));
      this.settle = null;
      this.fetch = null;
    });
  }
}

/** Whether the root stack is drawn by a navigator (a container holds it) rather than held. */
function navigatorMounted(): boolean {
  return appNavigator.ref.current !== null;
}

async function renderRoot(later: LaterSource): Promise<void> {
  render(
    <RootErrorBoundary>
      <StartRoot dependencies={quietRootDependencies()} later={later} />
    </RootErrorBoundary>,
  );
  await screen.findByTestId('landing.page');
}

beforeEach(async () => {
  await startQuietInstall();
  // Every root starts from the splash, as the app does.
  clearOpenPages();
});

afterEach(() => {
  act(() => appOverlays.reset());
  jest.restoreAllMocks();
});

describe('what the root draws for the top route', () => {
  it.each<[string | undefined, StartRootScreen]>([
    [undefined, 'splash'],
    ['/', 'splash'],
    ['/landing', 'landing'],
    ['/auth_login', 'navigator'],
    ['/home', 'navigator'],
    ['/user_survey', 'navigator'],
  ])('%s: %s', (route, drawn) => {
    expect(startRootScreen(route)).toBe(drawn);
  });
});

describe('the first screens without the navigator', () => {
  it('the splash gives way to the landing page, without the later part or a navigator', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    expect(appNavigator.heldRoutes()?.routes.map((route) => route.name)).toEqual(['/landing']);
    expect(screen.getByTestId('landing.slogan')).toHaveTextContent('STRONGER EVERY DAY');
    expect(navigatorMounted()).toBe(false);
    expect(later.fetches).toBe(0);
  });

  it('"Get started" fetches the navigator, which opens sign-in over the landing page; back returns to it', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    const { key: landingKey } = appNavigator.heldRoutes()?.routes[0] ?? { key: '' };
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing.get_started'));
    });
    // The loading page while the part comes, as a later route shows one.
    expect(screen.getByTestId('start_root.loading')).toBeTruthy();
    expect(later.fetches).toBe(1);
    await later.arrive();
    await screen.findByTestId('auth_login.submit');
    expect(navigatorMounted()).toBe(true);
    expect(rootRouteNames()).toEqual(['/landing', '/auth_login']);
    expect(appNavigator.ref.current?.getRootState()?.routes[0]?.key).toBe(landingKey);
    await act(() => UIUtility.popPage());
    expect(rootRouteNames()).toEqual(['/landing']);
    expect(screen.getByTestId('landing.slogan')).toBeTruthy();
  });

  it('routes opened before the navigator is in are all there once it is, and their waits end as they close', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    let privacyClosed = false;
    await act(async () => {
      void appNavigator.goToNamedPage('/auth_login');
      void appNavigator.goToNamedPage('/privacy_policy').then(() => (privacyClosed = true));
      void appNavigator.goToNamedPage('/faq');
    });
    // The back key while the part comes closes a held route.
    await act(async () => {
      expect(appNavigator.backStep()).toBe(true);
    });
    await later.arrive();
    expect(rootRouteNames()).toEqual(['/landing', '/auth_login', '/privacy_policy']);
    expect(privacyClosed).toBe(false);
    await act(async () => {
      expect(appNavigator.backStep()).toBe(true);
    });
    expect(rootRouteNames()).toEqual(['/landing', '/auth_login']);
    expect(privacyClosed).toBe(true);
  });

  it('a customer sent on to a later route from the splash gets it alone in the navigator', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    await act(async () => {
      void UIUtility.goToNamedPage('/faq', { bNoReturn: true, bCancelAll: true });
    });
    await later.arrive();
    expect(rootRouteNames()).toEqual(['/faq']);
    expect(screen.queryByTestId('landing.page')).toBeNull();
  });

  it('a failed fetch shows the error page once; back to the start draws the splash and fetches again', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing.get_started'));
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await later.fail();
    await screen.findByTestId('app_error.page');
    expect(later.fetches).toBe(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('app_error.back_to_start'));
    });
    await screen.findByTestId('landing.page');
    expect(appNavigator.heldRoutes()?.routes.map((route) => route.name)).toEqual(['/landing']);
    expect(later.fetches).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing.get_started'));
    });
    expect(later.fetches).toBe(2);
    await later.arrive();
    await screen.findByTestId('auth_login.submit');
  });
});

describe('the overlays on the first screens', () => {
  it('nothing is fetched until something is shown; a snack bar waits for the host and then stays its full time', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    expect(later.fetches).toBe(0);
    jest.useFakeTimers();
    try {
      act(() => {
        UIUtility.showSnackBar('Saved', { backgroundColor: SnackBarColors.green });
      });
      expect(later.fetches).toBe(1);
      // Far longer than a snack bar's time: it has not started while the host is away.
      await act(async () => {
        jest.advanceTimersByTime(10 * (SNACK_BAR_SLIDE_MS + SNACK_BAR_STAY_MS));
      });
      expect(appOverlays.isSnackBarShown).toBe(true);
      await later.arrive();
      expect(screen.getByText('Saved')).toBeTruthy();
      // Still the landing page under it: the host came without the navigator.
      expect(navigatorMounted()).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(SNACK_BAR_SLIDE_MS + SNACK_BAR_STAY_MS - 1);
      });
      expect(appOverlays.isSnackBarShown).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(appOverlays.isSnackBarShown).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a dialog opened on the landing page is drawn once the host is in and hands back its result', async () => {
    const later = new TestLaterPart();
    await renderRoot(later);
    let result: string | undefined;
    await act(async () => {
      void UIUtility.showCustomDialog<string>(() => null).then((value) => (result = value));
    });
    expect(screen.queryByTestId('overlay.dialog')).toBeNull();
    await later.arrive();
    expect(screen.getByTestId('overlay.dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay.barrier'));
    });
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('overlay.dialog')).toBeNull();
  });
});
