/*
 * Draws the development progress screen as four panels in one scroll view: goal and progress bar,
 * weight chart, BMI and workout calendar. They all read one view model, which is initialised when
 * the screen opens; while it is busy each panel shows a spinner of its own. Changes flow back
 * through sheets and dialogs, which call record or set goalWeight on the model. The chart keeps
 * its own state for width, touch and a short animation, and hands a finished layout to the
 * renderer passed in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import type { ChartSpot } from '../../core/data_models/weight_chart_data';
import { WeightData, weightUnitLabel } from '../../core/data_models/weight_data';
import { BMICategoryExtension } from '../../core/models/bmi_category';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import type { DateTime } from '../../corvanel/utilities/date_time';
import { doubleToString } from '../../corvanel/utilities/number_text';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { lineChartRenderer } from '../../platform/line_chart';
import type { LineChartRenderer } from '../../platform/line_chart/types';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { AppText } from '../../widgets/app_text';
import { BMIChart } from '../../widgets/bmi_chart/bmi_chart';
import { WeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/weight_cupertino_picker_bottom_sheet';
import { BackIconButton } from '../../widgets/default_icon_button';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { calendarDayOf, type CalendarDay } from '../../widgets/month_calendar_rules';
import { MonthCalendar } from '../../widgets/month_calendar';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { hasWholeGoal, resetGoal, WeightChangeMode, WeightChangeModeExtension } from './development_progress_rules';
import { DevelopmentProgressViewModel } from './development_progress_view_model';
import {
  chartBetween,
  dottedPoints,
  layoutWeightChart,
  monthName,
  plotArea,
  toPixels,
  tooltipText,
  touchedSpots,
} from './weight_chart_layout';

const WHITE = '#FFFFFF';
const GREY = '#7F7F7F';
const GREEN = '#2CD020';
const RED = '#EB1717';
const DARK = '#1C1C1E';
/**
 * Eight-digit colours end in the alpha byte: 1A is 26 of 255, so this is white at about 10% over
 * the background.
 */
const DIVIDER = '#FFFFFF1A';
const BACKGROUND = '#121212';
const CALENDAR_FIRST: CalendarDay = { year: 2010, month: 10, day: 16 };
const CALENDAR_LAST: CalendarDay = { year: 2040, month: 3, day: 14 };
const CHART_CHANGE_MS = 150;
/** How far the last record's bubble stands above the handle. */
const BUBBLE_LIFT = 45;

type Vm = { readonly vm: DevelopmentProgressViewModel };

function text(color: string, size: number, weight: TextStyle['fontWeight'] = 400): TextStyle {
  return TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(size), fontWeight: weight });
}

/** "Jun 08" in English; the month's own name in Myanmar, which has no short forms. */
function bubbleDate(date: DateTime): string {
  // Converted first, since a record from late evening UTC can fall on the next local day. In
  // English June becomes Jun and day 8 becomes 08.
  const local = date.toLocal();
  const day = String(local.day).padStart(2, '0');
  const month = monthName(local);
  return Localisations.curLanguage === ELanguage.Myanmar ? `${month} ${day}` : `${month.slice(0, 3)} ${day}`;
}

/**
 * The callback for models built by this screen. The dialog only informs: confirming closes it and
 * changes nothing in the model.
 */
function showWeightInvalid(): void {
  void UIUtility.showCustomDialog((close) => (
    <DialogCommon
      message={Localisations.getText('ID_WeightInvalid')}
      onYes={() => close()}
      dismissible
      showProgress={false}
    />
  ));
}

export interface DevelopmentProgressViewProps {
  /** A model made elsewhere (tests); a new one for each opening when absent. */
  readonly viewModel?: DevelopmentProgressViewModel;
  readonly chartRenderer?: LineChartRenderer;
}

export function DevelopmentProgressView({
  viewModel,
  chartRenderer = lineChartRenderer,
}: DevelopmentProgressViewProps) {
  const vm = useViewModel(() => viewModel ?? new DevelopmentProgressViewModel({ showWeightInvalid }), [viewModel]);
  // Runs again only for a different model, so a plain re-render doesn't load the data twice. The
  // promise isn't awaited; the panels go by the model's busy flag instead.
  useEffect(() => {
    void vm.initialize();
  }, [vm]);
  return <DevelopmentProgressMobile vm={vm} chartRenderer={chartRenderer} />;
}

/**
 * The empty box right of the title is as wide as the back button's box, which keeps the title
 * centred. The top inset is added to the bar's height as well as its padding, so 56 units remain
 * for the content below it.
 */
function DevelopmentProgressMobile({ vm, chartRenderer }: Vm & { chartRenderer: LineChartRenderer }) {
  useAppLook();
  const insets = useInsets();
  const divider = <View style={[styles.divider, { marginVertical: ScreenSize.h(20) }]} />;
  return (
    <View testID="development_progress" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton testID="development_progress.back" onPressed={() => void UIUtility.popPage()} />
        </View>
        <AppText testID="development_progress.title" numberOfLines={1} style={[styles.title, text(WHITE, 20)]}>
          {Localisations.getText('ID_DevelopmentProgress')}
        </AppText>
        <View style={{ width: ScreenSize.w(60) }} />
      </View>
      <ScrollView
        testID="development_progress.scroll"
        contentContainerStyle={{ padding: ScreenSize.r(20), paddingBottom: ScreenSize.r(20) + insets.bottom }}
      >
        <LostWeightView vm={vm} />
        {divider}
        <HistoryView vm={vm} renderer={chartRenderer} />
        {divider}
        <BMIView vm={vm} />
        {divider}
        <WorkoutHistoryView vm={vm} />
      </ScrollView>
    </View>
  );
}

/**
 * The name becomes part of the testID, so the panels' spinners can be told apart.
 */
function Busy({ name }: { name: string }) {
  return (
    <View style={[styles.busy, { height: ScreenSize.h(120) }]}>
      <AppCircularProgressIndicator testID={`development_progress.${name}.busy`} />
    </View>
  );
}

// ---- the goal panel ----

function unitOf(weight: WeightData | undefined, fallback: WeightData | undefined): string {
  // The weight's own unit wins. The fallback matters beside "-", where there is no weight; with
  // neither, the label is empty.
  const unit = weight?.unit ?? fallback?.unit;
  return unit === undefined ? '' : weightUnitLabel(unit);
}

/** A weight and its unit, or "-" without one. */
function WeightValue({
  value,
  fallbackUnit,
  color = WHITE,
  testID,
}: {
  value: WeightData | undefined;
  /** The unit shown beside "-": the customer's current weight's. */
  fallbackUnit?: WeightData;
  color?: string;
  testID: string;
}) {
  return (
    <AppText testID={testID}>
      <AppText style={text(color, 12)}>{value ? doubleToString(value.number) : '-'}</AppText>
      <AppText style={text(GREY, 10)}> {unitOf(value, fallbackUnit)}</AppText>
    </AppText>
  );
}

/** The last recorded weight in a green box with a pointer down to the handle. */
function Bubble({ value }: { value: WeightData }) {
  // The pointer starts at 29 units, one less than the box is high, so the two overlap and no gap
  // shows between them.
  return (
    <View style={{ height: ScreenSize.h(50), alignItems: 'center' }}>
      <View style={[styles.bubbleBox, { borderRadius: ScreenSize.r(6), paddingHorizontal: ScreenSize.w(8) }]}>
        <AppText testID="development_progress.bubble_value">
          <AppText style={text(DARK, 14)}>{value.number.toFixed(1)}</AppText>
          <AppText style={text(DARK, 12)}> {weightUnitLabel(value.unit)}</AppText>
        </AppText>
      </View>
      <View style={[styles.pointer, { top: ScreenSize.h(29) }]} />
    </View>
  );
}

/**
 * Places the handle, the fill and the bubble from one value between 0 and 1. The positions hang on
 * the measured width, which is 0 until onLayout runs, so the first render has the handle at the
 * left edge.
 */
function ProgressBar({ vm, value, goalSet }: Vm & { value: number; goalSet: boolean }) {
  const [width, setWidth] = useState(0);
  const handle = ScreenSize.r(20);
  // The handle's left edge travels over the width less the handle. At a width of 335 and a handle
  // of 20, a value of 0.5 gives 157.5, and the fill ends at 167.5, under the handle's centre.
  // Values outside 0 to 1 stop at the ends, and the second max avoids a negative travel before
  // layout.
  const left = Math.max(0, Math.min(1, value)) * Math.max(0, width - handle);
  // The bubble takes its date from lastRecord and its weight from lastRecordedWeight, so both must
  // exist besides a goal. Otherwise an empty 50-unit box takes its place.
  const showBubble = goalSet && vm.lastRecordedWeight !== undefined && vm.lastRecord !== undefined;
  const myanmar = Localisations.curLanguage === ELanguage.Myanmar;
  // Fixed so that the holder can be centred by arithmetic: its left is the handle's centre less
  // half of this. A centre at 167.5 and a width of 110 put it at 112.5.
  const bubbleWidth = ScreenSize.w(110);
  return (
    <View
      testID="development_progress.progress"
      accessibilityLabel={value.toFixed(3)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: handle, justifyContent: 'center' }}
    >
      <View style={[styles.track, { height: 6, borderRadius: 3 }]} />
      <View style={[styles.trackFill, { width: left + handle / 2, height: 3.5, borderRadius: 1.75 }]} />
      <View style={[styles.handle, { left, width: handle, height: handle, borderRadius: handle / 2 }]}>
        {goalSet && (
          <View style={[styles.handleHalo, { width: handle, height: handle, borderRadius: handle / 2 }]}>
            <View style={[styles.handleDot, { width: ScreenSize.r(13), height: ScreenSize.r(13), borderRadius: 99 }]} />
          </View>
        )}
      </View>
      {/* A box of no height at the handle's centre: the bubble is centred on it, then lifted. */}
      <View
        testID="development_progress.bubble_holder"
        pointerEvents="none"
        style={[
          styles.bubble,
          {
            width: bubbleWidth,
            left: left + handle / 2 - bubbleWidth / 2,
            top: handle / 2 - (vm.lastRecord ? ScreenSize.h(BUBBLE_LIFT) : 0),
          },
        ]}
      >
        {showBubble && vm.lastRecord && vm.lastRecordedWeight ? (
          <View testID="development_progress.bubble" style={{ alignItems: 'center' }}>
            <AppText testID="development_progress.bubble_date" style={text(GREY, 12)}>
              {bubbleDate(vm.lastRecord.date)}
            </AppText>
            {!myanmar && <View style={{ height: ScreenSize.h(5) }} />}
            <Bubble value={vm.lastRecordedWeight} />
          </View>
        ) : (
          <View style={{ width: ScreenSize.r(50), height: ScreenSize.r(50) }} />
        )}
      </View>
    </View>
  );
}

/**
 * The picker starts at the last recorded weight, or at the starting weight when there is none. The
 * weight the sheet closes with goes to record, whose promise is not awaited.
 */
function openRecordSheet(vm: DevelopmentProgressViewModel): void {
  void UIUtility.showBottomSheet(() => (
    <WeightCupertinoPickerBottomSheet
      initialWeight={vm.lastRecordedWeight ?? vm.startingWeight}
      showNotice
      onClosed={(weight) => void vm.record(weight)}
    />
  ));
}

/**
 * Closing the sheet is what sets the goal, even when the wheels weren't touched. No initial weight
 * is given, so the picker starts at its own default.
 */
function openGoalSheet(vm: DevelopmentProgressViewModel): void {
  void UIUtility.showBottomSheet(() => (
    <WeightCupertinoPickerBottomSheet
      showNotice={false}
      onClosed={(weight) => {
        vm.goalWeight = weight;
      }}
    />
  ));
}

function askToResetGoal(vm: DevelopmentProgressViewModel): void {
  void UIUtility.showCustomDialog((close) => (
    <DialogCommon
      message={Localisations.getText('ID_AreYouSureYouWantToResetGoal')}
      onNo={() => close()}
      onYes={() => {
        // Only this answer changes the model; "no" just closes. The reset goal is built in the
        // starting weight's unit, so the panel doesn't switch units.
        close();
        vm.goalWeight = resetGoal(vm.startingWeight.unit);
      }}
      dismissible
      showProgress={false}
    />
  ));
}

function LostWeightView({ vm }: Vm) {
  if (vm.isBusy) return <Busy name="goal" />;
  const goal = vm.goal;
  // Two checks with separate uses: a goal that isn't empty brings the title, figure and bubble,
  // while a whole goal is needed for the goal's number, the Record button and the choice to reset.
  const goalSet = !goal.isEmpty;
  const wholeGoal = hasWholeGoal(goal);
  const mode = vm.weightChangeMode;
  // Without a whole goal there is no percentage to show, so the handle rests in the middle for
  // LOST_WEIGHT and at the left end for the other modes.
  const progress = wholeGoal ? vm.weightPercent : mode === WeightChangeMode.LOST_WEIGHT ? 0.5 : 0;
  const myanmar = Localisations.curLanguage === ELanguage.Myanmar;
  return (
    <View testID="development_progress.goal_panel">
      {goalSet && (
        <View>
          <AppText testID="development_progress.mode" style={text(WHITE, 16)}>
            {WeightChangeModeExtension.title(mode)}
          </AppText>
          <AppText testID="development_progress.figure">
            <AppText style={text(GREEN, 18, 500)}>{vm.remainingWeight}</AppText>
            <AppText style={text(GREY, 14)}> {weightUnitLabel(vm.startingWeight.unit)}</AppText>
          </AppText>
        </View>
      )}
      <View
        testID="development_progress.bubble_room"
        style={{ height: ScreenSize.h(vm.lastRecordedWeight ? 60 : 30) }}
      />
      <ProgressBar vm={vm} value={progress} goalSet={goalSet} />
      <View style={[styles.spread, { marginTop: ScreenSize.h(8) }]}>
        <WeightValue testID="development_progress.starting_weight" value={vm.startingWeight} />
        <WeightValue
          testID="development_progress.goal_weight"
          value={wholeGoal ? goal : undefined}
          fallbackUnit={vm.currentWeight}
        />
      </View>
      <View style={[styles.spread, { marginTop: ScreenSize.h(5) }]}>
        <AppText style={text(GREY, 12)}>{Localisations.getText('ID_StartingWeight')}</AppText>
        <AppText style={text(GREY, 12)}>{Localisations.getText('ID_Goal')}</AppText>
      </View>
      <View
        style={[styles.buttons, { marginTop: ScreenSize.h(20), marginHorizontal: ScreenSize.w(myanmar ? 25 : 50) }]}
      >
        <View style={styles.fill}>
          <AppButton
            testID="development_progress.record"
            text={Localisations.getText('ID_Record')}
            isExpanded
            fontFamily="Oswald"
            enabled={wholeGoal}
            onPressed={() => openRecordSheet(vm)}
          />
        </View>
        <View style={{ width: ScreenSize.w(10) }} />
        <View style={styles.fill}>
          <AppButton
            testID="development_progress.goal"
            text={Localisations.getText(wholeGoal ? 'ID_ResetGoal' : 'ID_Goal')}
            type={AppButtonType.SECONDARY}
            isExpanded
            fontFamily="Oswald"
            onPressed={() => (wholeGoal ? askToResetGoal(vm) : openGoalSheet(vm))}
          />
        </View>
      </View>
    </View>
  );
}

// ---- the weight chart ----

interface ChartState {
  readonly points: readonly ChartSpot[];
  /**
   * Upper end of the vertical axis, which is animated along with the points.
   */
  readonly top: number;
}

/** The chart as drawn: it runs linearly to each new state of the view model in 150 ms. */
function useChartChange(target: ChartState): ChartState {
  const [shown, setShown] = useState(target);
  // Holds the last drawn frame for the effect to read without depending on it. A change that
  // arrives halfway through a run thus starts from what is on screen instead of jumping.
  const drawn = useRef(target);
  // Effect dependencies are compared by identity, and target is a new object on each render. The
  // text form changes only with the contents, so an equal state doesn't restart the run. Values
  // must be finite, as JSON turns NaN and Infinity into null.
  const key = JSON.stringify(target);
  useEffect(() => {
    const from = drawn.current;
    const to: ChartState = JSON.parse(key) as ChartState;
    let frame: number | undefined;
    let start: number | undefined;
    const step = (time: number) => {
      // The first frame sets the zero of the clock, so t starts at 0. A frame 75 ms later gives
      // 0.5, and one at 200 ms is capped at 1, which ends the loop.
      start ??= time;
      const t = Math.min(1, (time - start) / CHART_CHANGE_MS);
      drawn.current = chartBetween(from, to, t);
      setShown(drawn.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs before the next change and on unmount. Without it an old run would go on drawing
    // against the new one.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [key]);
  return shown;
}

/**
 * The busy check has its own component because HistoryChart uses hooks, which can't follow an
 * early return. The chart therefore mounts after loading and starts at the loaded state instead of
 * animating towards it.
 */
function HistoryView({ vm, renderer }: Vm & { renderer: LineChartRenderer }) {
  if (vm.isBusy) return <Busy name="chart" />;
  return <HistoryChart vm={vm} renderer={renderer} />;
}

function HistoryChart({ vm, renderer }: Vm & { renderer: LineChartRenderer }) {
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<readonly ChartSpot[]>([]);
  const unitLabel = weightUnitLabel(vm.startingWeight.unit);
  const points = vm.chartData;
  // A record may have no spot, and those are left out; the rest go to dottedPoints to choose the
  // dots.
  const spots = vm.chartHistory.flatMap((record) => (record.spot ? [record.spot] : []));
  // The same ratio as the aspectRatio style below: a width of 335 gives about 239.3. At width 0
  // the style gets undefined, and the ratio alone decides until layout.
  const height = width / 1.4;
  const top = vm.chartRange[1];
  const shown = useChartChange({ points, top });
  const fontSize = ScreenSize.sp(12);
  // Nothing is laid out before the width is known. Just the points and the top come from the
  // animated state; the dots, dates and month positions are taken from the model and switch at
  // once.
  const drawing =
    width > 0
      ? layoutWeightChart({
          width,
          height,
          points: shown.points,
          dotted: dottedPoints(points, spots),
          top: shown.top,
          axis: vm.displayDateTime,
          monthIndexes: vm.indexCenteredDisplayDateTime,
          fontSize,
        })
      : undefined;
  // Touches and tooltips use the model's points and top, not the animated ones, so a touch during
  // the 150 ms is resolved against the final chart.
  const area = plotArea(width, height);
  const touch = (event: GestureResponderEvent) =>
    setTouched(touchedSpots(points, event.nativeEvent.locationX, area, top));
  const { LineChartView } = renderer;
  return (
    <View testID="development_progress.history">
      <AppText>
        <AppText style={text(WHITE, 16)}>{Localisations.getText('ID_History')}</AppText>
        <AppText style={text(GREY, 12)}>{` (${unitLabel})`}</AppText>
      </AppText>
      <View style={{ height: ScreenSize.h(20) }} />
      <Pressable
        testID="development_progress.chart"
        accessibilityLabel={points.map((p) => `${p.x.toFixed(3)}:${p.y}`).join(' ')}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onPressIn={touch}
        onPressOut={() => setTouched([])}
        style={{ width: '100%', height: height || undefined, aspectRatio: 1.4 }}
      >
        {drawing && (
          <LineChartView
            testID="development_progress.chart_drawing"
            drawing={drawing}
            chartStyle={{
              lineColor: GREEN,
              lineWidth: 3,
              gridColor: '#FFFFFF1F',
              labelColor: GREY,
              labelFontSize: fontSize,
              labelFontFamily: text(GREY, 12).fontFamily,
              areaOpacity: { top: 0.2, bottom: 0.03 },
            }}
          />
        )}
        {touched.map((spot, index) => {
          // Half of the tooltip's width of 100 is taken off to centre it on the point, and its top
          // sits 36 above. A point at y 20 would give -16, so the top stops at 0 and the label
          // doesn't rise out of the chart.
          const tip = toPixels(spot, area, top);
          return (
            <View
              key={index}
              pointerEvents="none"
              style={[styles.tooltip, { left: tip.x - 50, top: Math.max(0, tip.y - 36) }]}
            >
              <AppText testID="development_progress.tooltip" style={[text(DARK, 10), styles.center]}>
                {tooltipText(spot.y, unitLabel)}
              </AppText>
            </View>
          );
        })}
      </Pressable>
    </View>
  );
}

// ---- BMI ----

function BMIView({ vm }: Vm) {
  if (vm.isBusy) return <Busy name="bmi" />;
  // Gives both the colour and the title, so the two can't disagree; the number itself goes to the
  // chart.
  const category = vm.bmiCategory;
  return (
    <View testID="development_progress.bmi_panel">
      <AppText
        testID="development_progress.bmi_heading"
        style={{ color: WHITE, fontSize: ScreenSize.sp(16), fontFamily: 'Oswald' }}
      >
        {'BMI  '}
      </AppText>
      <AppText testID="development_progress.bmi_category">
        <AppText style={{ color: GREY, fontSize: ScreenSize.sp(14), fontFamily: 'Oswald' }}>
          {`${Localisations.getText('ID_YouAre')} `}
        </AppText>
        <AppText style={[text(BMICategoryExtension.color(category), 18, 500)]}>
          {BMICategoryExtension.title(category)}
        </AppText>
      </AppText>
      <BMIChart testID="development_progress.bmi_chart" bmi={vm.bmi} axis="horizontal" />
      <View style={{ height: ScreenSize.h(20) }} />
    </View>
  );
}

// ---- workout calendar ----

function WorkoutHistoryView({ vm }: Vm) {
  if (vm.isBusy) return <Busy name="calendar" />;
  // Gives the calendar a day's colour: green when finished, red when not, undefined for no
  // workout. With several workouts on one day the first in workoutDays decides, so the list's
  // order matters.
  const mark = (day: CalendarDay): string | undefined => {
    const entry = vm.workoutDays.find((workout) => {
      // The time of day is dropped after the change to local time, so workouts at 08:00 and 20:00
      // on one date both match that day.
      const d = calendarDayOf(workout.date.toLocal());
      return d.year === day.year && d.month === day.month && d.day === day.day;
    });
    return entry === undefined ? undefined : entry.isFinished ? GREEN : RED;
  };
  // Selection and today are passed as undefined, which leaves the workout colours as the marks
  // given to the calendar. The month shown follows the model's focused day.
  return (
    <View testID="development_progress.workouts">
      <AppText style={text(WHITE, 16)}>{Localisations.getText('ID_WorkoutHistory')}</AppText>
      <View style={{ height: ScreenSize.h(20) }} />
      <MonthCalendar
        testID="development_progress.calendar"
        firstDay={CALENDAR_FIRST}
        lastDay={CALENDAR_LAST}
        focusedDay={calendarDayOf(vm.focusedDay.toLocal())}
        selectedDay={undefined}
        today={undefined}
        dayMark={mark}
      />
    </View>
  );
}

/**
 * Some entries are tied to code above. bubble has no height, so its content spills evenly over and
 * under the holder's line, which ProgressBar counts on. pointer is an empty box whose top border,
 * between two transparent side borders, shows as a triangle 20 wide and 10 high pointing down.
 * tooltip's width must stay twice the 50 taken off in HistoryChart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER },
  busy: { alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  fill: { flex: 1 },
  track: { position: 'absolute', left: 0, right: 0, backgroundColor: GREY },
  trackFill: { position: 'absolute', left: 0, backgroundColor: GREY },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  handleHalo: { backgroundColor: '#2CD02026', alignItems: 'center', justifyContent: 'center' },
  handleDot: { backgroundColor: GREEN, borderWidth: 2, borderColor: WHITE },
  bubble: { position: 'absolute', height: 0, alignItems: 'center', justifyContent: 'center' },
  bubbleBox: { backgroundColor: GREEN, height: ScreenSize.h(30), justifyContent: 'center' },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: GREEN,
  },
  tooltip: { position: 'absolute', width: 100, backgroundColor: GREEN, borderRadius: 4, paddingVertical: 4 },
  center: { textAlign: 'center' },
});
