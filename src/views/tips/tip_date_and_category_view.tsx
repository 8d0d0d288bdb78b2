/*
 * Formats a tip's date and draws it in one row with a dot and, when there is a category, a chip.
 * The formatting is a plain function apart from the view, so it can be used without rendering.
 * Scaled sizes are worked out on each draw, while the style sheet holds the fixed ones.
 */
import { StyleSheet, View } from 'react-native';

import { weightedFontFamily } from '../../corvanel/extensions/text_style_extension';
import type { DateTime } from '../../corvanel/utilities/date_time';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "d MMM, y" with English month names, in both languages. */
export function formatTipDate(date: DateTime): string {
  // `month` counts from 1, so month 3 reads index 2, "Mar". A month outside 1 to 12 prints as an
  // empty name. The day is not padded.
  return `${date.day} ${MONTHS[date.month - 1] ?? ''}, ${date.year}`;
}

export interface TipDateAndCategoryViewProps {
  readonly date: DateTime;
  /** The category's name; empty: no chip. */
  readonly category: string;
  readonly testID?: string;
}

/** The tip page's line with the date, a dot and the category chip. */
export function TipDateAndCategoryView({ date, category, testID = 'tip_date' }: TipDateAndCategoryViewProps) {
  // Shared by the date and the chip, so both keep the same size and font.
  const text = { color: '#FFFFFFFF', fontSize: ScreenSize.sp(12), fontFamily: weightedFontFamily('Oswald', 400) };
  return (
    <View testID={testID} style={styles.row}>
      <AppText testID={`${testID}.date`} style={[text, styles.shrink]} numberOfLines={1} adjustsFontSizeToFit>
        {formatTipDate(date)}
      </AppText>
      <View style={[styles.dot, { marginHorizontal: ScreenSize.w(8) }]} />
      {category !== '' && (
        <View
          testID={`${testID}.category`}
          style={[styles.chip, { height: ScreenSize.h(24), paddingHorizontal: ScreenSize.w(10) }]}
        >
          <AppText style={text}>{category}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `shrink` lets a long date give way to the chip instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  shrink: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFFFF' },
  chip: { backgroundColor: '#2CD020FF', borderRadius: 8, justifyContent: 'center' },
});
