import { useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { NotificationStreamService } from '../core/services/notification_stream_service';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { DefaultIconButton } from './default_icon_button';
import { useAppLook } from './use_app_look';

const RED = '#F44336FF';

export interface NotificationBellSetup {
  readonly service: NotificationStreamService;
  /** Opens the notification centre and waits for what it closes with (its list, or nothing). */
  readonly openNotifications: () => Promise<unknown>;
}

/** Where every bell finds the unread count and the way to the centre; installed once at start-up. */
export class NotificationBell {
  private static setup: NotificationBellSetup | null = null;

  private constructor() {}

  static get current(): NotificationBellSetup | null {
    return NotificationBell.setup;
  }

  /** Installs `setup`; the returned function puts back what was there before. */
  static install(setup: NotificationBellSetup): () => void {
    const previous = NotificationBell.setup;
    NotificationBell.setup = setup;
    return () => {
      NotificationBell.setup = previous;
    };
  }
}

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
