/*
 * Renders the home screen with a real HomeViewModel on faked surroundings and works it through the
 * tab bar and the menu button. A tap passes through the model's debouncer before the page changes,
 * so the tests move a fake clock inside act and then look at the tabs and pages by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { FakeAppLinks } from '../../platform/linking/fake';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import { NotificationService } from '../../core/services/notification_service';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { HomeView } from './home_view';
import { HomeViewModel } from './home_view_model';

/**
 * The customer has already agreed and afterFrame never runs its callback, so the disclaimer prompt
 * and other work that waits for a frame stay out of these tests.
 */
function homeModel(notifications: NotificationService): HomeViewModel {
  return new HomeViewModel({
    appLinks: new FakeAppLinks(),
    handshake: async () => undefined,
    fetchUnreadBadge: async () => undefined,
    customer: () => CVCustomer.fromJson({ id: -1, has_agree: 1 }),
    loginType: () => 'EMAIL',
    afterFrame: () => () => undefined,
    debouncer: new KeyedDebouncer(),
    notifications,
  });
}

/**
 * getByRole throws unless exactly one tab is selected, so this also catches two highlighted tabs
 * or none.
 */
function selected(name: string): boolean {
  return screen.getByRole('tab', { selected: true }).props.testID === `home.tab.${name}`;
}

let vm: HomeViewModel;

beforeEach(() => {
  jest.useFakeTimers();
  vm = homeModel(NotificationService.useLocalNotifications(new FakeLocalNotifications()));
});

afterEach(() => {
  // The overlay stack is shared by the whole module, so a drawer left open would reach into the
  // next test.
  act(() => appOverlays.reset());
  vm.dispose();
  jest.useRealTimers();
});

describe('HomeView', () => {
  it('opens on the daily programme, the only page made so far', () => {
    render(<HomeView viewModel={vm} />);
    expect(selected('daily_exercises')).toBe(true);
    expect(screen.getByTestId('home.page.daily_exercises')).toBeTruthy();
    expect(screen.queryByTestId('home.page.news_feed')).toBeNull();
  });

  it('two quick taps on different tabs show only the second', () => {
    render(<HomeView viewModel={vm} />);
    fireEvent.press(screen.getByTestId('home.tab.news_feed'));
    // 100 ms is inside the 250 ms wait, so the second tap replaces the first, which has not taken
    // effect yet.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('home.tab.profile'));
    expect(selected('daily_exercises')).toBe(true);

    // 350 ms after the first tap but 250 ms after the second, the moment at which the second takes
    // effect.
    act(() => jest.advanceTimersByTime(250));
    expect(selected('profile')).toBe(true);
    expect(selected('news_feed')).toBe(false);
    expect(screen.queryByTestId('home.page.news_feed')).toBeNull();
    // The tab left keeps its page, hidden.
    expect(screen.queryByTestId('home.page.daily_exercises')).toBeNull();
    // The plain query above skips hidden elements; this option shows that the page is still
    // mounted.
    expect(screen.getByTestId('home.page.daily_exercises', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the menu button of a tab opens the drawer, and its close button closes it', async () => {
    render(
      <>
        <HomeView viewModel={vm} />
        <OverlayTestApp />
      </>,
    );
    // The button does not wait for the drawer to open, so the async act lets that work finish
    // before the drawer is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.daily_exercises.menu'));
    });
    expect(screen.getByTestId('app_drawer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app_drawer.close'));
    });
    expect(screen.queryByTestId('app_drawer')).toBeNull();
  });
});
