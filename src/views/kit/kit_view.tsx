/*
 * Draws the widget kit's page: a header with language buttons and the last report, above a
 * scrolling list of sections. Dialogs, sheets, sample buttons, fields, the bell and HTML links
 * share one report callback, which stores a single line of text and so redraws the page. The text
 * controller and the bell setup are made once per mount, so these redraws don't reset them. Scaled
 * sizes and localised text styles are worked out while drawing, and only fixed values sit in the
 * style sheet.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ELanguage, ELanguageExtension, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppText } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { HtmlView } from '../../widgets/html_view';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { ProfileAvatar } from '../../widgets/profile_avatar';
import { SearchBar } from '../../widgets/search_bar';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useAppLook } from '../../widgets/use_app_look';
import { kitBellSetup, kitHtmlSample, type KitReport } from './kit_fakes';
import { KIT_DIALOGS, KIT_FEEDBACK, KIT_SHEETS, type KitEntry } from './kit_entries';

/**
 * The header's buttons follow this order. A language added here also gets its test id and its
 * changeLanguage argument from its stored name.
 */
const LANGUAGES: readonly ELanguage[] = [ELanguage.English, ELanguage.Myanmar];
/**
 * Each row holds a test id suffix, a button type and the enabled flag. The 'disabled' row reuses
 * PRIMARY, so it differs from the first row in that flag alone.
 */
const BUTTON_TYPES: readonly [string, AppButtonType, boolean][] = [
  ['primary', AppButtonType.PRIMARY, true],
  ['secondary', AppButtonType.SECONDARY, true],
  ['normal', AppButtonType.NORMAL, true],
  ['disabled', AppButtonType.PRIMARY, false],
];

/**
 * Serves both the language row and the entry grids, so a change to its look or its sizes shows in
 * both places.
 */
function KitButton({
  testID,
  label,
  onPress,
  chosen = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * The entry grids leave this out, so it is false there, and React Native skips a false item in a
   * style list.
   */
  chosen?: boolean;
}) {
  const text = TextStyleExtension.localizedTextStyle({
    color: '#E5E5E5',
    fontSize: ScreenSize.sp(14),
    fontWeight: 400,
  });
  // The order of the style list matters: later items win, so the chosen border colour has to
  // follow the base button style to replace it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderRadius: ScreenSize.r(8), paddingVertical: ScreenSize.h(10) },
        chosen && styles.chosen,
      ]}
    >
      <AppText numberOfLines={1} style={text}>
        {label}
      </AppText>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const heading = TextStyleExtension.localizedTextStyle({
    color: '#2CD020',
    fontSize: ScreenSize.sp(18),
    fontWeight: 500,
  });
  // The gap puts equal space between the heading and each child, so the children need no margins
  // of their own.
  return (
    <View style={{ marginTop: ScreenSize.h(20), gap: ScreenSize.h(10) }}>
      <AppText style={heading}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The callback is handed to an opener at the moment of the press, not when the grid is drawn. The
 * entry named 'height' gets the test id kit.open_height.
 */
function EntryButtons({ entries, report }: { entries: readonly KitEntry[]; report: KitReport }) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <KitButton
          key={entry.name}
          testID={`kit.open_${entry.name}`}
          label={entry.label}
          onPress={() => entry.open(report)}
        />
      ))}
    </View>
  );
}

/**
 * Every dialog, sheet and picker of the app's kit behind a button, and the small widgets as they
 * stand, with the last value any of them reported.
 */
export function KitView() {
  useAppLook();
  const insets = useInsets();
  // Empty means that nothing has been reported yet, and the header then shows a dash. A report
  // always contains a colon, so it can never bring the empty state back.
  const [lastReport, setLastReport] = useState('');
  // Keeps one identity for the life of the page, which matters because the bell setup below takes
  // it once. A press on the first sample button stores 'button: primary' over whatever was there.
  const report = useCallback<KitReport>((name, value) => setLastReport(`${name}: ${value}`), []);
  // Passing a function makes React build the controller on the first render only; a direct call
  // would construct and throw away a new one at each redraw.
  const [controller] = useState(() => new TextEditingController());
  const [bell] = useState(() => kitBellSetup(report));
  useEffect(() => {
    void bell.service.fetchNotificationsList();
  }, [bell]);

  // Looks texts up while drawing, so a redraw after a language change picks up the new ones.
  const t = (key: string) => Localisations.getText(key);
  const title = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(22),
    fontWeight: 700,
  });
  const line = TextStyleExtension.localizedTextStyle({
    color: '#7F7F7F',
    fontSize: ScreenSize.sp(14),
    fontWeight: 400,
  });
  // Used by both the header and the scroll content, so that their edges line up.
  const side = ScreenSize.r(20);

  // The header sits outside the scroll view, so the last report stays in sight while a lower
  // section is in use. The top inset pads the page, but the bottom inset belongs to the scroll
  // content, so the last section can be scrolled clear of the screen's edge. The 'handled' setting
  // lets a button take a tap while the keyboard is open.
  return (
    <View testID="kit.page" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.header, { paddingHorizontal: side, paddingVertical: ScreenSize.h(10) }]}>
        <AppText style={title}>Kit</AppText>
        <View style={styles.row}>
          {LANGUAGES.map((language) => {
            // Used in two forms: lower-cased in the test id, and unchanged as the argument of
            // changeLanguage.
            const name = ELanguageExtension.storedName(language);
            return (
              <KitButton
                key={language}
                testID={`kit.language_${name.toLowerCase()}`}
                label={ELanguageExtension.title(language)}
                chosen={Localisations.curLanguage === language}
                onPress={() => void Localisations.changeLanguage(name)}
              />
            );
          })}
        </View>
        <AppText testID="kit.last_report" numberOfLines={1} style={line}>
          {lastReport === '' ? '\u2014' : lastReport}
        </AppText>
      </View>
      <ScrollView
        testID="kit.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: insets.bottom + ScreenSize.h(40) }}
      >
        <Section title="Dialogs">
          <EntryButtons entries={KIT_DIALOGS} report={report} />
        </Section>
        <Section title="Busy indicator and snack bars">
          <EntryButtons entries={KIT_FEEDBACK} report={report} />
        </Section>
        <Section title="Sheets and pickers">
          <EntryButtons entries={KIT_SHEETS} report={report} />
        </Section>
        <Section title="Buttons">
          {BUTTON_TYPES.map(([name, type, enabled]) => (
            <AppButton
              key={name}
              testID={`kit.button_${name}`}
              text={`${t('ID_Continue')} (${name})`}
              type={type}
              enabled={enabled}
              isExpanded
              onPressed={() => report('button', name)}
            />
          ))}
        </Section>
        <Section title="Fields">
          <AppTextField
            testID="kit.text_field"
            controller={controller}
            label={t('ID_FullName')}
            onChanged={(text) => report('text_field', text)}
          />
          <SearchBar testID="kit.search_bar" expandable onChanged={(text) => report('search_bar', text)} />
        </Section>
        <Section title="Spinner, avatar, bell">
          <View style={[styles.row, styles.spread]}>
            <AppCircularProgressIndicator testID="kit.spinner" />
            <ProfileAvatar testID="kit.avatar" avatarUrl="" editable size={ScreenSize.r(96)} />
            <NotificationIconButton testID="kit.bell" setup={bell} />
          </View>
        </Section>
        <Section title="HTML">
          <HtmlView testID="kit.html" data={kitHtmlSample(t)} onLinkTap={(url) => report('html_link', url)} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Buttons in the grid stand two to a row: two at 47% take 94% of the width and leave 6% for the
 * gap of 10, while three would need 141% and so wrap. Because of flexGrow, a pair widens to fill
 * its row, and a single button left at the end takes the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { gap: 8, borderBottomWidth: 1, borderBottomColor: '#FFFFFF0D', backgroundColor: '#121212' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spread: { justifyContent: 'space-around' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: '#1C1C1E',
    borderWidth: 1,
    borderColor: '#FFFFFF0D',
    paddingHorizontal: 8,
  },
  chosen: { borderColor: '#FFF000' },
});
