/*
 * Draws the days of a workout plan as a grid of five columns and lets the customer choose one. At
 * each render planDayCell works out every cell from the selection, the programme's current day and
 * the histories, so the components below only turn its result into colours, icons and text. A tap
 * first asks canSelect, and only an accepted day changes the selection and reaches the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';
import { useAppLook } from '../use_app_look';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import {
  planDayCell,
  planLevelText,
  type PlanDayCell,
  type PlanDayHistory,
  type PlanDayProgramme,
  type PlanDayTone,
} from './date_exercise_rules';

export type { PlanDayHistory, PlanDayProgramme } from './date_exercise_rules';

const COLUMNS = 5;
/**
 * The rules name tones, not colours; this record is typed by PlanDayTone, so a new tone fails to
 * compile until it has a colour here.
 */
const TONES: Readonly<Record<PlanDayTone, string>> = { white: '#FFFFFF', black: '#000000', grey: '#7F7F7F' };

export interface DateExerciseBottomSheetProps {
  /** Number of plan days, one cell each. */
  dayCount: number;
  /** The plan day the caller shows now, from 1. */
  selectedDay: number;
  /**
   * Order matters: when several entries carry the same day, the last one counts. Days may be
   * missing.
   */
  workoutHistories: readonly PlanDayHistory[];
  /** A newly chosen day, from 1. */
  onSelected: (day: number) => void;
  /** Whether a day may be chosen; a refusal shows "ID_NoHistory". */
  canSelect: (day: number) => boolean;
  /** Where the customer stands in the programme, read at every redraw (`VelomiraUtility` fits). */
  programme: PlanDayProgramme;
}

/** The days of the workout plan: done or missed, when, and which one the customer looks at. */
export function DateExerciseBottomSheet({
  dayCount,
  selectedDay,
  workoutHistories,
  onSelected,
  canSelect,
  programme,
}: DateExerciseBottomSheetProps) {
  useAppLook();
  // An index from 0, while days count from 1. selectedDay is read on the first render only; after
  // that the sheet keeps its own selection.
  const [selectedIndex, setSelectedIndex] = useState(selectedDay - 1);
  // Read from the programme object during render, so a change to that object shows only once
  // something redraws the sheet.
  const current = programme.curExerciseDay;
  const cells = Array.from({ length: Math.max(0, dayCount) }, (_, i) =>
    planDayCell(i, selectedIndex, current, workoutHistories),
  );
  const rows: PlanDayCell[][] = [];
  // Cuts the cells into rows of five: 12 days give rows of 5, 5 and 2. A count of 0 or less gives
  // no rows.
  for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS));
  const gap = ScreenSize.r(10);

  // A refused day returns early, so the old selection stays and onSelected is not called.
  const tapped = (day: number) => {
    if (!canSelect(day)) {
      UIUtility.showSnackBar('ID_NoHistory', { backgroundColor: SnackBarColors.red });
      return;
    }
    setSelectedIndex(day - 1);
    onSelected(day);
  };

  return (
    <BaseBottomSheetLayout
      testID="date_exercise_sheet"
      title={Localisations.getText('ID_DayExercises')}
      subtitle={`${Localisations.getText('ID_Level')} ${planLevelText(GlobalVariables.customer.curExpLevelIndex)}`}
      spacing={ScreenSize.h(20)}
      child={
        <View style={{ height: ScreenSize.height * 0.45, alignSelf: 'stretch' }}>
          <ScrollView contentContainerStyle={{ gap }} showsVerticalScrollIndicator={false}>
            {rows.map((row, r) => (
              <View key={r} style={[styles.row, { gap }]}>
                {Array.from({ length: COLUMNS }, (_, c) => {
                  // A short last row still gets five columns, with empty views in the free places.
                  // Cells share the width by flex, so without these fillers two remaining days
                  // would each stretch over half the row.
                  const cell = row[c];
                  return cell === undefined ? (
                    <View key={c} style={styles.cell} />
                  ) : (
                    <DayCell key={c} cell={cell} onTap={tapped} />
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * Draws one cell from its precomputed state and holds none of its own. Upcoming and selected days
 * are disabled, so onTap comes only from other days, and canSelect may still refuse those.
 */
function DayCell({ cell, onTap }: { cell: PlanDayCell; onTap: (day: number) => void }) {
  const number = TextStyleExtension.localizedTextStyle({
    fontSize: ScreenSize.sp(14),
    fontWeight: '400',
    color: TONES[cell.numberTone],
  });
  // Black when selected, because the cell behind it is then green; grey on the darker cells.
  const date = TextStyleExtension.localizedTextStyle({
    fontSize: ScreenSize.sp(10),
    fontWeight: '300',
    color: cell.selected ? '#000000' : '#7F7F7F',
  });
  const id = `date_exercise_sheet.day_${cell.label}`;
  // At current day 4 with day 1 selected, day 1 is green with a yellow border, day 3 has no fill
  // and a faint border, and day 5 has a faint fill and a yellow border.
  return (
    <Pressable
      testID={id}
      disabled={!cell.tappable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !cell.tappable, selected: cell.selected }}
      onPress={() => onTap(cell.day)}
      style={[
        styles.cell,
        {
          borderRadius: ScreenSize.r(8),
          paddingVertical: ScreenSize.r(6),
          borderColor: cell.border === 'yellow' ? '#FFF000' : '#FFFFFF0D',
          backgroundColor: cell.fill === 'green' ? '#2CD020' : cell.fill === 'faint' ? '#FFFFFF05' : 'transparent',
        },
      ]}
    >
      {cell.mark !== null && (
        <AppIcon
          testID={`${id}.${cell.mark}`}
          name={cell.mark === 'tick' ? 'assets/images/icons/ic_tick.svg' : 'assets/images/drawer/ic_close.svg'}
          color={cell.mark === 'tick' ? '#2CD020' : '#EB1717'}
          width={ScreenSize.w(12)}
          height={ScreenSize.h(8)}
        />
      )}
      <AppText style={[number, { lineHeight: number.fontSize }, styles.line]}>{cell.label}</AppText>
      {cell.dateText !== null && (
        <AppText style={[date, { lineHeight: date.fontSize }, styles.line]}>{cell.dateText}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The border is transparent by default, so filler cells stay invisible; DayCell puts its own
 * colour over it. aspectRatio keeps each cell square whatever width flex gives it.
 * includeFontPadding removes the extra space Android puts around text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  line: { includeFontPadding: false },
});
