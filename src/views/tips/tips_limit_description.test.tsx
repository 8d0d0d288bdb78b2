/*
 * Checks where a tip's description is cut and when "see more" appears, by reporting content
 * heights by hand. The expected cap is computed here from the text size and line height instead of
 * calling the component's helper, so a change in that helper's arithmetic shows up as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { TipsLimitDescription } from './tips_limit_description';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';

const MAX = 120;
// The room less "see more"'s, rounded down to whole lines of the text (14 units at line height 1.4).
const lineHeight = () => Math.round(1.4 * ScreenSize.sp(14));
/**
 * With a scale of one, a line is 20 high (19.6 rounded) and the room is 120 - 30 = 90. Four whole
 * lines fit, so the cap is 80.
 */
const cap = () => Math.floor((MAX - ScreenSize.h(30)) / lineHeight()) * lineHeight();

function laidOut(height: number) {
  fireEvent(screen.getByTestId('tips.description.content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
  });
}

function boxHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('tips.description.box').props.style)?.height;
}

inEnglishWithQuietLog();

describe('TipsLimitDescription', () => {
  // Heights are functions of the cap, so it is computed inside the running test. With a cap of 80
  // the cases report 60, 80 and 160 and expect boxes of 60, 80 and 80.
  it.each<[string, (c: number) => number, boolean]>([
    ['a short description shows whole, at its own height', (c) => c - 20, false],
    ['a description exactly as high as the cap shows whole', (c) => c, false],
    ['a long description is cut at the cap, with "see more" under it', (c) => c + 80, true],
  ])('%s', (_name, height, cut) => {
    render(<TipsLimitDescription text="<p>Eat <strong>well</strong></p>" maxHeight={MAX} />);
    laidOut(height(cap()));
    expect(boxHeight()).toBe(Math.min(height(cap()), cap()));
    expect(screen.queryByTestId('tips.description.see_more') !== null).toBe(cut);
  });

  it('cuts between two lines of the text, never through one', () => {
    render(<TipsLimitDescription text="<p>Eat <strong>well</strong></p>" maxHeight={MAX} />);
    laidOut(MAX * 3);
    // Makes the next check meaningful: the room must hold a part of a line that gets dropped, such
    // as 10 of 90.
    expect(cap()).toBeLessThan(MAX - ScreenSize.h(30));
    expect(Number(boxHeight()) % lineHeight()).toBe(0);
  });

  it('plain text goes through the same renderer', () => {
    // The entity shows which path was taken: a plain text element would print `&amp;` as it
    // stands.
    render(<TipsLimitDescription text="Drink water &amp; rest" maxHeight={MAX} />);
    expect(screen.getByTestId('tips.description.html')).toBeTruthy();
    expect(screen.getByText('Drink water & rest')).toBeTruthy();
  });

  it('a row given a new height measures again instead of keeping the old cut', () => {
    const { rerender } = render(<TipsLimitDescription text="<p>long</p>" maxHeight={MAX} />);
    laidOut(cap() + 80);
    expect(boxHeight()).toBe(cap());
    // The new `maxHeight` changes the preview's content key, which discards the old measure. With
    // a scale of one the cap grows to 280, so content of 160 now fits whole.
    rerender(<TipsLimitDescription text="<p>long</p>" maxHeight={MAX + 200} />);
    // Laid out again at the very same size: still measured, now under the new cap.
    laidOut(cap() + 80);
    expect(boxHeight()).toBe(cap() + 80);
    expect(screen.queryByTestId('tips.description.see_more')).toBeNull();
  });
});
