/*
 * Renders the bell button against a real notification service whose answers are scripted, and
 * checks when the red dot appears and when the count is fetched again. The count travels from the
 * faked response through the service's stream to the button, so the tests drive it by fetching
 * rather than by setting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationStreamService } from '../core/services/notification_stream_service';
import { SimpleResponse } from '../corvanel/models/cv_resource';
import { NotificationBell, NotificationIconButton } from './notification_icon_button';

/**
 * Each fetch takes the next number off `counts`, changing the array passed in; once it is empty,
 * further fetches answer 0.
 */
function serviceAnswering(counts: number[]): NotificationStreamService {
  return new NotificationStreamService({
    getNotifications: async () =>
      new SimpleResponse(200, true, '', JSON.stringify({ page: 1, items: [], unread_count: counts.shift() ?? 0 })),
    // Nobody signed in: no reminders to count.
    currentCustomerId: () => -1,
    notificationsEnabled: () => true,
    now: () => 0,
  });
}

describe('NotificationIconButton', () => {
  it('shows the dot only while the count is at least 1, following the count stream', async () => {
    const service = serviceAnswering([0, 4, 1, 0]);
    render(<NotificationIconButton setup={{ service, openNotifications: async () => undefined }} />);
    const dot = () => screen.queryByTestId('notification_icon_button.dot');
    // Nothing has been fetched yet, so this is the starting count and not the first scripted 0.
    expect(dot()).toBeNull();

    await act(() => service.fetchNotificationsList());
    expect(dot()).toBeNull();
    await act(() => service.fetchNotificationsList());
    expect(dot()).not.toBeNull();
    await act(() => service.fetchNotificationsList());
    expect(dot()).not.toBeNull();
    await act(() => service.fetchNotificationsList());
    expect(dot()).toBeNull();
  });

  // An empty list is still a result: the button only tests for undefined and null, so `[]` leads
  // to one fetch.
  it.each<[string, unknown, number]>([
    ['its own back button (a list) refreshes the count', [], 1],
    ['the back key (no result) leaves the count as it was', undefined, 0],
  ])('closing the centre with %s', async (_name, result, fetches) => {
    const service = serviceAnswering([2]);
    const fetch = jest.spyOn(service, 'fetchNotificationsList');
    const openNotifications = jest.fn(async () => result);
    render(<NotificationIconButton setup={{ service, openNotifications }} />);
    // The press starts an async chain that the button does not hand back; the async act lets it
    // run on before the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification_icon_button.button'));
    });
    expect(openNotifications).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('uses the set-up installed at start-up when none is handed in', async () => {
    const service = serviceAnswering([3]);
    const restore = NotificationBell.install({ service, openNotifications: async () => undefined });
    try {
      render(<NotificationIconButton />);
      await act(() => service.fetchNotificationsList());
      expect(screen.getByTestId('notification_icon_button.dot')).toBeTruthy();
    } finally {
      // The setup is static and would otherwise stay installed for later tests, also when an
      // expectation fails.
      restore();
    }
  });
});
