/*
 * Draws one month as a grid of pressable days and lets the user page between months within the
 * allowed range. The month shown is the user's page if there is one for the current focus,
 * otherwise the month of focusedDay. Selection, focus and marks belong to the owner: a tap is
 * handed out through onDaySelected and shows here once new props come back. The calendar
 * arithmetic sits in the rules module, leaving state, colours and layout here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import type { DateTime } from '../corvanel/utilities/date_time';
import { ScreenSize } from '../helpers/screen_size';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { DefaultIconButton } from './default_icon_button';
import {
  canShowMonth,
  dayToUtc,
  isDayEnabled,
  monthTitle,
  monthWeeks,
  sameDay,
  shiftMonth,
  weekdayHeaders,
  type CalendarDay,
} from './month_calendar_rules';
import { useAppLook } from './use_app_look';

const WHITE = '#FFFFFF';
const GREY = '#7F7F7F';
const GREEN = '#2CD020';
const DARK = '#1C1C1E';
/**
 * White with an alpha of hex 40, that is 64 of 255 or about a quarter opaque.
 */
const DISABLED = '#FFFFFF40';

export interface MonthCalendarProps {
  /** The first and last days that can be chosen. */
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  /** The day whose month is shown first, and again whenever it changes. */
  focusedDay: CalendarDay;
  /**
   * Affects the highlight alone; which month is shown follows focusedDay.
   */
  selectedDay: CalendarDay | undefined;
  /** The day drawn as today; none draws today like any other day. */
  today: CalendarDay | undefined;
  /** A tap on an enabled day: the day as midnight UTC, and that day as the new focus. None: taps do nothing. */
  onDaySelected?: (day: DateTime, focused: CalendarDay) => void;
  /** A day drawn as a filled circle of this colour with a dark number, e.g. a workout day. */
  dayMark?: (day: CalendarDay) => string | undefined;
  testID?: string;
}

/** A month view: a header with paging buttons, the weekday names and the weeks of the month. */
export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  selectedDay,
  today,
  onDaySelected,
  dayMark,
  testID = 'month_calendar',
}: MonthCalendarProps) {
  useAppLook();
  // Holds no day on purpose of the comparison below: a focus moving from the 3rd to the 20th of
  // the same month leaves the user's page where it is.
  const focusKey = `${focusedDay.year}-${focusedDay.month}`;
  // Paging is the calendar's own business; a new focus from outside brings its month back.
  const [page, setPage] = useState<{ focus: string; year: number; month: number } | null>(null);
  // A page counts only while the focus it was made under still holds. Deciding this during the
  // render needs no effect, so the old month is not drawn first after the focus moves.
  const shown = page !== null && page.focus === focusKey ? page : { year: focusedDay.year, month: focusedDay.month };

  // Year and month are both taken from the result, as a step from December or January lands in
  // another year.
  const previous = shiftMonth(shown.year, shown.month, -1);
  const next = shiftMonth(shown.year, shown.month, 1);
  const canGoBack = canShowMonth(previous.year, previous.month, firstDay, lastDay);
  const canGoOn = canShowMonth(next.year, next.month, firstDay, lastDay);
  // Stamps the page with the current focus; without the matching key the line computing `shown`
  // would ignore it.
  const goTo = (to: { year: number; month: number }) => setPage({ focus: focusKey, ...to });

  const title = TextStyleExtension.localizedTextStyle({ color: WHITE, fontSize: ScreenSize.sp(18), fontWeight: '300' });
  const weekday = TextStyleExtension.localizedTextStyle({
    color: WHITE,
    fontSize: ScreenSize.sp(12),
    fontWeight: '300',
  });
  const dayText = TextStyleExtension.localizedTextStyle({
    color: WHITE,
    fontSize: ScreenSize.sp(12),
    fontWeight: '300',
  });
  const cell = ScreenSize.r(40);
  // With no onPressed the button is still rendered, so the title between the two arrows keeps its
  // place at either end of the range.
  const arrowButton = (name: 'arrow_back' | 'arrow_forward', onPressed: (() => void) | undefined, id: string) => (
    <DefaultIconButton
      testID={`${testID}.${id}`}
      size={{ width: ScreenSize.r(26), height: ScreenSize.r(26) }}
      backgroundColor="#FFFFFF1A"
      onPressed={onPressed}
      icon={<AppIcon name={name} size={ScreenSize.r(20)} />}
    />
  );

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={[styles.header, { marginBottom: ScreenSize.h(12) }]}>
        {arrowButton('arrow_back', canGoBack ? () => goTo(previous) : undefined, 'previous')}
        <AppText style={[title, styles.title]} testID={`${testID}.title`}>
          {monthTitle(shown.year, shown.month)}
        </AppText>
        {arrowButton('arrow_forward', canGoOn ? () => goTo(next) : undefined, 'next')}
      </View>
      <View style={styles.week}>
        {weekdayHeaders().map((name) => (
          <AppText key={name} style={[weekday, styles.weekday]}>
            {name}
          </AppText>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map(({ day, inMonth }) => {
            // Depends on the range and not on the month, so a day of a neighbouring month shown in
            // the grid can be tapped too. It is passed on as the new focus, and an owner that
            // hands it back turns the page to that month.
            const enabled = isDayEnabled(day, firstDay, lastDay);
            const selected = selectedDay !== undefined && sameDay(day, selectedDay);
            const isToday = today !== undefined && sameDay(day, today);
            const mark = dayMark?.(day);
            // The first match wins. A selected or marked day gets the dark number even when out of
            // range, and an out-of-range day of a neighbouring month gets the disabled colour, not
            // grey.
            const colour = selected || mark ? DARK : !enabled ? DISABLED : inMonth ? WHITE : GREY;
            // A new object per day, because dayText is shared by the cells; colour comes last to
            // override its white.
            const text: TextStyle = { ...dayText, color: colour };
            const id = `${testID}.day_${day.year}_${day.month}_${day.day}`;
            // Later styles override earlier ones, so the order of the circle's list matters: a day
            // both selected and marked shows the mark's colour at size 30, not green at 40. The
            // ring for today gives way to the selection.
            return (
              <Pressable
                key={`${day.month}-${day.day}`}
                testID={id}
                disabled={!enabled || !onDaySelected}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected }}
                onPress={() => onDaySelected?.(dayToUtc(day), day)}
                style={styles.dayCell}
              >
                <View
                  style={[
                    { width: cell, height: cell, borderRadius: cell / 2 },
                    styles.dayCircle,
                    isToday && !selected && styles.today,
                    selected && styles.selected,
                    mark !== undefined && {
                      width: ScreenSize.r(30),
                      height: ScreenSize.r(30),
                      borderRadius: ScreenSize.r(15),
                      backgroundColor: mark,
                    },
                  ]}
                >
                  <AppText style={text}>{day.day}</AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names and day cells both have flex 1, so they share their rows evenly and each name
 * stands above its column.
 */
const styles = StyleSheet.create({
  calendar: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  dayCell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  dayCircle: { alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: GREEN },
  selected: { backgroundColor: GREEN },
});
