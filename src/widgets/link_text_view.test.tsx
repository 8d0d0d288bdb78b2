/*
 * Renders LinkTextView while the loader of the full view is a mock, so a test can tell which path
 * a text took: drawn in the first render, or handed to the fetched view. The plain path is
 * compared with HtmlView's own drawing of the sheet's texts; the fetched path runs once with a
 * promise resolved by hand and once with a rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';

import { ELanguage, Localisations } from '../helpers/localisations';
import type { HtmlViewProps } from './html/html_drawing';
import { loadHtmlView } from './html/full_html_view';
import { HtmlView, type HtmlStyleMap } from './html_view';
import { LinkTextView } from './link_text_view';
import { inEnglishWithQuietLog } from './test_support/english_texts';

// As on the web: the full view is not at hand until it has been fetched.
jest.mock('./html/full_html_view', () => ({ htmlViewAtHand: null, loadHtmlView: jest.fn() }));
/**
 * Returns undefined unless told otherwise, so a test whose text leaves the plain path must queue a
 * promise before it renders.
 */
const fetchFullView = jest.mocked(loadHtmlView);

inEnglishWithQuietLog();

const sheet = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'misc', 'localisations.json'), 'utf8')) as {
  Sheet1: Record<string, string>[];
};
const terms = sheet.Sheet1.find((row) => row.STRING_ID === 'ID_UGC') ?? {};
const STYLES: HtmlStyleMap = {
  '*': { fontSize: 12, color: '#FFFFFFFF', textAlign: 'center' },
  a: { fontSize: 12, color: '#2196F3FF', textAlign: 'center' },
};

/** The drawn tree as text; the taps are checked on their own. */
function drawnBy(View: ComponentType<HtmlViewProps>, data: string): string {
  // JSON.stringify drops functions, so handlers made anew by each view cannot make equal drawings
  // differ.
  const { toJSON, unmount } = render(<View data={data} style={STYLES} testID="terms" />);
  const tree = JSON.stringify(toJSON());
  unmount();
  return tree;
}

describe('LinkTextView', () => {
  it.each([
    ['English', ELanguage.English, terms.EN ?? ''],
    ['Myanmar', ELanguage.Myanmar, terms.MM ?? ''],
  ])(
    "draws the sheet's %s terms line at once, as HtmlView draws it, without fetching the parser",
    (_name, language, html) => {
      Localisations.curLanguage = language;
      // A missing row or column leaves an empty text, which fails here instead of passing as two
      // equal drawings of nothing.
      expect(html).toContain('<a href=');
      expect(drawnBy(LinkTextView, html)).toBe(drawnBy(HtmlView, html));
      expect(fetchFullView).not.toHaveBeenCalled();
    },
  );

  it('hands on a tapped web link and keeps an unsafe one plain text', () => {
    const onLinkTap = jest.fn();
    render(
      <LinkTextView
        data={'<a href=" https://velomira.com/terms ">Terms</a> <a href="javascript:alert(1)">click</a>'}
        onLinkTap={onLinkTap}
      />,
    );
    expect(screen.getAllByTestId('html_view.link')).toHaveLength(1);
    fireEvent.press(screen.getByText('click'));
    fireEvent.press(screen.getByText('Terms'));
    // One entry in all: the press on "click" added none, and the address arrives without the
    // spaces around it in the href.
    expect(onLinkTap.mock.calls).toEqual([['https://velomira.com/terms']]);
  });

  it('a text with other markup waits for the full view and is then drawn by it', async () => {
    let give: (view: ComponentType<HtmlViewProps>) => void = () => undefined;
    // The executor runs at once, so `give` is already the real resolver when the render asks for
    // the view.
    fetchFullView.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    render(<LinkTextView data="Terms &amp; <b>conditions</b>" testID="terms" />);
    expect(screen.queryByText(/conditions/)).toBeNull();
    await act(async () => give(HtmlView));
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(fetchFullView).toHaveBeenCalledTimes(1);
  });

  it('a full view that cannot be fetched costs only this block, which says so', async () => {
    // The rejection is kept in state and thrown by the next render, where the block's boundary
    // catches it; hence the waiting query below.
    fetchFullView.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LinkTextView data="<b>bold</b>" testID="terms" />);
    expect(await screen.findByTestId('terms.failed')).toBeTruthy();
    expect(screen.getByText('This part cannot be shown.')).toBeTruthy();
  });
});
