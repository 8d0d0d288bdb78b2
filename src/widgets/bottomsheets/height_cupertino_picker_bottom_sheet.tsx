/*
 * Draws the height wheels for the chosen unit and passes each change on as a HeightData. A turned
 * row becomes a number or a unit, is merged into the selection, and heightOf builds the report
 * from that. The selection lives twice: as state for drawing and as a ref for the handlers and the
 * delayed report. A change of unit also replaces the whole set of wheels, which then start from
 * the converted numbers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HeightData, HeightUnit, heightUnitLabel } from '../../core/data_models/height_data';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppListWheel, AppWheelPickerData, HighlightBand } from '../list_view_picker';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import {
  CENTIMETRE_ROWS,
  centimetreOfRow,
  centimetreRow,
  FEET_ROWS,
  feetLabel,
  feetOfRow,
  feetRow,
  HEIGHT_UNITS,
  heightOf,
  INCH_ROWS,
  inchesOfRow,
  inchLabel,
  inchRow,
  initialHeightSelection,
  switchHeightUnit,
  type HeightSelection,
} from './height_picker_rules';
import { useLatest, useSheetReport } from './use_sheet_report';
import { useAppLook } from '../use_app_look';

export const HEIGHT_SHEET_TAG = 'HeightCupertinoPickerBottomSheet';
/**
 * The box height, the band and the wheels all use this count with the same row extent; if one
 * differed, the band would no longer lie over the middle row.
 */
const VISIBLE_ROWS = 7;
const FADE_MS = 300;

export interface HeightCupertinoPickerBottomSheetProps {
  initialHeight?: HeightData;
  onChanged: (height: HeightData) => void;
}

/**
 * Picks a body height in centimetres or in feet and inches. Number wheels report 400 ms after the
 * last turn; the unit wheel converts the height and reports at once.
 */
export function HeightCupertinoPickerBottomSheet({ initialHeight, onChanged }: HeightCupertinoPickerBottomSheetProps) {
  useAppLook();
  const screen = ScreenSize;
  const [selection, setSelection] = useState<HeightSelection>(() => initialHeightSelection(initialHeight));
  // Holds the newest selection outside the render cycle. A handler or a waiting report made in an
  // earlier render would otherwise work with old numbers.
  const current = useRef(selection);
  // The first unit view is simply there; only a switch fades the other one in.
  const [switched, setSwitched] = useState(false);
  const changed = useLatest(onChanged);
  const schedule = useSheetReport(HEIGHT_SHEET_TAG);
  const extent = screen.h(46);

  const take = (next: HeightSelection) => {
    // The ref is written first and at once, so code that runs right after take() reads the new
    // selection without waiting for a redraw.
    current.current = next;
    setSelection(next);
  };

  const numberTurned = (patch: Partial<Pick<HeightSelection, 'centimeter' | 'feet' | 'inches'>>) => {
    take({ ...current.current, ...patch });
    // The height is built when the report runs, not when it is scheduled. Feet turned to 6 and
    // then inches to 2 within the wait therefore give 6 ft 2 in.
    schedule(() => changed.current(heightOf(current.current)));
  };

  const unitTurned = (row: number) => {
    const unit = HEIGHT_UNITS[row];
    // A row without a unit, or the unit already shown, neither converts nor reports.
    if (unit === undefined || unit === current.current.unit) return;
    setSwitched(true);
    take(switchHeightUnit(current.current, unit));
    // The ref already holds the converted selection here, so 180 cm switched to feet and inches
    // reports 5 ft 11 in straight away.
    changed.current(heightOf(current.current));
  };

  const unitWheel = (
    <HeightWheel
      key="unit"
      name="unit"
      extent={extent}
      data={{
        itemCount: HEIGHT_UNITS.length,
        initialIndex: Math.max(0, HEIGHT_UNITS.indexOf(selection.unit)),
        textBuilder: (row) => {
          const unit = HEIGHT_UNITS[row];
          return unit === undefined ? undefined : heightUnitLabel(unit);
        },
      }}
      onRow={unitTurned}
    />
  );

  // FadeIn is keyed by the unit, so a switch mounts everything in this view anew, the unit wheel
  // included. That is how the new wheels pick up their initialIndex from the converted selection.
  const view =
    selection.unit === HeightUnit.CENTIMET ? (
      <View style={styles.columns}>
        <HeightWheel
          key="centimeter"
          name="centimeter"
          extent={extent}
          data={{
            itemCount: CENTIMETRE_ROWS,
            initialIndex: centimetreRow(selection.centimeter),
            textBuilder: (row) => String(centimetreOfRow(row)),
          }}
          onRow={(row) => numberTurned({ centimeter: centimetreOfRow(row) })}
        />
        {unitWheel}
      </View>
    ) : (
      <View style={styles.columns}>
        <HeightWheel
          key="feet"
          name="feet"
          extent={extent}
          data={{ itemCount: FEET_ROWS, initialIndex: feetRow(selection.feet), textBuilder: feetLabel }}
          onRow={(row) => numberTurned({ feet: feetOfRow(row) })}
        />
        <HeightWheel
          key="inches"
          name="inches"
          extent={extent}
          data={{ itemCount: INCH_ROWS, initialIndex: inchRow(selection.inches), textBuilder: inchLabel }}
          onRow={(row) => numberTurned({ inches: inchesOfRow(row) })}
        />
        {unitWheel}
      </View>
    );

  return (
    <BaseBottomSheetLayout
      testID="height_sheet"
      title={Localisations.getText('ID_SelectYourHeight')}
      child={
        <View style={{ height: extent * VISIBLE_ROWS, width: '100%' }}>
          <HighlightBand itemExtent={extent} visibleItemCount={VISIBLE_ROWS} />
          <FadeIn key={selection.unit} from={switched ? 0 : 1}>
            {view}
          </FadeIn>
        </View>
      }
    />
  );
}

interface HeightWheelProps {
  /** Also the end of its test id, "height_sheet.<name>". */
  name: string;
  extent: number;
  /**
   * The constructor's own argument type, so the two can't drift apart.
   */
  data: ConstructorParameters<typeof AppWheelPickerData>[0];
  onRow: (row: number) => void;
}

/** One column of the sheet. The wheel keeps its own row, so its data may be made anew at each draw. */
function HeightWheel({ name, extent, data, onRow }: HeightWheelProps) {
  return (
    <View style={styles.column}>
      <AppListWheel
        testID={`height_sheet.${name}`}
        data={new AppWheelPickerData(data)}
        itemExtent={extent}
        visibleItemCount={VISIBLE_ROWS}
        onChanged={onRow}
      />
    </View>
  );
}

/** The unit views cross over: the new one fades in over the band as the old one goes. */
function FadeIn({ from, children }: { from: number; children: ReactNode }) {
  // The lazy initialiser makes one animated value per mount, and later changes of `from` have no
  // effect on it. Starting at 1, as on first opening, the animation has nothing visible to do.
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    // Stops a fade still running when its view is unmounted, for example by a second switch within
    // 300 ms.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flex: 1 },
  column: { flex: 1 },
});
