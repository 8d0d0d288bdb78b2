/*
 * Renders the information pages with models fed canned answers and checks what the reader sees:
 * the language, the spinner, the no-data line and the line breaks. Each test renders, lets the
 * request settle inside `act`, then queries the screen. The language is a static shared beyond
 * this file, so the hooks set Myanmar and put the old value back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { PrivacyPolicyView } from '../privacy_policy/privacy_policy_view';
import { PrivacyPolicyViewModel } from '../privacy_policy/privacy_policy_view_model';
import { AboutUsView } from './about_us_view';
import { AboutUsViewModel } from './about_us_view_model';

const answer = (data: unknown) => async () => new SimpleResponse(200, true, 'OK', JSON.stringify(data));
const PAGE = { description_en: 'We build Velomira.', description_mm: 'Velomira ကို ကျွန်ုပ်တို့ တည်ဆောက်ပါသည်။' };

let language: ELanguage;
beforeEach(() => {
  language = Localisations.curLanguage;
  Localisations.curLanguage = ELanguage.Myanmar;
});
afterEach(() => {
  Localisations.curLanguage = language;
});

describe('the information pages', () => {
  it('in Myanmar, about us shows the Myanmar text and the privacy policy the English one', async () => {
    render(<AboutUsView viewModel={new AboutUsViewModel(answer({ items: [PAGE] }))} />);
    // The empty `act` lets the effect start the request and the answer reach the view before the
    // query.
    await act(async () => undefined);
    expect(screen.getByText(PAGE.description_mm)).toBeTruthy();

    // `screen` follows the latest render, so the query below sees the policy alone.
    render(<PrivacyPolicyView viewModel={new PrivacyPolicyViewModel(answer({ items: [PAGE] }))} />);
    await act(async () => undefined);
    expect(screen.getByText(PAGE.description_en)).toBeTruthy();
  });

  it('shows the spinner until the answer, and the no-data line for an answer without pages', async () => {
    let reply: (response: SimpleResponse) => void = () => undefined;
    const request = () =>
      new Promise<SimpleResponse>((resolve) => {
        reply = resolve;
      });
    render(<AboutUsView viewModel={new AboutUsViewModel(request)} />);
    // After this the view has made its request, so `reply` is the promise's real resolver and no
    // longer the placeholder.
    await act(async () => undefined);
    expect(screen.getByTestId('about_us.spinner')).toBeTruthy();

    await act(async () => reply(new SimpleResponse(200, true, 'OK', '{}')));
    expect(screen.queryByTestId('about_us.spinner')).toBeNull();
    expect(screen.getByTestId('about_us.no_data')).toBeTruthy();
  });

  it('shows the page as text, each line break kept, markup characters and all', async () => {
    const description = 'Who we are.\nWhat we do: <b>fitness</b> & health.\r\n\nWhere we are.';
    render(<AboutUsView viewModel={new AboutUsViewModel(answer({ items: [{ description_mm: description }] }))} />);
    await act(async () => undefined);
    // "\r\n" counts as one break, so "\r\n\n" comes out as "\n\n" and the blank line survives. The
    // tags stay as typed characters.
    expect(screen.getByTestId('about_us.body').props.children).toBe(
      'Who we are.\nWhat we do: <b>fitness</b> & health.\n\nWhere we are.',
    );
  });
});
