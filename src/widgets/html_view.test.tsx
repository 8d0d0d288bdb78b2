/*
 * Renders HtmlView from markup to text views and checks what a reader sees and can tap. The style
 * tests look at the flattened style of the drawn text, where tag styles and the face of the
 * current language have come together. The link tests follow an address from the markup either to
 * the onLinkTap handler or, without one, to Linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Localisations } from '../helpers/localisations';
import { HtmlView } from './html_view';
import { inEnglishWithQuietLog } from './test_support/english_texts';

inEnglishWithQuietLog();

describe('HtmlView', () => {
  it('renders the text in nested text views with the tag styles', () => {
    render(
      <HtmlView
        data="<p>Hello <strong>strong</strong> world</p>"
        style={{ '*': { fontSize: 14, color: '#FFFFFFFF', margin: 0 }, strong: { fontWeight: 700 } }}
      />,
    );
    // The size comes from the '*' entry and the bold face from the weight of the strong entry, so
    // both must reach the nested run.
    const strong = screen.getByText('strong');
    expect(StyleSheet.flatten(strong.props.style)).toMatchObject({ fontFamily: 'Oswald-Bold', fontSize: 14 });
    expect(screen.getByText('Hello strong world')).toBeTruthy();
  });

  it("a language change redraws the text in the new language's face", async () => {
    render(<HtmlView data="<p>text</p>" />);
    expect(StyleSheet.flatten(screen.getByText('text').props.style).fontFamily).toBe('Oswald');
    // Nothing renders the view again by hand, so the new face shows that the view itself follows
    // the language. The awaited act lets the change and its redraw finish before the next check.
    await act(() => Localisations.changeLanguage('Myanmar'));
    expect(StyleSheet.flatten(screen.getByText('text').props.style).fontFamily).toBe('NotoSansMyanmar');
  });

  it('never shows the text of a script', () => {
    render(<HtmlView data={'<p>shown</p><script>alert("hidden")</script>'} />);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText(/hidden|alert/)).toBeNull();
  });

  it('hands a tapped web link to the screen', () => {
    const onLinkTap = jest.fn();
    render(
      <HtmlView data={'<p>Read <a href=" https://velomira.example/tips#12 ">more</a></p>'} onLinkTap={onLinkTap} />,
    );
    fireEvent.press(screen.getByText('more'));
    // The blanks around the address are gone, while the fragment is kept.
    expect(onLinkTap).toHaveBeenCalledWith('https://velomira.example/tips#12');
  });

  it('a javascript: link is plain text: no tap target, nothing handed on, nothing opened', () => {
    const onLinkTap = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<HtmlView data={'<a href="javascript:alert(1)">click</a>'} onLinkTap={onLinkTap} />);
    expect(screen.queryByTestId('html_view.link')).toBeNull();
    // The press is still sent to the words, so a handler on a surrounding view would be noticed
    // too.
    fireEvent.press(screen.getByText('click'));
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a handler a web link opens outside the app', () => {
    // openExternalLink awaits this call, and the resolved promise keeps it out of the branch that
    // shows the snack bar.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView data={'<a href="mailto:help@velomira.example">mail us</a>'} />);
    fireEvent.press(screen.getByText('mail us'));
    expect(openURL).toHaveBeenCalledWith('mailto:help@velomira.example');
  });

  it('survives markup that is not HTML at all', () => {
    render(<HtmlView data={'<<>>&&;<p <b>></</ x'} />);
    // Only the presence of the view is checked; which characters survive such input is left open.
    expect(screen.getByTestId('html_view')).toBeTruthy();
  });
});
