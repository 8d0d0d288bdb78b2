/*
 * Checks AppButton's colours in its enabled and disabled states, its handling of taps, and the
 * basics of DefaultIconButton. The colour table runs through the look helper, which reads the
 * rendered styles back, so a case fails on the colour that reaches the screen tree. The tap tests
 * press the same test id that AppButton gives its Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenSize } from '../helpers/screen_size';
import { AppButton, AppButtonType } from './app_button';
import { DefaultIconButton } from './default_icon_button';

/**
 * Collects the three colours that make up a button's look. The pattern matches any non-empty text
 * and getByText throws on more than one match, so the screen may hold a single labelled button
 * when this runs.
 */
function look(testID = 'app_button') {
  const box = StyleSheet.flatten(screen.getByTestId(`${testID}.box`).props.style);
  const surface = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const label = StyleSheet.flatten(screen.getByText(/./).props.style);
  return { box: box.backgroundColor, surface: surface.backgroundColor, label: label.color };
}

describe('AppButton', () => {
  it.each<[AppButtonType, boolean, { box: string; surface: string; label: string }]>([
    [AppButtonType.PRIMARY, true, { box: '#2CD020FF', surface: 'transparent', label: '#1C1C1EFF' }],
    [AppButtonType.PRIMARY, false, { box: '#FFFFFFFF', surface: 'transparent', label: '#1C1C1EFF' }],
    // Disabled or not, a SECONDARY button shows only its dark surface and green label.
    [AppButtonType.SECONDARY, true, { box: '#2CD020FF', surface: '#1C1C1EFF', label: '#2CD020FF' }],
    [AppButtonType.SECONDARY, false, { box: '#FFFFFFFF', surface: '#1C1C1EFF', label: '#2CD020FF' }],
    [AppButtonType.NORMAL, true, { box: '#2CD020FF', surface: 'transparent', label: '#000000FF' }],
  ])('%s enabled=%s looks right', (type, enabled, expected) => {
    render(<AppButton text="Go" type={type} enabled={enabled} onPressed={() => undefined} />);
    expect(look()).toEqual(expected);
  });

  it.each<[AppButtonType]>([[AppButtonType.PRIMARY], [AppButtonType.SECONDARY]])(
    'a disabled %s button ignores taps',
    (type) => {
      const onPressed = jest.fn();
      render(<AppButton text="Go" type={type} enabled={false} onPressed={onPressed} />);
      fireEvent.press(screen.getByTestId('app_button'));
      expect(onPressed).not.toHaveBeenCalled();
      expect(screen.getByTestId('app_button')).toBeDisabled();
    },
  );

  it('an enabled button runs its action once per tap', () => {
    const onPressed = jest.fn();
    render(<AppButton text="Go" onPressed={onPressed} />);
    // The press lands on the label and is handed up to the Pressable around it, so this also
    // covers a tap on the text itself.
    fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultIconButton', () => {
  it('without an action it is disabled and keeps no tap', () => {
    render(<DefaultIconButton icon={null} backgroundColor="#1C1C1EFF" />);
    expect(screen.getByTestId('default_icon_button')).toBeDisabled();
  });

  it('is round and 40 units square unless sized', () => {
    const onPressed = jest.fn();
    render(<DefaultIconButton icon={null} backgroundColor="#1C1C1EFF" onPressed={onPressed} />);
    const button = screen.getByTestId('default_icon_button');
    // The expected side goes through the same scaling helper, so the test holds on whatever screen
    // size the test run reports.
    const side = ScreenSize.r(40);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      backgroundColor: '#1C1C1EFF',
    });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
