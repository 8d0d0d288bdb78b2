/*
 * Draws the profile tab: a picture, an app bar and a pull-to-refresh list holding the customer's
 * header and the account rows. One view model, made at mount, supplies the customer, the list
 * binding and the avatar upload. The components keep no copy of the customer; they read it through
 * the model while rendering, so a notification from the model is what brings changes to the
 * screen. A pressed row opens its page in a container, and the personal information row notifies
 * the model afterwards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import type { AppIconName } from '../../widgets/icons/app_icons';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { ProfileAvatar } from '../../widgets/profile_avatar';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { useAppLook } from '../../widgets/use_app_look';
import { HeaderPicture, INFORMATION_PAGE_BACKGROUND } from '../about_us/information_page_layout';
import { DevelopmentProgressView } from '../development_progress/development_progress_view';
import { PasscodeView } from '../passcode/passcode_view';
import { PersonalInformationView } from '../personal_information/personal_information_view';
import { ForwardArrow, SettingRow } from '../setting/setting_row';
import { AppLogo } from '../splash/app_logo';
import { appProfileDeps } from './profile_app_deps';
import { ProfileViewModel, type ProfileDeps } from './profile_view_model';

const BACK_PROFILE = 'assets/images/back_profile.png';
const HEADER_HEIGHT = 320;

/**
 * Besides choosing the page, the name goes into test IDs: "passcode" gives profile.item.passcode
 * for the row and profile.passcode.page for its page.
 */
type AccountItemName = 'personal_information' | 'development_progress' | 'passcode';

interface AccountItem {
  readonly name: AccountItemName;
  /**
   * Held as a key and looked up while rendering; a text stored here would be fixed when the module
   * loads.
   */
  readonly titleKey: string;
  readonly icon: AppIconName;
}

/**
 * Rows appear in this order. Names must stay unique, since they are also the React keys.
 */
const ACCOUNT_ITEMS: readonly AccountItem[] = [
  { name: 'personal_information', titleKey: 'ID_PersonalInformation', icon: 'assets/images/icons/ic_profile.svg' },
  {
    name: 'development_progress',
    titleKey: 'ID_DevelopmentProgress',
    icon: 'assets/images/icons/ic_development_progress.svg',
  },
  { name: 'passcode', titleKey: 'ID_Passcode', icon: 'assets/images/icons/ic_lock.svg' },
];

/** The screen an account item grows into. */
function accountPage(name: AccountItemName): ReactNode {
  // Add a case along with a new name: ReactNode admits undefined, so the compiler may not report a
  // missing one.
  switch (name) {
    case 'personal_information':
      return <PersonalInformationView />;
    case 'passcode':
      return <PasscodeView />;
    case 'development_progress':
      return <DevelopmentProgressView />;
  }
}

/**
 * The notification waits until openContainerPage has resolved, and a rejection skips it. It
 * fetches nothing: the header just reads the stored customer again. The other two items leave the
 * header as it is.
 */
async function openItem(vm: ProfileViewModel, name: AccountItemName): Promise<void> {
  await openContainerPage(() => accountPage(name), `profile.${name}.page`);
  if (name === 'personal_information') vm.accountScreenClosed();
}

export interface ProfileViewProps {
  /** The app bar's menu button (home hands in the one that opens its drawer). */
  readonly menuButton?: ReactNode;
  /** Tests hand in fakes. */
  readonly deps?: ProfileDeps;
}

/** The profile tab; home keeps it mounted, so its view model and scroll position live while other tabs show. */
export function ProfileView({ menuButton, deps }: ProfileViewProps) {
  // The empty list ties the model to the mount: a different deps object on a later render is not
  // picked up. Making a new model would also start another customer load, because the constructor
  // begins one.
  const vm = useViewModel(() => new ProfileViewModel(deps ?? appProfileDeps), []);
  return <ProfileMobile vm={vm} menuButton={menuButton} />;
}

/** "/profile" on its own: the tab's screen, with a back button in place of the menu. */
export function ProfileRouteView() {
  return (
    <ProfileView menuButton={<BackIconButton testID="profile.back" onPressed={() => void UIUtility.popPage()} />} />
  );
}

function ProfileMobile({ vm, menuButton }: { vm: ProfileViewModel; menuButton?: ReactNode }) {
  useAppLook();
  const insets = useInsets();
  // Header and rows together form the single item of the list below, whose one data entry is a
  // mere placeholder. The bottom inset is added to the scaled padding so the last row can scroll
  // clear of the system's bottom bar.
  const body = (
    <View>
      <ProfileHeaderView vm={vm} />
      <View style={{ paddingHorizontal: ScreenSize.w(20), paddingBottom: ScreenSize.h(20) + insets.bottom }}>
        {ACCOUNT_ITEMS.map((item) => (
          <SettingRow
            key={item.name}
            testID={`profile.item.${item.name}`}
            icon={item.icon}
            title={Localisations.getText(item.titleKey)}
            trailing={<ForwardArrow />}
            onPress={() => void openItem(vm, item.name)}
          />
        ))}
      </View>
    </View>
  );
  // The bar's height includes the top inset and its padding takes that inset away again: with an
  // inset of 44 and a scaled 56, the bar is 100 high and 56 remain for its content. Both sides
  // have equal width, which keeps the logo centred even without a menu button.
  return (
    <View testID="profile" style={styles.page}>
      {/* Until the picture ships the page's own colour stands in for it. */}
      <HeaderPicture asset={BACK_PROFILE} height={HEADER_HEIGHT} gradientStartOpacity={0} />
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={[styles.side, { width: ScreenSize.w(60) }]}>{menuButton}</View>
        <AppLogo resizeMode="contain" style={{ flex: 1, height: ScreenSize.h(48) }} testID="profile.logo" />
        <View style={[styles.side, { width: ScreenSize.w(60) }]}>
          <NotificationIconButton testID="profile.bell" />
        </View>
      </View>
      <PullToRefreshList
        testID="profile.list"
        {...vm.listBinding}
        enablePullDown
        enablePullUp={false}
        data={[0]}
        keyExtractor={() => 'profile'}
        renderItem={() => body}
      />
    </View>
  );
}

function ProfileHeaderView({ vm }: { vm: ProfileViewModel }) {
  const customer = vm.customer;
  const nameStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(24),
    fontWeight: 500,
  });
  const idStyle = TextStyleExtension.localizedTextStyle({
    color: '#BDBDBD',
    fontSize: ScreenSize.sp(15),
    fontWeight: 300,
  });
  // A missing avatar or name becomes an empty string, so the name line stays in place above the
  // id. The two avatar actions run the same upload and differ in the image source alone.
  return (
    <View testID="profile.header" style={[styles.header, { paddingVertical: ScreenSize.h(24), gap: ScreenSize.h(8) }]}>
      <ProfileAvatar
        testID="profile.avatar"
        editable
        avatarUrl={customer.avatar ?? ''}
        onPickFromLibrary={() => vm.pickImage('gallery')}
        onTakePhoto={() => vm.pickImage('camera')}
      />
      <AppText testID="profile.name" numberOfLines={2} style={[nameStyle, styles.centred]}>
        {customer.fullName ?? ''}
      </AppText>
      <AppText testID="profile.id" style={[idStyle, styles.centred]}>
        {`ID: ${customer.id}`}
      </AppText>
    </View>
  );
}

/**
 * The header's alignItems centres the text boxes, while centred aligns the lines inside them; a
 * name wrapped over two lines needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
