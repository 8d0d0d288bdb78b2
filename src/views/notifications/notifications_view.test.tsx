/*
 * Renders the notification centre and the notification detail against fakes and checks what the
 * customer sees. The centre's tests open it through openBellNotifications with replaceable
 * dependencies: a backend page built as JSON text, a reminder box held in a fake file system, and
 * a fixed current moment. The store, the launcher and the request counter are module variables
 * that are renewed before each test, and the overlays are shared state that must be reset
 * afterwards. The detail's tests render their view directly from a notification, without the
 * centre.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { NotificationStreamService } from '../../core/services/notification_stream_service';
import { CVNotification, Data } from '../../corvanel/models/cv_notification';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStore } from '../../helpers/box_store';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { SocialUtility } from '../../helpers/social_utility';
import { WebViewUtility } from '../../helpers/webview_utility';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { FakeFirebase } from '../../platform/firebase/fake';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import { NotificationDetailView } from '../notification_detail/notification_detail_view';
import type { NotificationsDependencies } from './notifications_view_model';
import { openBellNotifications } from './open_bell_notifications';

/**
 * Both moments are built in local time, so the date texts expected below hold in whatever time
 * zone the tests run.
 */
const NOW = DateTime.local(2026, 12, 27, 10, 0).millisecondsSinceEpoch;
const SENT = DateTime.local(2026, 12, 9, 11, 45).millisecondsSinceEpoch;

let store: BoxStore;
let launcher: FakeUrlLauncher;
let restoreLauncher: () => void;
let pagesAsked: number;

/**
 * One web link and one javascript: link, so a test can tell that only the first becomes tappable.
 */
const CHALLENGE_BODY =
  '<p>Rules on <a href="https://velomira.app/challenge">our page</a> and <a href="javascript:alert(1)">here</a>.</p>';

/**
 * Entry 28 is unread and has a body; entry 29 is read, a minute older and has none, which gives
 * the tests both sides of the dot and of the content. JSON.stringify puts no space after a colon,
 * and the text replacement in the "comes back read" test relies on that.
 */
function pageWith(body: string): string {
  return JSON.stringify({
    page: 1,
    totalRows: 2,
    unread_count: 1,
    items: [
      { id: 28, type: 'CUSTOM', is_read: 0, created_date_ts: SENT, data: { title: 'New year challenge', body } },
      { id: 29, type: 'TIP', is_read: 1, created_date_ts: SENT - 60_000, data: { title: 'Drink water' } },
    ],
  });
}

// Line breaks kept, as the text view draws them.
function textOf(node: ReactTestInstance): string {
  // Strings are leaves and nested elements are walked in order, so a text split over several spans
  // comes out as one string.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * A working set for the centre; tests spread it and then override single members.
 */
function dependencies(body = CHALLENGE_BODY): Partial<NotificationsDependencies> {
  const page = pageWith(body);
  return {
    getNotifications: async () => {
      pagesAsked += 1;
      return new SimpleResponse(200, true, 'OK', page);
    },
    readNotification: async () => new SimpleResponse(200, true, 'OK', ''),
    // Reads the variable when called, so it gets the store of the running test.
    openBox: (name) => store.openBox<Reminder>(name),
    customerId: () => 1001,
    notificationsEnabled: () => true,
    now: () => NOW,
  };
}

// The reminder's box must carry the same customer id as customerId() in the dependencies, 1001, or
// the centre would look in another box. The reminder is dated one minute before NOW, so it has
// already fallen due.
beforeEach(async () => {
  pagesAsked = 0;
  store = new BoxStore();
  store.init('/documents', new FakeFileSystem());
  store.registerAdapter(new ReminderAdapter());
  const box = await store.openBox<Reminder>('reminders_1001');
  await box.add(
    new Reminder({
      name: 'Run',
      note: '',
      date: DateTime.fromMillisecondsSinceEpoch(NOW - 60_000),
      enabled: true,
      createdBy: 1001,
    }),
  );
  launcher = new FakeUrlLauncher();
  // install hands back the function that undoes it; afterEach calls it so the fake doesn't stay
  // behind for later tests.
  restoreLauncher = WebViewUtility.install(launcher);
});

afterEach(async () => {
  // The overlay stack is one object for the whole module, so a centre left open here would still
  // be there in the next test.
  act(() => appOverlays.reset());
  restoreLauncher();
  await store.close();
});

describe('the notification centre', () => {
  it('shows each entry with its label, title, content, date and unread dot, newest first', async () => {
    render(<OverlayTestApp />);
    // The promise is deliberately not awaited: it delivers what the centre is closed with, and the
    // test has yet to work with the open centre.
    act(() => {
      void openBellNotifications(dependencies());
    });
    const custom = await screen.findByTestId('notifications.row.server.28');
    expect(within(custom).getByTestId('notifications.row.server.28.title')).toHaveTextContent(
      'Velomira  New year challenge',
    );
    expect(within(custom).getByTestId('notifications.row.server.28.date')).toHaveTextContent('09/12/2026 11:45');
    expect(within(custom).getByTestId('notifications.row.server.28.unread')).toBeTruthy();
    expect(within(custom).getByTestId('notifications.row.server.28.content')).toHaveTextContent(/Rules on our page/);
    expect(screen.getByTestId('notifications.row.reminder.0.title')).toHaveTextContent('Reminder  Doing exercise');
    // Entry 29 has no body and is read, so neither a content element nor a dot may exist for it.
    expect(screen.queryByTestId('notifications.row.server.29.content')).toBeNull();
    expect(screen.queryByTestId('notifications.row.server.29.unread')).toBeNull();
  });

  // On this clock 14:45 becomes 02:45, while noon and midnight both become 12:45; with no AM or PM
  // shown, the last two rows expect the same text.
  it.each<[hour: number, shown: string]>([
    [14, '09/12/2026 02:45'],
    [12, '09/12/2026 12:45'],
    [0, '09/12/2026 12:45'],
  ])('dates an entry sent at %i:45 on a 12-hour clock without a marker: %s', async (hour, shown) => {
    const sent = DateTime.local(2026, 12, 9, hour, 45).millisecondsSinceEpoch;
    const answer = JSON.stringify({ page: 1, totalRows: 1, items: [{ id: 40, type: 'TIP', created_date_ts: sent }] });
    render(<OverlayTestApp />);
    act(() => {
      void openBellNotifications({
        ...dependencies(),
        // Stands after the spread, so it replaces the default answer.
        getNotifications: async () => new SimpleResponse(200, true, 'OK', answer),
      });
    });
    expect(await screen.findByTestId('notifications.row.server.40.date')).toHaveTextContent(shown);
  });

  // Four paragraphs are cut after the second and marked with an ellipsis. The picture adds no
  // line, so the list item and the paragraph make exactly two and nothing is cut. The 10,000
  // paragraphs shorten just as the four do.
  it.each<[string, string, string]>([
    ['four paragraphs', '<p>one</p><p>two</p><p>three</p><p>four</p>', 'one\ntwo\u2026'],
    ['a list and a picture', '<img src="https://cdn.example/a.png"><ul><li>one</li></ul><p>two</p>', '\u2022 one\ntwo'],
    ['10,000 paragraphs', '<p>line</p>'.repeat(10000), 'line\nline\u2026'],
  ])('a body of %s takes two lines in all, however many paragraphs it has', async (_, body, shown) => {
    render(<OverlayTestApp />);
    act(() => {
      void openBellNotifications(dependencies(body));
    });
    const content = await screen.findByTestId('notifications.row.server.28.content');
    // A string type marks a host element; without that condition a component passing numberOfLines
    // down would be counted along with the element it renders.
    const lines = content.findAll((node) => typeof node.type === 'string' && node.props.numberOfLines !== undefined);
    // One single text carries the limit; a limit on each paragraph would let the preview grow with
    // the body.
    expect(lines.map((node) => node.props.numberOfLines)).toEqual([2]);
    expect(lines[0] && textOf(lines[0])).toBe(shown);
  });

  it('opens a web link of the content, tells of one the phone cannot open, and hands on no other kind', async () => {
    launcher.cannotLaunch.add('https://velomira.app/challenge');
    render(<OverlayTestApp />);
    act(() => {
      void openBellNotifications(dependencies());
    });
    const links = await screen.findAllByTestId('notifications.row.server.28.content.link');
    // The body has two anchors, but the javascript: one gets no link element and so can't be
    // pressed.
    expect(links).toHaveLength(1);
    // The async act lets the launch attempt finish and the snack bar appear within it.
    await act(async () => {
      fireEvent.press(links[0]!);
    });
    await waitFor(() =>
      expect(appOverlays.getSnapshot().snackBar?.text).toBe('ID_CouldNotLaunch https://velomira.app/challenge'),
    );
    expect(launcher.launched).toEqual([]);
  });

  it("the back button closes the centre and the bell counts again; the back step alone doesn't", async () => {
    const fetches: string[] = [];
    const service = new NotificationStreamService({
      getNotifications: async () => new SimpleResponse(500, false, '', ''),
    });
    // Records each recount instead of asking a backend, so the list's length tells how often
    // closing the centre made the bell count.
    jest.spyOn(service, 'fetchNotificationsList').mockImplementation(async () => {
      fetches.push('fetch');
    });
    const setup = { service, openNotifications: () => openBellNotifications(dependencies()) };
    render(
      <>
        <OverlayTestApp />
        <NotificationIconButton setup={setup} testID="bell" />
      </>,
    );
    fireEvent.press(screen.getByTestId('bell.button'));
    fireEvent.press(await screen.findByTestId('notifications.back'));
    await waitFor(() => expect(fetches).toEqual(['fetch']));

    fireEvent.press(screen.getByTestId('bell.button'));
    await screen.findByTestId('notifications.back');
    await act(async () => {
      appOverlays.backStep();
    });
    // Waits until the centre has gone before looking at the fetches; checked earlier, the
    // unchanged list would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('notifications')).toBeNull());
    // Still the one entry from the back button: the back step closed the centre with no result, so
    // no second count followed.
    expect(fetches).toEqual(['fetch']);
  });

  it('a tapped "CUSTOM" entry opens its detail over the centre and comes back read', async () => {
    let read = false;
    const page = pageWith(CHALLENGE_BODY);
    render(<OverlayTestApp />);
    act(() => {
      void openBellNotifications({
        ...dependencies(),
        getNotifications: async () => {
          pagesAsked += 1;
          // replace changes just the first match, which is entry 28's flag, as entry 29 already
          // holds 1. The backend thus reports the entry read only after readNotification has run.
          return new SimpleResponse(200, true, 'OK', read ? page.replace('"is_read":0', '"is_read":1') : page);
        },
        readNotification: async () => {
          read = true;
          return new SimpleResponse(200, true, 'OK', '');
        },
      });
    });
    fireEvent.press(await screen.findByTestId('notifications.row.server.28'));
    expect(await screen.findByTestId('notification_detail.title')).toHaveTextContent('New year challenge');
    await waitFor(() => expect(screen.queryByTestId('notifications.row.server.28.unread')).toBeNull());
    // One request for opening the centre and one reload after the entry was read.
    expect(pagesAsked).toBe(2);
  });
  it('shows the rest of a page that holds one unreadable entry and reports that entry once', async () => {
    const firebase = new FakeFirebase();
    FirebaseUtility.replaceServices({ firebase });
    SocialUtility.replacePlayServices(firebase.playServices);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = JSON.parse(pageWith(CHALLENGE_BODY)) as { items: unknown[] };
    // The id is a word where the other entries have a number. Inserted at index 1, between 28 and
    // 29, it shows that entries on both sides survive, and the report below must name items[1].
    answer.items.splice(1, 0, { id: 'thirty', type: 'TIP', is_read: 0, data: { title: 'Lost' } });
    render(<OverlayTestApp />);
    act(() => {
      void openBellNotifications({
        ...dependencies(),
        getNotifications: async () => new SimpleResponse(200, true, 'OK', JSON.stringify(answer)),
      });
    });

    expect(await screen.findByTestId('notifications.row.server.28.title')).toHaveTextContent(/New year challenge/);
    expect(screen.getByTestId('notifications.row.server.29.title')).toHaveTextContent(/Drink water/);
    expect(screen.queryByText(/Lost/)).toBeNull();
    // Reporting may finish after the rows are drawn, hence the wait.
    await waitFor(() => expect(firebase.crashlytics.reports).toHaveLength(1));
    expect(firebase.crashlytics.reports[0]?.message).toMatch(/NotificationsGeneric.*items\[1\]/);
    log.mockRestore();
  });
});

describe('the notification detail', () => {
  // Data takes its values by position: the sixth is the title and the seventh the body, as the
  // expectations below show. The detail writes the month by name and keeps AM or PM, unlike the
  // rows of the centre.
  it('writes the sending moment, the badge, the title and the body', () => {
    render(
      <NotificationDetailView
        notification={
          new CVNotification({
            id: 28,
            type: 'CUSTOM',
            createdDateTs: SENT,
            data: new Data(
              undefined,
              undefined,
              undefined,
              undefined,
              'CUSTOM',
              'Challenge',
              '<p>Join us</p>',
              undefined,
            ),
          })
        }
      />,
    );
    expect(screen.getByTestId('notification_detail.date')).toHaveTextContent('Dec 9, 2026 ID_At 11:45 AM');
    expect(screen.getByTestId('notification_detail.badge')).toHaveTextContent('Admin');
    expect(screen.getByTestId('notification_detail.title')).toHaveTextContent('Challenge');
    expect(screen.getByTestId('notification_detail.body')).toHaveTextContent('Join us');
  });

  it('without data or a moment shows the current moment, an empty title and no body', () => {
    // Date counts months from zero, so 11 is December, whereas DateTime.local above takes 12. The
    // clock is frozen because the view falls back to the current moment: 18:05 must read 6:05 PM.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 18, 5) });
    try {
      render(<NotificationDetailView notification={new CVNotification({ id: 1, type: 'CUSTOM' })} />);
      expect(screen.getByTestId('notification_detail.date')).toHaveTextContent('Dec 27, 2026 ID_At 6:05 PM');
      expect(screen.getByTestId('notification_detail.title')).toHaveTextContent('');
      expect(screen.queryByTestId('notification_detail.body')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so frozen timers can't stall the waiting of later
      // tests.
      jest.useRealTimers();
    }
  });
});
