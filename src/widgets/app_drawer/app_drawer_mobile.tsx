/*
 * Draws the side drawer and routes the taps on it. While rendering, AppDrawerMobile asks widgets
 * for the ordered entries, whose views are finished elements, and puts a divider between
 * neighbours. Taps go three ways: page rows open a container page, the rows for support, rating,
 * log-out and deletion call the view model, and the close button pops the drawer. The components
 * keep no state of their own; the customer's name, the texts and the sizes are read from shared
 * objects during a render, so a change to them shows at the next one.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../app_icon';
import { rasterAsset } from '../app_assets';
import { AppText } from '../app_text';
import { DefaultIconButton } from '../default_icon_button';
import type { SvgAssetPath } from '../icons/app_icons';
import { useInsets } from '../overlay_host';
import { ProfileAvatar } from '../profile_avatar';
import { useAppLook } from '../use_app_look';
import type { AppDrawerViewModel } from './app_drawer_view_model';
import { drawerPage, type DrawerPageName } from './drawer_pages';
import { openContainerPage } from './open_container_page';

/**
 * Painted behind the whole drawer and again on the list panel, where it covers any part of the
 * background picture that reaches below the panel's rounded top.
 */
export const DRAWER_BACKGROUND = '#1C1C1E';
const RED = '#FF5050';
const GREY = '#7F7F7F';
/**
 * White at about 5% opacity (0D is 13 of 255), so it lightens whatever lies beneath. The circles
 * behind the row icons use it too.
 */
const DIVIDER = '#FFFFFF0D';

/**
 * One position in the list. The name is also the React key there, so two entries must not share
 * one.
 */
export interface DrawerEntry {
  /** Names the entry in test ids. */
  readonly name: string;
  /**
   * The complete element with its own margins, but without a divider, which the list adds.
   */
  readonly view: ReactNode;
}

/**
 * What a row may vary besides its action, icon and label.
 */
interface ItemOptions {
  /** Label, icon and chevron in this colour; white label and grey chevron when absent. */
  readonly color?: string;
  /**
   * Goes into the test ids of the row, its icon, its label and its chevron, as in
   * app_drawer.item.faq.chevron.
   */
  readonly name: string;
}

/**
 * Lays out a row as icon circle, gap, label and chevron. The label takes the width left between
 * the icon and the chevron and is cut after two lines. The deletion row differs in two ways: it
 * carries the danger heading above it and has no chevron.
 */
function ItemRow({
  onTap,
  icon,
  label,
  color,
  name,
}: { onTap: () => void; icon: SvgAssetPath; label: string } & ItemOptions) {
  // The row is recognised by its text in the current language, not by its name, so no other entry
  // may have the same text: it would gain the heading and lose its chevron.
  const isDelete = label === Localisations.getText('ID_DeleteAccount');
  // One scaled value serves for width and height, with half of it as the corner radius, which
  // keeps the shape a true circle on every screen.
  const circle = ScreenSize.r(40);
  return (
    <View>
      {isDelete && (
        <AppText
          testID="app_drawer.danger_area"
          style={TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(14), fontWeight: 300 })}
        >
          {Localisations.getText('ID_DangerArea')}
        </AppText>
      )}
      <Pressable
        testID={`app_drawer.item.${name}`}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [
          styles.item,
          { height: ScreenSize.h(72), borderRadius: ScreenSize.r(6) },
          pressed && styles.pressed,
        ]}
      >
        <View
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: DIVIDER,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon testID={`app_drawer.item.${name}.icon`} name={icon} size={ScreenSize.r(20)} color={color} />
        </View>
        <View style={{ width: ScreenSize.w(10) }} />
        <AppText
          testID={`app_drawer.item.${name}.label`}
          numberOfLines={2}
          style={[
            styles.fill,
            TextStyleExtension.localizedTextStyle({
              color: color ?? '#FFFFFF',
              fontSize: ScreenSize.sp(16),
              fontWeight: 500,
            }),
          ]}
        >
          {label}
        </AppText>
        {!isDelete && (
          <AppIcon
            testID={`app_drawer.item.${name}.chevron`}
            name="chevron_right"
            size={ScreenSize.r(18)}
            color={color ?? GREY}
          />
        )}
      </Pressable>
    </View>
  );
}

/** One item row. */
function _buildItem(onTap: () => void, icon: SvgAssetPath, label: string, options: ItemOptions): ReactNode {
  // With no colour in the options, ItemRow gets undefined and falls back to its white label and
  // grey chevron.
  return <ItemRow onTap={onTap} icon={icon} label={label} {...options} />;
}

/** An item row that grows into its screen through the fading container transform. */
function _buildAnimationItem(page: DrawerPageName, icon: SvgAssetPath, label: string): ReactNode {
  // The page name does three jobs: it picks the screen, forms the overlay's test id
  // (app_drawer.page.faq for faq) and names the row. The screen is built inside the callback, so
  // listing the drawer creates none of them. The promise is dropped because the row has nothing to
  // do once the page closes.
  return _buildItem(() => void openContainerPage(() => drawerPage(page), `app_drawer.page.${page}`), icon, label, {
    name: page,
  });
}

/** The thirteen entries of the drawer, made anew on each call. */
function widgets(vm: AppDrawerViewModel): DrawerEntry[] {
  // Looked up on each call, so a list made after a language change carries the new texts.
  const text = (key: string) => Localisations.getText(key);
  // The array order is the order on screen. Twelve entries are tappable rows and the thirteenth is
  // the note on deletion, which stays last so that it reads as belonging to the row above it.
  return [
    {
      name: 'exercises',
      view: _buildAnimationItem('exercises', 'assets/images/icons/ic_exercises.svg', text('ID_ExercisesList')),
    },
    { name: 'timer', view: _buildAnimationItem('timer', 'assets/images/drawer/ic_timer.svg', text('ID_Timer')) },
    {
      name: 'reminder',
      view: _buildAnimationItem('reminder', 'assets/images/drawer/ic_reminder.svg', text('ID_Reminder')),
    },
    {
      name: 'setting',
      view: _buildAnimationItem('setting', 'assets/images/drawer/ic_setting.svg', text('ID_Setting')),
    },
    {
      name: 'customer_support',
      view: _buildItem(
        () => void vm.openCustomerSupport(),
        'assets/images/drawer/ic_customer_support.svg',
        text('ID_CustomerSupport'),
        { name: 'customer_support' },
      ),
    },
    {
      name: 'rate_app',
      view: _buildItem(() => void vm.rateApp(), 'assets/images/drawer/ic_rate.svg', text('ID_RateApp'), {
        name: 'rate_app',
      }),
    },
    {
      name: 'about_us',
      view: _buildAnimationItem('about_us', 'assets/images/drawer/ic_about.svg', text('ID_AboutUs')),
    },
    {
      name: 'disclaimer',
      view: _buildAnimationItem('disclaimer', 'assets/images/icons/ic_disclaimer.svg', text('ID_Disclaimer')),
    },
    { name: 'faq', view: _buildAnimationItem('faq', 'assets/images/drawer/ic_more.svg', text('ID_FAQs')) },
    {
      name: 'privacy_policy',
      view: _buildAnimationItem(
        'privacy_policy',
        'assets/images/icons/ic_privacy_policy.svg',
        text('ID_PrivacyPolicy'),
      ),
    },
    {
      name: 'logout',
      view: _buildItem(() => void vm.logout(), 'assets/images/drawer/ic_logout.svg', text('ID_Logout'), {
        name: 'logout',
        color: RED,
      }),
    },
    {
      name: 'delete_account',
      view: (
        <View style={{ marginTop: ScreenSize.h(30) }}>
          {_buildItem(
            () => vm.confirmDeleteAccount(),
            'assets/images/icons/ic_disclaimer.svg',
            text('ID_DeleteAccount'),
            { name: 'delete_account' },
          )}
        </View>
      ),
    },
    {
      name: 'delete_account_note',
      view: (
        <AppText
          testID="app_drawer.delete_account_note"
          style={[
            { marginBottom: ScreenSize.h(30) },
            TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(13), fontWeight: 300 }),
          ]}
        >
          {text('ID_WhenYouDeleteYourVelomiraAccount')}
        </AppText>
      ),
    },
  ];
}

/** Oswald's ink past a line of height 1.0, above and below, over the font size. */
const INK_ROOM = 0.2;

/**
 * Shows the picture, not editable here, beside the customer's name. A customer without a name gets
 * an empty text, so the row keeps its layout.
 */
function AppDrawerHeader() {
  const name = GlobalVariables.customer.fullName ?? '';
  // The base for the line height and the ink room. At a size of 20, two lines take 40 units; a
  // padding of 4 above and below moves the clipping edge out to 48, and margins of -4 bring the
  // space taken in the row back to 40.
  const fontSize = ScreenSize.sp(20);
  return (
    <View style={[styles.header, { paddingHorizontal: ScreenSize.r(20) }]}>
      <ProfileAvatar size={ScreenSize.r(70)} padding={5} editable={false} testID="app_drawer.avatar" />
      <View style={{ width: ScreenSize.w(10) }} />
      <AppText
        testID="app_drawer.name"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.fill,
          { color: '#FFFFFF', fontSize, fontWeight: '400', lineHeight: fontSize },
          // Two lines cut at a line height of 1.0 would clip the letters' tops and descenders: the box
          // clips a little further out and keeps its place.
          { paddingVertical: fontSize * INK_ROOM, marginVertical: -fontSize * INK_ROOM },
        ]}
      >
        {name}
      </AppText>
    </View>
  );
}

/** The side drawer: the customer's picture and name over the list of items. */
export function AppDrawerMobile({ vm }: { vm: AppDrawerViewModel }) {
  useAppLook();
  // The top inset is added to the app bar's height as well as its padding: with an inset of 24 the
  // bar grows by 24 and its content keeps the full scaled 56. The bottom inset pads the list's
  // content, so the last entry can scroll clear of the screen's lower edge.
  const insets = useInsets();
  // Null when no picture is bundled under this path; the drawer then shows its plain background.
  const picture = rasterAsset('assets/images/drawer/back_drawer.png');
  // Read through the property set below rather than the local function, so a replacement put on
  // AppDrawerMobile.widgets takes effect here. The property is assigned while the module loads,
  // before a render can reach this line.
  const entries = AppDrawerMobile.widgets(vm);
  // The picture comes first and is positioned absolutely, so the bar, header and panel are drawn
  // over it and laid out as if it were not there. It also takes no touches.
  return (
    <View testID="app_drawer" style={[StyleSheet.absoluteFill, { backgroundColor: DRAWER_BACKGROUND }]}>
      {picture && (
        <View style={[styles.picture, { height: ScreenSize.height * 0.4 }]}>
          <Image source={picture} resizeMode="cover" style={styles.fillPicture} />
        </View>
      )}
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <DefaultIconButton
          testID="app_drawer.close"
          icon={<AppIcon name="assets/images/drawer/ic_close.svg" size={ScreenSize.r(20)} />}
          backgroundColor="#FFFFFF1A"
          onPressed={() => void UIUtility.popPage()}
        />
      </View>
      <View style={{ height: ScreenSize.h(15) }} />
      <AppDrawerHeader />
      <View style={{ height: ScreenSize.h(5) }} />
      <View
        style={[
          styles.panel,
          {
            marginTop: ScreenSize.r(20),
            borderTopLeftRadius: ScreenSize.r(40),
            borderTopRightRadius: ScreenSize.r(40),
            paddingTop: ScreenSize.r(20),
            paddingHorizontal: ScreenSize.r(20),
          },
        ]}
      >
        <ScrollView
          testID="app_drawer.list"
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          {entries.map((entry, index) => (
            <Fragment key={entry.name}>
              {index > 0 && (
                <View
                  style={{
                    height: ScreenSize.h(1),
                    backgroundColor: DIVIDER,
                    marginHorizontal: ScreenSize.w(10),
                  }}
                />
              )}
              {entry.view}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

// Makes the builders reachable from outside through the component. Just widgets is called through
// its property in this module; the builders call each other directly, so replacing _buildItem here
// leaves the drawer's own rows as they are.
AppDrawerMobile.widgets = widgets;
AppDrawerMobile._buildItem = _buildItem;
AppDrawerMobile._buildAnimationItem = _buildAnimationItem;

/**
 * Styles that do not depend on the screen's size. Scaled values stay inline in the components,
 * because this object is built once at load and would keep the sizes of that moment.
 */
const styles = StyleSheet.create({
  // The web sizes a bundled picture by its file unless told its width and height.
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  item: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 },
  panel: { flex: 1, backgroundColor: DRAWER_BACKGROUND },
});
