/*
 * Checks the cap arithmetic through tables of plain numbers, then the component built on it. The
 * test renderer does no layout of its own, so each component test sends a made-up content height
 * and then reads the box's style to see whether the text was cut. Measured heights outlive an
 * unmounted preview, keyed by text, so the test that expects "long" to be unmeasured has to come
 * before those that measure it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeGradientRenderer } from '../platform/gradient/fake';
import { previewLayout, ReadMorePreview, wholeLinesCap } from './read_more_preview';

const CAP = 100;

function Preview({ text }: { text: string }) {
  // The text doubles as `contentKey`, so passing another text changes the key too and triggers a
  // new measure.
  return (
    <ReadMorePreview
      contentKey={text}
      cap={CAP}
      fadeHeight={25}
      fadeColors={['#0000', '#000F']}
      seeMore={<Text testID="more">see more</Text>}
      gradient={fakeGradientRenderer}
    >
      <Text>{text}</Text>
    </ReadMorePreview>
  );
}

function contentLaidOut(height: number) {
  fireEvent(screen.getByTestId('read_more.content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function boxHeight(): unknown {
  // The box has no style until a height is known, hence the optional read: undefined here means
  // the content is shown whole.
  return StyleSheet.flatten(screen.getByTestId('read_more.box').props.style)?.height;
}

describe('previewLayout', () => {
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['unmeasured shows the whole text', undefined, undefined, false],
    ['shorter than the cap is shown whole', 60, 60, false],
    ['exactly the cap is not taller', 100, 100, false],
    ['taller than the cap is cut at the cap', 240, 100, true],
    ['an empty text gets no fade', 0, 0, false],
  ])('%s', (_name, measured, height, capped) => {
    // The cut is strict: 240 against 100 gives a box of 100 and `capped` true, while 100 against
    // 100 keeps its height and is not capped.
    expect(previewLayout(measured, CAP)).toEqual(height === undefined ? { capped } : { boxHeight: height, capped });
  });
});

describe('wholeLinesCap', () => {
  it.each<[number, number | undefined, number]>([
    [70, 20, 60],
    [70, 24, 48],
    [60, 20, 60],
    [10, 24, 0],
    [70, undefined, 70],
  ])('a cap of %d over lines of %s keeps %d', (cap, lineHeight, kept) => {
    // For 70 over lines of 24 the quotient is about 2.9, so two lines fit and 48 is kept. A line
    // taller than the cap leaves 0, and an unknown line height leaves the cap as it was.
    expect(wholeLinesCap(cap, lineHeight)).toBe(kept);
  });
});

describe('ReadMorePreview', () => {
  it('a tall text is cut with the fade and "see more"; a short one is not', () => {
    render(<Preview text="long" />);
    expect(boxHeight()).toBeUndefined();
    contentLaidOut(240);
    expect(boxHeight()).toBe(100);
    expect(screen.getByTestId('read_more.fade')).toBeTruthy();
    expect(screen.getByTestId('more')).toBeTruthy();
  });

  it('measures once: a later layout of the same text keeps the first cut', () => {
    render(<Preview text="long" />);
    contentLaidOut(240);
    // Once a height is known, a later report is dropped; were it taken, the box would shrink to 60
    // and lose "see more".
    contentLaidOut(60);
    expect(boxHeight()).toBe(100);
    expect(screen.getByTestId('more')).toBeTruthy();
  });

  it('a text measured before is drawn cut at once when its row comes back', () => {
    const first = render(<Preview text="long" />);
    contentLaidOut(240);
    first.unmount();
    // This new instance starts with empty state, so the 100 can only come from the height
    // remembered under "long".
    render(<Preview text="long" />);
    // No frame of the whole text: the row keeps its height as it scrolls back in.
    expect(boxHeight()).toBe(100);
    expect(screen.getByTestId('read_more.fade')).toBeTruthy();
  });

  it('a row given another text measures again instead of keeping the old cut', () => {
    const { rerender } = render(<Preview text="long" />);
    contentLaidOut(240);
    rerender(<Preview text="short" />);
    // The new text is shown whole until it is measured.
    expect(boxHeight()).toBeUndefined();
    expect(screen.queryByTestId('more')).toBeNull();
    // 40 is under the cap of 100, so the box takes the text's own height and no fade is drawn.
    contentLaidOut(40);
    expect(boxHeight()).toBe(40);
    expect(screen.queryByTestId('read_more.fade')).toBeNull();
  });
});
