import { fireEvent, render, screen } from '@testing-library/react-native';

import { FaqView } from './faq_view';

describe('FaqView', () => {
  it('each panel opens and closes on its own, the icon turning between the green arrow and the grey chevron', () => {
    render(<FaqView />);
    for (const group of ['account', 'exercise', 'nutrition']) {
      expect(screen.queryByTestId(`faq.${group}.content`)).toBeNull();
      expect(screen.getByTestId(`faq.${group}.closed_icon`)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('faq.exercise.header'));
    fireEvent.press(screen.getByTestId('faq.nutrition.header'));
    expect(screen.getByTestId('faq.exercise.open_icon')).toBeTruthy();
    expect(screen.getByTestId('faq.nutrition.content')).toBeTruthy();
    expect(screen.queryByTestId('faq.account.content')).toBeNull();

    fireEvent.press(screen.getByTestId('faq.exercise.header'));
    expect(screen.queryByTestId('faq.exercise.content')).toBeNull();
    expect(screen.getByTestId('faq.exercise.closed_icon')).toBeTruthy();
    expect(screen.getByTestId('faq.nutrition.content')).toBeTruthy();
  });
});
