/*
 * Shows one notification: its date and time, a badge, its title and, when there is one, an HTML
 * body whose links go to `openNotificationLink`. The route component takes the notification from
 * the route's arguments and passes it to `NotificationDetailView`, which hands it to the view
 * model in an effect. The layout reads it back from the view model, so it must also draw properly
 * while none is set.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { DateFormat } from '../../corvanel/extensions/date_format';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import type { CVNotification } from '../../corvanel/models/cv_notification';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { Localisations } from '../../helpers/localisations';
import { useAppRoute } from '../../helpers/route_handle';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { openNotificationLink } from '../notifications/notification_link';
import { NotificationDetailViewModel } from './notification_detail_view_model';

/**
 * Colours are written as red, green, blue and then alpha, so the closing FF means fully opaque.
 */
const BACKGROUND = '#1C1C1EFF';
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
const LIGHT_GREY = '#E5E5E5FF';

export interface NotificationDetailViewProps {
  /** The notification shown; the route's argument when opened by route. */
  readonly notification?: CVNotification;
}

export function NotificationDetailView({ notification }: NotificationDetailViewProps) {
  // The factory uses nothing from the props. Another notification reaches the view model through
  // the effect below, which runs again when the prop changes.
  const vm = useViewModel(() => new NotificationDetailViewModel(), []);
  // Effects run after rendering, so the layout is drawn once before `initialize` is called; the
  // fallbacks for date, title and body cover that.
  useEffect(() => {
    vm.initialize(notification);
  }, [vm, notification]);
  return <NotificationDetailMobile vm={vm} />;
}

/** The route "/notifications_detail_view", with the tapped notification as its argument. */
export function NotificationDetailRouteView() {
  // The argument is passed on as it comes; the property is optional, so the page also opens
  // without a notification.
  const { args } = useAppRoute('/notifications_detail_view');
  return <NotificationDetailView notification={args} />;
}

function bodyStyle(): HtmlStyleMap {
  // Read at every build: the shared style follows the current language.
  const base = { ...HtmlStyleUtility.popularDefaultNotMaxLinesStyle, color: LIGHT_GREY };
  // The link style starts from the same base and changes only the colour: the later `color`
  // overrides the one spread in before it.
  return { '*': base, a: { ...base, color: GREEN } };
}

function NotificationDetailMobile({ vm }: { readonly vm: NotificationDetailViewModel }) {
  useAppLook();
  const insets = useInsets();
  const notification = vm.notification;
  // The function form runs on the first render only, so a notification without a date keeps
  // showing the same moment however often the page is redrawn.
  const [shownAt] = useState(() => Date.now());
  // The timestamp counts milliseconds since the epoch. Only a missing one falls back to `shownAt`;
  // 0 is kept as a real time.
  const at = DateTime.fromMillisecondsSinceEpoch(notification?.createdDateTs ?? shownAt);
  // Undefined when the notification, its data or its body is missing, and then no HTML view is
  // drawn. An empty text is not undefined and still gets one.
  const body = notification?.data?.body;
  return (
    <View testID="notification_detail" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton testID="notification_detail.back" onPressed={() => void UIUtility.popPage()} />
        </View>
      </View>
      <ScrollView contentContainerStyle={{ padding: ScreenSize.r(20) }}>
        <View style={styles.row}>
          <AppText
            testID="notification_detail.date"
            style={TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(14) })}
          >
            {`${DateFormat.yMMMd(at)} `}
            <AppText style={{ color: GREY }}>{`${Localisations.getText('ID_At')} `}</AppText>
            {DateFormat.jm(at)}
          </AppText>
          <View style={[styles.dot, { marginHorizontal: ScreenSize.w(8) }]} />
          <View
            testID="notification_detail.badge"
            style={[
              styles.badge,
              { borderRadius: ScreenSize.r(8), paddingHorizontal: ScreenSize.w(8), paddingVertical: ScreenSize.h(2) },
            ]}
          >
            <AppText
              style={TextStyleExtension.localizedTextStyle({
                color: '#000000FF',
                fontSize: ScreenSize.sp(12),
                fontFamily: 'Oswald',
              })}
            >
              Admin
            </AppText>
          </View>
        </View>
        <AppText
          testID="notification_detail.title"
          numberOfLines={2}
          style={[
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(24) }),
            { marginVertical: ScreenSize.h(16) },
          ]}
        >
          {notification?.title ?? ''}
        </AppText>
        {body !== undefined && (
          <HtmlView
            testID="notification_detail.body"
            data={body}
            style={bodyStyle()}
            onLinkTap={(url) => void openNotificationLink(url)}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The layout of the detail. */
export const _NotificationDetailMobile = NotificationDetailMobile;

/**
 * Only fixed values stand here. Sizes from `ScreenSize` and the insets are worked out during
 * rendering and laid over these. The dot is round because its radius of 2 is half its side of 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFFFF' },
  badge: { backgroundColor: GREEN, borderWidth: 1, borderColor: GREEN, alignItems: 'center' },
});
