/*
 * Lists the countries in a bottom sheet, narrows them as the user types and hands over the tapped
 * one. Each search text goes through filterCountries, whose result replaces the rows in state and
 * so redraws the list. The sheet's body shrinks by the height of the keyboard, which a small hook
 * follows. A tap reports the country first and closes the sheet second.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../app_text';
import { CountryFlag } from '../country_flag';
import { SearchBar } from '../search_bar';
import { useAppLook } from '../use_app_look';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import { COUNTRIES, type Country } from './country_data';
import { filterCountries } from './country_filter';

export type { Country } from './country_data';

export interface CountryPickerBottomSheetProps {
  /** The tapped country, whole; the sheet closes right after. */
  onSelected: (country: Country) => void;
  /** Show each country's "+" and dial code at the end of its row. */
  showDialCode: boolean;
  /** Closes this sheet; the navigation layer's back step when absent. */
  onClose?: () => void;
}

/** Opens the country list as a sheet that sets its own height. */
export function showCountryPicker(options: { onSelected: (country: Country) => void; showDialCode: boolean }) {
  // The result type is never because the answer travels through onSelected; close carries no value
  // and only serves as the sheet's onClose.
  return UIUtility.showBottomSheet<never>(
    (close) => (
      <CountryPickerBottomSheet onSelected={options.onSelected} showDialCode={options.showDialCode} onClose={close} />
    ),
    { isScrollControlled: true },
  );
}

/**
 * Height of the on-screen keyboard, 0 while it is hidden. It starts at 0 and changes only when a
 * show or hide event arrives.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners are removed on unmount; otherwise they would go on setting the state of a
    // sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The world's countries with their flags, searchable by name or by dial code. */
export function CountryPickerBottomSheet({ onSelected, showDialCode, onClose }: CountryPickerBottomSheetProps) {
  useAppLook();
  // Holds the result of the last search only. Filtering never starts from these rows, so deleting
  // letters brings countries back.
  const [rows, setRows] = useState<readonly Country[]>(COUNTRIES);
  const keyboard = useKeyboardHeight();
  const name = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(16),
    fontWeight: '300',
  });
  const dial = TextStyleExtension.localizedTextStyle({
    color: '#7F7F7F',
    fontSize: ScreenSize.sp(14),
    fontWeight: '300',
  });
  const flag = ScreenSize.r(32);

  // Reports before closing, so the caller has the country by the time the sheet goes away. The
  // result of popPage is dropped with void, as nothing here waits for it.
  const choose = (country: Country) => {
    onSelected(country);
    if (onClose) onClose();
    else void UIUtility.popPage();
  };

  // The body takes 80% of the screen height less the keyboard, and never less than 0: on a screen
  // 800 high with a keyboard of 300 it is 640 - 300 = 340. Taps the rows handle persist while the
  // keyboard is up, so the first tap chooses a country instead of only hiding the keyboard.
  return (
    <BaseBottomSheetLayout
      testID="country_sheet"
      title={Localisations.getText('ID_SelectYourCountryCode')}
      spacing={ScreenSize.h(35)}
      child={
        <View style={{ height: Math.max(0, ScreenSize.height * 0.8 - keyboard), alignSelf: 'stretch' }}>
          <SearchBar
            testID="country_sheet.search"
            expandable={false}
            onChanged={(text) => setRows(filterCountries(text))}
          />
          <View style={{ height: ScreenSize.h(20) }} />
          <FlatList
            testID="country_sheet.list"
            style={styles.list}
            data={rows}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`country_sheet.country_${item.code}`}
                onPress={() => choose(item)}
                style={[styles.row, { paddingVertical: ScreenSize.h(10), gap: ScreenSize.w(12) }]}
              >
                <CountryFlag code={item.code} size={flag} testID={`country_sheet.flag_${item.code}`} />
                <AppText style={[name, styles.name]} numberOfLines={1}>
                  {item.name}
                </AppText>
                {showDialCode && <AppText style={dial}>{`+${item.dialCode}`}</AppText>}
              </Pressable>
            )}
          />
        </View>
      }
    />
  );
}

/**
 * The name takes the free width of its row, which pushes the dial code to the far end.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
