import { useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { DefaultIconButton } from './default_icon_button';
import { NotificationBell, type NotificationBellSetup } from './notification_bell';
import { useAppLook } from './use_app_look';

const RED = '#F44336FF';

export { NotificationBell, type NotificationBellSetup } from './notification_bell';

const noSubscription = (): (() => void) => () => undefined;

export interface NotificationIconButtonProps {
  /** The installed setup when absent. */
  readonly setup?: NotificationBellSetup;
  readonly testID?: string;
}

/**
 * The bell of the app bars, with a red dot while anything is unread. After the centre closes
 * with its list (its own back button) the count is fetched again; the back key brings nothing back
 * and changes nothing.
 */
export function NotificationIconButton({ setup, testID = 'notification_icon_button' }: NotificationIconButtonProps) {
  useAppLook();
  const bell = setup ?? NotificationBell.current;
  const service = bell?.service;
  const subscribe = useCallback(
    (onChange: () => void) => (service ? service.unreadCountStream.listen(() => onChange()) : noSubscription()),
    [service],
  );
  const unreadCount = useSyncExternalStore(subscribe, () => service?.unreadCount ?? 0);

  const open = bell
    ? async () => {
        const result = await bell.openNotifications();
        if (result !== undefined && result !== null) await bell.service.fetchNotificationsList();
      }
    : undefined;

  const side = ScreenSize.r(40);
  return (
    <View testID={testID} style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <DefaultIconButton
        testID={`${testID}.button`}
        icon={<AppIcon name="assets/images/icons/ic_notification.svg" size={ScreenSize.r(24)} />}
        backgroundColor="transparent"
        onPressed={open && (() => void open())}
      />
      {unreadCount >= 1 && (
        <View
          testID={`${testID}.dot`}
          style={{ position: 'absolute', top: ScreenSize.h(13), right: ScreenSize.w(21), pointerEvents: 'none' }}
        >
          <AppIcon name="circle" size={ScreenSize.sp(10)} color={RED} />
        </View>
      )}
    </View>
  );
}
