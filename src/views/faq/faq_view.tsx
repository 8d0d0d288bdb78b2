/*
 * Shows the FAQ page: a header picture, an app bar and three collapsible panels whose bodies are
 * HTML. The outer component creates the view model and starts its loading after the first render,
 * while the inner one lays out the titles and contents read from it. Each panel keeps its own open
 * state, so a tap affects no other panel and does not touch the view model.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type HtmlStyle, StyleExtension, TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { useViewModel } from '../../core/base/use_view_model';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { WebViewUtility } from '../../helpers/webview_utility';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import {
  appBarTitleStyle,
  HeaderPicture,
  INFORMATION_PAGE_BACKGROUND,
  InformationAppBar,
} from '../about_us/information_page_layout';
import { FaqViewModel } from './faq_view_model';

/**
 * Icon colours: green marks an open panel, grey a closed one.
 */
const GREEN = '#2CD020';
const GREY = '#7F7F7F';
const LIGHT_TEXT = '#E5E5E5';

/**
 * Built when an open panel renders rather than once at load, so the scaled sizes and the localised
 * styles are worked out at that moment. `strong` copies the base text and overrides size and
 * weight, which makes the questions stand out at 16 against 15 before scaling.
 */
function faqHtmlStyle(): HtmlStyleMap {
  const text: HtmlStyle = { fontSize: ScreenSize.sp(15), fontWeight: 300, color: LIGHT_TEXT, lineHeight: 1.2 };
  return {
    '*': StyleExtension.localizedStyle(text),
    a: { color: 'blue' },
    strong: StyleExtension.localizedStyle({ ...text, fontSize: ScreenSize.sp(16), fontWeight: 600 }),
    li: StyleExtension.localizedStyle(text),
  };
}

/** The shipped texts hold no links; any that comes opens outside the app. */
function openLink(url: string): void {
  // A blank address is ignored instead of being passed to the browser.
  if (url.trim() === '') return;
  void WebViewUtility.launchInBrowser(url);
}

/**
 * These names also become part of the test ids, such as `faq.account.header`, so renaming one
 * breaks the tests that look it up.
 */
export type FaqGroup = 'account' | 'exercise' | 'nutrition';

/**
 * `title` is shown as plain text, while `content` is handed to the HTML view as markup.
 */
interface OptionProps {
  readonly group: FaqGroup;
  readonly title: string;
  readonly content: string;
}

/** One group's panel: collapsed at first, a tap on its header opens or closes it. */
function FaqOption({ group, title, content }: OptionProps) {
  // The state lives in the panel, so several can be open at once. A closed panel does not render
  // its content at all, so the HTML view is unmounted on closing and built anew on the next
  // opening.
  const [open, setOpen] = useState(false);
  return (
    <View testID={`faq.${group}`} style={styles.option}>
      <Pressable
        testID={`faq.${group}.header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText
          style={[
            styles.headerTitle,
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(17), fontWeight: 500 }),
          ]}
        >
          {title}
        </AppText>
        {open ? (
          <AppIcon testID={`faq.${group}.open_icon`} name="keyboard_arrow_down" size={ScreenSize.r(24)} color={GREEN} />
        ) : (
          <AppIcon testID={`faq.${group}.closed_icon`} name="chevron_right" size={ScreenSize.r(24)} color={GREY} />
        )}
      </Pressable>
      {open && (
        <View testID={`faq.${group}.content`}>
          <HtmlView data={content} style={faqHtmlStyle()} onLinkTap={openLink} testID={`faq.${group}.html`} />
        </View>
      )}
    </View>
  );
}

/**
 * The empty dependency list keeps one view model across renders of the page.
 */
export function FaqView() {
  const vm = useViewModel(() => new FaqViewModel(), []);
  // Runs after the first render, so the layout has to cope with contents that are not loaded yet.
  // The promise is deliberately not awaited, since an effect cannot return one.
  useEffect(() => {
    void vm.initialize();
  }, [vm]);
  return <FaqMobile vm={vm} />;
}

function FaqMobile({ vm }: { vm: FaqViewModel }) {
  useAppLook();
  // The bottom inset is added to the scroll padding so the last panel can be scrolled clear of the
  // system area: a padding of 20 and an inset of 34 give 54.
  const insets = useInsets();
  return (
    <View testID="faq" style={styles.page}>
      <HeaderPicture asset="assets/images/back_faq.png" height={352} gradientStartOpacity={0x4c / 255} />
      <InformationAppBar
        name="faq"
        title={Localisations.getText('ID_FAQs')}
        titleStyle={appBarTitleStyle()}
        onBack={() => void UIUtility.popPage()}
        backBackground="transparent"
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: ScreenSize.r(20), paddingBottom: ScreenSize.r(20) + insets.bottom }}
      >
        {FaqMobile._buildOption(vm.contentAccount, vm.titleAccount, 'account')}
        <View style={{ height: ScreenSize.h(16) }} />
        {FaqMobile._buildOption(vm.contentExercise, vm.titleExercise, 'exercise')}
        <View style={{ height: ScreenSize.h(16) }} />
        {FaqMobile._buildOption(vm.contentNutrition, vm.titleNutrition, 'nutrition')}
      </ScrollView>
    </View>
  );
}

/** One group's panel. */
FaqMobile._buildOption = function buildOption(content: string, title: string, group: FaqGroup) {
  // The key ties the open state to the group, not to its title or content, so a panel stays open
  // when its texts change.
  return <FaqOption key={group} group={group} title={title} content={content} />;
};

/** The layout of the FAQ page. */
export const _FaqMobile = FaqMobile;

/**
 * These values are fixed and unscaled; sizes that go through `ScreenSize` are set inline at render
 * time instead. The header's minimum height of 48 keeps it easy to tap, and the title's `flex: 1`
 * takes the free width and pushes the icon to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  fill: { flex: 1 },
  option: { alignSelf: 'stretch' },
  header: { minWidth: 88, minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  headerTitle: { flex: 1 },
});
