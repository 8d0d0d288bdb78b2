/*
 * Drives the wheel through the events a platform would send (taps, mouse pointers, scrolls, a
 * content size) and checks two outputs: the rows given to onChanged and the scrollTo calls on the
 * list. The test renderer does no layout or scrolling of its own, so each offset is fed in by
 * hand, and the settle delay passes only when the fake clock is advanced. The last test joins
 * three columns and checks that one turn reports them all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { AppListWheel, AppWheelPickerData, ListViewPicker, type AppListWheelHandle } from './list_view_picker';
import { SETTLE_DELAY_MS } from './list_wheel_tracker';

const EXTENT = 40;

function column(itemCount: number, initialIndex: number): AppWheelPickerData {
  return new AppWheelPickerData({ itemCount, initialIndex, textBuilder: (i) => `v${i}` });
}

/**
 * Renders one wheel and brings it to its ready state; `reported` is the live array, so it goes on
 * filling after this returns.
 */
function wheel(itemCount: number, initialIndex: number) {
  const reported: number[] = [];
  const ref = createRef<AppListWheelHandle>();
  render(
    <AppListWheel
      ref={ref}
      testID="wheel"
      data={column(itemCount, initialIndex)}
      itemExtent={EXTENT}
      visibleItemCount={5}
      onChanged={(i) => reported.push(i)}
    />,
  );
  const list = screen.getByTestId('wheel');
  // Until the content has a size the wheel ignores scroll events unless it is held, so the
  // mouse-wheel test would report nothing without this.
  act(() => fireEvent(list, 'contentSizeChange', 100, 1000));
  // Standing on its first row is not what the tests look at.
  scrollTo.mockClear();
  return { reported, ref, list };
}

// Every scroll view of the test renderer shares its prototype's scrollTo.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

const middleLabel = (row: number) => within(screen.getByTestId(`wheel.row_${row}`)).getByText(`v${row}`);

// Fake timers go in before a wheel is rendered, so that its settle timer is under the test's
// control; the spy is shared, so its calls are cleared too.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AppListWheel', () => {
  it('a start beyond the last row rests on the last row and reports it once', () => {
    const { reported } = wheel(12, 14);
    // Row 14 of 12 is clamped to 11, and since that differs from the start asked for, mounting
    // reports it without any touch.
    expect(reported).toEqual([11]);
    expect(middleLabel(11)).toHaveStyle({ color: '#1C1C1E' });
  });

  it('a tap on a row three below the middle scrolls it there and reports it', () => {
    const { reported } = wheel(10, 2);
    fireEvent.press(screen.getByTestId('wheel.row_5'));
    // The row is reported on the tap itself; no scroll event has been sent.
    expect(reported).toEqual([5]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 5 * EXTENT, animated: true });
  });

  it('a tap on the middle row reports nothing', () => {
    const { reported } = wheel(10, 2);
    fireEvent.press(screen.getByTestId('wheel.row_2'));
    expect(reported).toEqual([]);
  });

  it('a mouse drag scrolls the list by hand and ends on the nearer row', () => {
    const { reported, list } = wheel(10, 0);
    const mouse = (clientY: number) => ({ nativeEvent: { pointerType: 'mouse', button: 0, clientY, pointerId: 1 } });
    act(() => {
      fireEvent(list, 'pointerDown', mouse(300));
      fireEvent(list, 'pointerMove', mouse(300 - 1.2 * EXTENT));
      fireEvent(list, 'pointerMove', mouse(300 - 2.4 * EXTENT));
      fireEvent(list, 'pointerUp', mouse(300 - 2.4 * EXTENT));
    });
    // Moving up 48 points gives offset 48, and (48 + 20) / 40 truncates to row 1; 96 points give
    // 2.9, so row 2. Letting go at 96 then scrolls back to 80.
    expect(reported).toEqual([1, 2]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * EXTENT, animated: true });
    // The click that ends the drag is not a tap on the row under the mouse.
    fireEvent.press(screen.getByTestId('wheel.row_4'));
    expect(reported).toEqual([1, 2]);
    // The first press used up the ignore mark the drag left, so this one counts.
    fireEvent.press(screen.getByTestId('wheel.row_4'));
    expect(reported).toEqual([1, 2, 4]);
  });

  it('a mouse click that does not move is a tap on its row, not a drag', () => {
    const { reported, list } = wheel(10, 0);
    const mouse = { nativeEvent: { pointerType: 'mouse', button: 0, clientY: 300, pointerId: 1 } };
    act(() => {
      fireEvent(list, 'pointerDown', mouse);
      // Two points is within the click slop of 4, so the list stays put and the release leaves the
      // next press alive.
      fireEvent(list, 'pointerMove', { nativeEvent: { ...mouse.nativeEvent, clientY: 302 } });
      fireEvent(list, 'pointerUp', mouse);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wheel.row_3'));
    expect(reported).toEqual([3]);
  });

  it('a touch pointer is left to the platform scrolling', () => {
    const { reported, list } = wheel(10, 0);
    act(() => {
      fireEvent(list, 'pointerDown', { nativeEvent: { pointerType: 'touch', button: 0, clientY: 300, pointerId: 1 } });
      // A move of 200 points would cross five rows as a mouse drag, but a touch press starts no
      // drag, so the wheel ignores it.
      fireEvent(list, 'pointerMove', { nativeEvent: { pointerType: 'touch', button: 0, clientY: 100, pointerId: 1 } });
    });
    expect(reported).toEqual([]);
  });

  it('a mouse-wheel scroll with no end event snaps to a row after the list goes quiet', () => {
    const { reported, list } = wheel(10, 0);
    // Offset 132 is nearest to row 3 at 120, so the row is reported at once, while the 12 points
    // left over are corrected only after the delay.
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 3.3 * EXTENT } } }));
    expect(reported).toEqual([3]);
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * EXTENT, animated: true });
  });

  it('can be driven from code, clamped to its rows', () => {
    const { reported, ref } = wheel(10, 0);
    act(() => ref.current?.jumpTo(99));
    expect(ref.current?.value).toBe(9);
    expect(reported).toEqual([9]);
  });
});

describe('ListViewPicker', () => {
  it('reports every column, left to right, when one of them turns', () => {
    const reports: number[][] = [];
    const data = [column(31, 4), column(12, 6), column(140, 100)];
    render(
      <ListViewPicker
        testID="picker"
        data={data}
        itemExtent={EXTENT}
        visibleItemCount={7}
        onChanged={(v) => reports.push(v)}
      />,
    );
    // The tap needs no content size event first. The other columns report 4 and 100 because
    // selectedIndex starts as the initial row.
    fireEvent.press(screen.getByTestId('picker.column_1.row_8'));
    expect(reports).toEqual([[4, 8, 100]]);
    expect(data[1]?.selectedIndex).toBe(8);
  });
});
