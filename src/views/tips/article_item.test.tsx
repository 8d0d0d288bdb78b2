/*
 * Renders one tip row per test and reports layout sizes by hand, because no native layout runs
 * under the test renderer. `roomUnder` repeats the row's own arithmetic, and `tipPreviewCap` turns
 * that room into the height expected of the preview's box. The text is reported at `TALL`, above
 * the cap, so that the cap and not the text decides the box height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';
import { ArticleItem } from './article_item';
import { tip } from './test_support/tip_fixtures';
import { tipPreviewCap } from './tips_limit_description';

const TALL = 400;
const titleLine = () => ScreenSize.sp(18) * 1.52;
// What the row leaves the preview under a title of one line and of two.
const roomUnder = (lines: number) => Math.floor(ScreenSize.h(130) - ScreenSize.h(8) - lines * titleLine());

/**
 * Stands in for the native layout pass; width and position are fixed because the assertions here
 * depend on height alone.
 */
function laidOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
}

function boxHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('row.description.box').props.style)?.height;
}

inEnglishWithQuietLog();

describe('a tip row', () => {
  it('draws its preview with the row, as a one-line title leaves it, before anything is measured', () => {
    render(<ArticleItem article={tip(1, { title_en: 'Water first' })} tag="tag" testID="row" />);
    expect(screen.getByText('Text 1')).toBeTruthy();
    laidOut('row.description.content', TALL);
    expect(boxHeight()).toBe(tipPreviewCap(roomUnder(1)));
    expect(screen.getByTestId('row.description.see_more')).toBeTruthy();
  });

  it('a title of two lines leaves a shorter preview, measured again under the new cut', () => {
    // Each test has a title of its own: the row remembers rooms by title at module level, and a
    // remembered title is no longer watched.
    render(<ArticleItem article={tip(2, { title_en: 'A title that takes two lines' })} tag="tag" testID="row" />);
    laidOut('row.description.content', TALL);
    laidOut('row.room', roomUnder(2));
    expect(tipPreviewCap(roomUnder(2))).toBeLessThan(tipPreviewCap(roomUnder(1)));
    // The preview measures its text again for the new room before it cuts it.
    laidOut('row.description.content', TALL);
    expect(boxHeight()).toBe(tipPreviewCap(roomUnder(2)));
  });

  it('a room a little off the estimate but cut at the same line keeps the preview as drawn', () => {
    render(<ArticleItem article={tip(3, { title_en: 'Sleep well' })} tag="tag" testID="row" />);
    laidOut('row.description.content', TALL);
    // One unit more falls within the same whole line, so the row keeps its first estimate and the
    // text needs no second layout event.
    laidOut('row.room', roomUnder(1) + 1);
    expect(tipPreviewCap(roomUnder(1) + 1)).toBe(tipPreviewCap(roomUnder(1)));
    expect(boxHeight()).toBe(tipPreviewCap(roomUnder(1)));
  });
});
