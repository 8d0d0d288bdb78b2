/*
 * Renders the tip page with a real view model and checks what a reader would see. The helper
 * `shown` hands a made tip straight to the model, so its tests start on a page that is not
 * loading. The spinner test instead gives an id and starts a load that never finishes. The link
 * test replaces the launcher's two methods, so a press is recorded and nothing is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { urlLauncher } from '../../platform/url_launcher';
import { tip } from '../tips/test_support/tip_fixtures';
import { formatTipDate } from '../tips/tip_date_and_category_view';
import { _TipDetailsMobile } from './tip_details_mobile';
import { TipDetailsViewModel } from './tip_details_view_model';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';

inEnglishWithQuietLog();

/**
 * The category is set after `receive`, because `receive` overwrites it with the route's value,
 * which is absent here. `getArticle` returns a promise that never settles, so no late answer can
 * change the page during a test.
 */
function shown(fields: Record<string, unknown>, category?: { name: string }) {
  const vm = new TipDetailsViewModel({ getArticle: () => new Promise(() => undefined) });
  vm.receive({ article: tip(3, fields) });
  vm.category = category === undefined ? undefined : ({ name: category.name } as TipDetailsViewModel['category']);
  render(<_TipDetailsMobile vm={vm} />);
  return vm;
}

describe('the tip page', () => {
  it('shows the title, the date, the category chip, the author and the HTML text', () => {
    // Months count from 1 here, so 12 is December; `Date.UTC` further down counts from 0 and needs
    // 11 for the same month.
    const created = DateTime.local(2026, 12, 3, 9, 0).millisecondsSinceEpoch;
    shown(
      { created_date_ts: created, author_article: 'Coach Aye', description_en: '<p>Eat <strong>well</strong></p>' },
      { name: 'Nutrition' },
    );
    expect(screen.getByTestId('tip_details.title')).toHaveTextContent('Tip 3');
    expect(screen.getByTestId('tip_details.date.date')).toHaveTextContent('3 Dec, 2026');
    expect(screen.getByTestId('tip_details.date.category')).toHaveTextContent('Nutrition');
    expect(screen.getByTestId('tip_details.author')).toHaveTextContent('Coach Aye');
    // The match is on the whole text, so it passes only when the bold part is drawn as text of its
    // own, without its tags.
    expect(screen.getByText('well')).toBeTruthy();
    expect(screen.getByTestId('tip_details.share')).toBeTruthy();
  });

  it('a text without "<" stays plain, even with entities; no author, category or video shows nothing of them', () => {
    // Without a "<" the page takes its plain branch, which decodes nothing, so `&amp;` is expected
    // on screen exactly as typed.
    shown({ description_en: 'Salt &amp; sugar', author_article: '' });
    expect(screen.getByTestId('tip_details.description')).toHaveTextContent('Salt &amp; sugar');
    expect(screen.queryByTestId('tip_details.author')).toBeNull();
    expect(screen.queryByTestId('tip_details.date.category')).toBeNull();
    expect(screen.queryByTestId('tip_details.video')).toBeNull();
  });

  // Both rows lie on 3 December in Yangon: 17:29 UTC plus 6:30 is 23:59, the last minute of that
  // day. The first row also fails if the UTC day, still the 2nd, is shown.
  it.each<[string, number, string]>([
    // 23:50 UTC on 2 December is 06:20 on 3 December in Yangon (UTC+6:30).
    ['before 06:30 in Yangon shows its Yangon day', Date.UTC(2026, 11, 2, 23, 50), '3 Dec, 2026'],
    ['just before midnight in Yangon stays on its day', Date.UTC(2026, 11, 3, 17, 29), '3 Dec, 2026'],
  ])('a tip made %s', (_case, created, shownDate) => {
    shown({ created_date_ts: created });
    expect(screen.getByTestId('tip_details.date.date')).toHaveTextContent(shownDate);
  });

  it('a tip without a date shows today', () => {
    shown({});
    expect(screen.getByTestId('tip_details.date.date')).toHaveTextContent(formatTipDate(DateTime.now()));
  });

  it('while a tip loads by id only the spinner and the back button show', () => {
    const vm = new TipDetailsViewModel({ getArticle: () => new Promise(() => undefined) });
    vm.receive({ id: 9 });
    // Not awaited, since the load never ends. The model turns busy before its first wait, so the
    // render below already finds the spinner.
    void vm.initState();
    render(<_TipDetailsMobile vm={vm} />);
    expect(screen.getByTestId('tip_details.spinner')).toBeTruthy();
    expect(screen.getByTestId('tip_details.back')).toBeTruthy();
    expect(screen.queryByTestId('tip_details.share')).toBeNull();
    expect(screen.queryByTestId('tip_details.body')).toBeNull();
  });

  it('a web link in the text opens outside the app; a script link is no link at all', async () => {
    const launched = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    jest.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    shown({
      description_en: '<p><a href="javascript:alert(1)">bad</a> and <a href="https://velomira.com/guide">guide</a></p>',
    });
    const links = screen.getAllByTestId('tip_details.description.link');
    // Both anchors keep their words on the page, but only "guide" may carry the link's test id.
    expect(links.map((link) => link.props.children)).toEqual(['guide']);
    fireEvent.press(links[0]!);
    // Lets the promises started by the press settle, so the launch has been recorded before it is
    // checked.
    await act(async () => undefined);
    expect(launched.mock.calls).toEqual([['https://velomira.com/guide']]);
  });
});
