/*
 * Renders the reminder screen in a test overlay host and checks it against a box store on a fake
 * file system and a fake notification platform. Before each test the store is rebuilt with one
 * switched-on reminder, which the view model reads when the screen mounts. A test then presses
 * what is on screen and looks for the effect in the widgets, the platform's log or the box.
 * Loading and saving are asynchronous, so most lookups wait for their result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { NotificationService } from '../../core/services/notification_service';
import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStore } from '../../helpers/box_store';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { drawerPage } from '../../widgets/app_drawer/drawer_pages';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import type { ReminderDependencies } from './reminder_view_model';
import { ReminderView } from './reminder_view';

const NOW = DateTime.local(2026, 12, 27, 10, 0).millisecondsSinceEpoch;

let store: BoxStore;
let platform: FakeLocalNotifications;

/**
 * Leaves out `notifications` and `showSnackBar`, which the view model fills from its defaults. The
 * default notifier is `NotificationService.instance`, and `beforeEach` has pointed that at
 * `platform`, so cancels show up in `platform.log`.
 */
function dependencies(): Partial<ReminderDependencies> {
  return {
    openBox: (name) => store.openBox<Reminder>(name),
    now: () => NOW,
    notificationsEnabled: () => true,
    customerId: () => 1001,
  };
}

beforeEach(async () => {
  store = new BoxStore();
  store.init('/documents', new FakeFileSystem());
  store.registerAdapter(new ReminderAdapter());
  platform = new FakeLocalNotifications();
  platform.now = NOW;
  NotificationService.useLocalNotifications(platform, () => NOW);
  // The box name has to match the one the view model derives from customer 1001. The first record
  // gets key 0, hence the `reminder.row.0` ids below.
  const box = await store.openBox<Reminder>('reminders_1001');
  await box.add(
    new Reminder({
      name: 'Morning stretch',
      note: '',
      date: DateTime.local(2026, 12, 28, 7, 30),
      enabled: true,
      createdBy: 1001,
    }),
  );
});

afterEach(async () => {
  // `appOverlays` is shared by the tests of this file, so a dialog left open would carry over into
  // the next one.
  act(() => appOverlays.clearModals());
  await store.close();
});

describe('the reminder screen', () => {
  it('lists the stored reminder with its date and a switch, and switching it off cancels its schedule', async () => {
    render(<OverlayTestApp />);
    act(() => {
      void appOverlays.open('dialog', () => <ReminderView dependencies={dependencies()} />).result;
    });
    expect(await screen.findByTestId('reminder.row.0.name')).toHaveTextContent('Morning stretch');
    expect(screen.getByTestId('reminder.row.0.date')).toHaveTextContent('12/28/2026 - 7:30 AM');
    // The title is set in Oswald, which has no Myanmar letters: in Myanmar (the app's first language) the phones draw it in the Myanmar face.
    expect(screen.getByTestId('reminder.title')).toHaveStyle({ fontFamily: 'NotoSansMyanmar' });

    // The switch stores a copy with `enabled` false; the row changes and the schedule is cancelled
    // only after the box write, so both checks wait.
    fireEvent(screen.getByTestId('reminder.row.0.switch'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('reminder.row.0.switch').props.value).toBe(false));
    await waitFor(() => expect(platform.log).toContain('cancelSchedule 0'));
    const box = await store.openBox<Reminder>('reminders_1001');
    expect(box.get(0)?.enabled).toBe(false);
  });

  it('the add button opens the editor over the list, and a row opens it on that reminder', async () => {
    render(<OverlayTestApp />);
    act(() => {
      void appOverlays.open('dialog', () => <ReminderView dependencies={dependencies()} />).result;
    });
    fireEvent.press(await screen.findByTestId('reminder.add'));
    expect(await screen.findByTestId('add_reminder.title')).toHaveTextContent('ID_AddReminder');
    act(() => {
      appOverlays.backStep();
    });
    // The first editor must be gone before a row is pressed, or the title lookup below could match
    // it instead of the new one.
    await waitFor(() => expect(screen.queryByTestId('add_reminder')).toBeNull());

    fireEvent.press(screen.getByTestId('reminder.row.0.open'));
    expect(await screen.findByTestId('add_reminder.title')).toHaveTextContent('ID_EditReminder');
    expect(screen.getByTestId('add_reminder.name.input').props.value).toBe('Morning stretch');
  });
});

describe("the drawer's reminder item", () => {
  it('grows into the reminder screen, not a placeholder', async () => {
    render(<OverlayTestApp />);
    act(() => {
      void appOverlays.open('dialog', () => drawerPage('reminder')).result;
    });
    // The title stands outside the busy check, so it appears whether or not the reminders have
    // been read.
    expect(await screen.findByTestId('reminder.title')).toBeTruthy();
    expect(screen.queryByTestId('reminder.coming_soon')).toBeNull();
  });
});
