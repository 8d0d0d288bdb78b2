/*
 * Draws the notification centre around one NotificationsViewModel, which holds the entries and
 * does the loading and the marking. The view picks the navigation when it builds that model:
 * inside an overlay entry an opened page becomes a further container, otherwise the model's own
 * route navigation applies. The model is then passed down through the layout to the list and its
 * rows, which keep no copy of the entries. Taps travel the other way, as calls on the model for
 * back, read-all, paging and a tapped row.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { DateFormat } from '../../corvanel/extensions/date_format';
import { StyleExtension, TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import type { CVNotification } from '../../corvanel/models/cv_notification';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton, BackIconButton } from '../../widgets/default_icon_button';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { useInsets, useOverlayEntry } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { useAppLook } from '../../widgets/use_app_look';
import { NotificationDetailView } from '../notification_detail/notification_detail_view';
import { ReminderView } from '../reminder/reminder_view';
import { openNotificationLink } from './notification_link';
import {
  CUSTOM_NOTIFICATION_TYPE,
  type NotificationsDependencies,
  type NotificationsNavigation,
  notificationRowKey,
  NotificationsViewModel,
} from './notifications_view_model';

const BACKGROUND = '#1C1C1EFF';
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
const FAINT = '#FFFFFF1A';
/** The body's lines in a row, however many paragraphs it has. */
const CONTENT_LINES = 2;

/**
 * Both props are optional, and together with the overlay check they decide how the centre closes
 * and where its entries lead.
 */
export interface NotificationsViewProps {
  /** Closes the centre and hands the unread entries back (the bell's container); none by route. */
  readonly onClose?: (unread: CVNotification[]) => void;
  /**
   * Replaces single dependencies of the view model. A navigation given here wins even inside a
   * container, because these are spread last.
   */
  readonly dependencies?: Partial<NotificationsDependencies>;
}

// Over the bell's container every route lies underneath: what an entry opens comes as a container too.
const containerNavigation: NotificationsNavigation = {
  // The container's promise is dropped with void, so a tap goes on to mark the entry read without
  // waiting for the opened page.
  openReminderList: () => void openContainerPage(() => <ReminderView />, 'notifications.reminder_view'),
  openDetail: (notification) =>
    void openContainerPage(
      () => <NotificationDetailView notification={notification} />,
      'notifications.notification_detail',
    ),
};

/** The notification centre. */
export function NotificationsView({ onClose, dependencies }: NotificationsViewProps) {
  // Non-null means this view is drawn within an overlay entry. The hook has to run here in the
  // component body, not inside the factory below.
  const inContainer = useOverlayEntry() !== null;
  // Later spreads win: the view model's defaults come first, then the container navigation, then
  // the caller's dependencies. Outside a container the condition is false, and spreading false
  // adds nothing, so the default navigation stays. The empty dependency list names neither onClose
  // nor dependencies, so a changed prop gives no reason to build a new model and lose the loaded
  // pages.
  const vm = useViewModel(
    () =>
      new NotificationsViewModel(onClose, {
        ...(inContainer && { navigation: containerNavigation }),
        ...dependencies,
      }),
    [],
  );
  return <NotificationsMobile vm={vm} />;
}

/** The route "/notifications": opened without a close callback. */
export function NotificationsRouteView() {
  return <NotificationsView />;
}

/**
 * Takes a ready view model instead of creating one, so the layout can be rendered with any model.
 * The two side boxes of the app bar have equal widths and the title takes the rest, which keeps
 * the title centred on the screen. The insets are added as padding, and the bar's height grows by
 * the top inset so that its content keeps its full 56 scaled units.
 */
function NotificationsMobile({ vm }: { readonly vm: NotificationsViewModel }) {
  useAppLook();
  const insets = useInsets();
  return (
    <View testID="notifications" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton
            testID="notifications.back"
            onPressed={() => {
              // Exactly one way of closing runs. With a callback, callBack hands over the unread
              // entries and the closing is left to the receiver; popping as well would ask for a
              // second close. Without one the page is an ordinary route and is popped.
              if (vm.onClose) vm.callBack();
              else void UIUtility.popPage();
            }}
          />
        </View>
        <AppText
          testID="notifications.title"
          numberOfLines={1}
          style={[
            styles.title,
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 400 }),
          ]}
        >
          {Localisations.getText('ID_Notifications')}
        </AppText>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <DefaultIconButton
            testID="notifications.read_all"
            icon={<AppIcon name="done_all" size={ScreenSize.r(24)} color={GREEN} />}
            backgroundColor="transparent"
            onPressed={() => void vm.readAll(vm.items)}
          />
        </View>
      </View>
      <View style={styles.fill}>
        <NotificationList vm={vm} />
      </View>
    </View>
  );
}

function NotificationList({ vm }: { readonly vm: NotificationsViewModel }) {
  // Busy is checked before the entries, so a first load or a pull-to-refresh replaces the whole
  // list by the spinner. The empty message can therefore not appear while the first page is still
  // on its way.
  if (vm.isBusy) {
    return (
      <View style={styles.centred}>
        <AppCircularProgressIndicator testID="notifications.spinner" />
      </View>
    );
  }
  const items = vm.items;
  // An entry without an id has the row key "server.none", which several entries could share, so
  // the index is appended: the fourth row becomes "server.none.3". Entries with an id keep a key
  // free of the index, so a row keeps its identity when newer entries push it down. The content
  // grows to the full height only when empty, which gives the empty message room to centre itself.
  return (
    <PullToRefreshList
      testID="notifications.list"
      {...vm.listBinding}
      enablePullDown
      enablePullUp={vm.hasMore}
      data={items}
      contentContainerStyle={items.length === 0 ? styles.grow : undefined}
      keyExtractor={(item, index) =>
        item.id === undefined ? `${notificationRowKey(item)}.${index}` : notificationRowKey(item)
      }
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      ListEmptyComponent={<EmptyNotifications />}
      renderItem={({ item }) => <NotificationRow vm={vm} item={item} />}
    />
  );
}

function EmptyNotifications() {
  return (
    <View testID="notifications.empty" style={styles.centred}>
      <AppIcon name="assets/images/icons/ic_empty_notification.svg" size={ScreenSize.r(80)} color={GREY} />
      <AppText
        style={[
          TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(14) }),
          { marginTop: ScreenSize.h(16), textAlign: 'center' },
        ]}
      >
        {Localisations.getText('ID_NoUnresolvedNotification')}
      </AppText>
    </View>
  );
}

/**
 * The style map is memoised on the language, so the rows' HTML views receive the same object from
 * one render to the next until the language changes. Anything new that the map depends on must
 * join the dependency list.
 */
function useContentStyle(): HtmlStyleMap {
  const language = Localisations.curLanguage;
  return useMemo(() => {
    const base = StyleExtension.localizedStyle(
      {
        color: '#FFFFFFCC',
        fontSize: ScreenSize.sp(13.5),
        fontWeight: 300,
        lineHeight: 1.2,
        margin: { left: 0 },
      },
      language,
    );
    // The base applies to all elements; the entry for links then replaces the colour and drops the
    // underline.
    return { '*': base, a: { color: GREEN, textDecorationLine: 'none' } };
  }, [language]);
}

/**
 * Shows the HTML body of an entry, cut to two lines. A missing data object or body gives an empty
 * string, so the HTML view still gets a value.
 */
function NotificationContent({ item, testID }: { readonly item: CVNotification; readonly testID: string }) {
  const style = useContentStyle();
  return (
    <View style={{ marginTop: ScreenSize.h(4) }}>
      <HtmlView
        testID={testID}
        data={item.data?.body ?? ''}
        style={style}
        maxLines={CONTENT_LINES}
        onLinkTap={(url) => void openNotificationLink(url)}
      />
    </View>
  );
}

function NotificationRow({ vm, item }: { readonly vm: NotificationsViewModel; readonly item: CVNotification }) {
  const id = `notifications.row.${notificationRowKey(item)}`;
  // The initialiser runs once per mounted row. An entry without a date thus keeps showing the time
  // at which its row first appeared, where a plain Date.now() would move on with each render.
  const [shownAt] = useState(() => Date.now());
  const at = DateTime.fromMillisecondsSinceEpoch(item.createdDateTs ?? shownAt);
  // One scaled size serves as width and height, and half of it as the radius, so the shape stays a
  // circle: a size of 44 gives a radius of 22.
  const circle = ScreenSize.r(44);
  // The HTML body is drawn just for the "CUSTOM" type; other entries show their title and date.
  // The unread dot needs isRead to be exactly false, the same test the view model uses for its
  // unread entries, so an entry with no read mark gets no dot and is not handed back as unread.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: ScreenSize.w(20), paddingVertical: ScreenSize.h(14) }]}
      onPress={() => void vm.onTapItem(item)}
    >
      <View style={[styles.leading, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <AppIcon name="assets/images/icons/ic_notification.svg" size={ScreenSize.r(22)} />
      </View>
      <View style={[styles.fill, { marginHorizontal: ScreenSize.w(12) }]}>
        <AppText
          testID={`${id}.title`}
          numberOfLines={2}
          style={TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(15) })}
        >
          <AppText style={{ color: GREY }}>{`${vm.typeNoti(item)}  `}</AppText>
          {item.title}
        </AppText>
        {item.type === CUSTOM_NOTIFICATION_TYPE && <NotificationContent item={item} testID={`${id}.content`} />}
        <AppText
          testID={`${id}.date`}
          style={[
            TextStyleExtension.localizedTextStyle({ color: GREEN, fontSize: ScreenSize.sp(12), fontWeight: 300 }),
            { marginTop: ScreenSize.h(4) },
          ]}
        >
          {DateFormat.ddMMyyyyhhmm(at)}
        </AppText>
      </View>
      {item.isRead === false && (
        <View
          testID={`${id}.unread`}
          style={{
            width: ScreenSize.r(8),
            height: ScreenSize.r(8),
            borderRadius: ScreenSize.r(4),
            backgroundColor: GREEN,
          }}
        />
      )}
    </Pressable>
  );
}

/** The layout of the centre. */
export const _NotificationsMobile = NotificationsMobile;

/**
 * These styles hold what does not depend on the screen. Sizes that go through ScreenSize are set
 * inline during rendering, because this object is created once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FAINT, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { backgroundColor: FAINT, alignItems: 'center', justifyContent: 'center' },
});
