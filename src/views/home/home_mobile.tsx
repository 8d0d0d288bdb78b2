/*
 * Draws home from the model's state: tab pages stacked in one area, with a bar of tab buttons
 * below. A press only calls onTabTapped; the page and the highlight move once selectedPageIndex
 * changes, and builtPages decides which pages exist at all. Pages and buttons both run over
 * HOME_TABS, so an index means the same tab in both.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { useInsets } from '../../widgets/overlay_host';
import { BackKeyScope } from '../../widgets/screen_back_key';
import { useAppLook } from '../../widgets/use_app_look';
import { homeTabView } from './home_tab_views';
import { HOME_TABS } from './home_tabs';
import type { HomeViewModel } from './home_view_model';

const GREEN = '#2CD020';
const WHITE = '#FFFFFF';

/**
 * Two layers make the bar: the outer one has the opaque background and the shadow, the inner one a
 * faint white tint and the buttons. Both take the same rounded corners, or the tint would stick
 * out square. The bottom inset is padding of the inner layer, so the colour reaches the screen
 * edge while the buttons stay above the system area.
 */
function BottomBar({ vm }: { vm: HomeViewModel }) {
  const insets = useInsets();
  const radius = ScreenSize.r(20);
  const corners = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    <View testID="home.bottom_bar" style={[styles.barShadow, corners]}>
      <View style={[styles.barSurface, corners, { paddingBottom: insets.bottom }]}>
        {HOME_TABS.map((tab, index) => {
          // Follows the page shown, not the finger: during the debounce wait the old tab stays
          // green.
          const selected = vm.selectedPageIndex === index;
          const color = selected ? GREEN : WHITE;
          return (
            <Pressable
              key={tab.name}
              testID={`home.tab.${tab.name}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => vm.onTabTapped(index)}
              style={[styles.barItem, { paddingVertical: ScreenSize.h(8) }]}
            >
              <AppIcon name={tab.icon} size={ScreenSize.r(24)} color={color} />
              <AppText
                numberOfLines={1}
                style={[
                  { marginTop: ScreenSize.h(4) },
                  TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(12), fontWeight: 300 }),
                ]}
              >
                {Localisations.getText(tab.labelKey)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Home: the four tabs in a pager that never swipes, and the bottom bar. A tab is made the first
 * time it shows and kept afterwards, so it keeps its place when the customer comes back to it.
 */
function HomeMobile({ vm }: { vm: HomeViewModel }) {
  useAppLook();
  // Nothing here subscribes to the model, so the parent has to render this again for a new
  // selection to show.
  const selected = vm.selectedPageIndex;
  // Built pages fill the same area, and those not selected are hidden but stay mounted. Screen
  // readers need two properties for that, accessibilityElementsHidden on iOS and
  // importantForAccessibility on Android. BackKeyScope is told which page is showing, as several
  // can be mounted at once.
  return (
    <View testID="home" style={styles.page}>
      <View testID="home.pager" style={styles.pager}>
        {HOME_TABS.map((tab, index) =>
          vm.builtPages.has(index) ? (
            <View
              key={tab.name}
              testID={`home.page.${tab.name}`}
              accessibilityElementsHidden={index !== selected}
              importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
              style={[StyleSheet.absoluteFill, index !== selected && styles.hidden]}
            >
              <BackKeyScope shown={index === selected}>{homeTabView(index)}</BackKeyScope>
            </View>
          ) : null,
        )}
      </View>
      <BottomBar vm={vm} />
    </View>
  );
}

export const _HomeMobile = HomeMobile;

/**
 * The hidden style uses display none, which keeps a page's state while it takes no room and no
 * touches. The shadow is chosen by platform: boxShadow on web, elsewhere the shadow properties for
 * iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  pager: { flex: 1 },
  hidden: { display: 'none' },
  barShadow: {
    backgroundColor: '#121212',
    ...Platform.select({
      web: { boxShadow: '0px -1px 1px 0px #0000001A' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: -1 },
        shadowRadius: 1,
        elevation: 1,
      },
    }),
  },
  barSurface: { flexDirection: 'row', backgroundColor: '#FFFFFF0D' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
