import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenSize } from '../../../helpers/screen_size';

/** The row height every sheet gives its wheels. */
export function sheetRowHeight(): number {
  return ScreenSize.h(46);
}

/** Turns the wheel `testID` as a finger would: hold, move to `row`, let go; the platform snapped it there. */
export function turnWheel(testID: string, row: number, extent: number = sheetRowHeight()): void {
  const wheel = screen.getByTestId(testID);
  act(() => {
    fireEvent(wheel, 'contentSizeChange', 375, 1000);
    fireEvent(wheel, 'scrollBeginDrag');
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: row * extent } } });
    fireEvent(wheel, 'scrollEndDrag');
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: row * extent } } });
  });
}

/** Lets the sheet's removal run to its end (the close report runs just after the unmount). */
export async function settleRemoval(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
