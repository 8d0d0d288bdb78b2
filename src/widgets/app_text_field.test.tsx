/*
 * Exercises the two text fields through a TextEditingController that each test owns, covering the
 * floating label, the filtering and reporting of edits, debouncing, the disabled state and form
 * validation. Typing goes in through fired input events, while changes by the caller go straight
 * to the controller, and both must show in the same field. Language, timers and the debouncer are
 * shared, so they are set before and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Debouncer } from '../helpers/debouncer';
import { ELanguage, Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppTextField } from './app_text_field';
import { AppFormController, AppTextFormField } from './app_text_form_field';
import { TextEditingController } from './text_editing_controller';
import { RangeTextInputFormatter } from './text_input_formatter/range_text_input_formatter';
import { digitsOnlyFormatter } from './text_input_formatter/text_input_formatter';

const languageBefore = Localisations.curLanguage;

beforeEach(() => {
  // The label moves on timers of its own; fake ones keep its steps inside the test.
  jest.useFakeTimers();
  Localisations.curLanguage = ELanguage.English;
});
afterEach(() => {
  Localisations.curLanguage = languageBefore;
  // Drops a report still waiting under its tag, so that it cannot fire into a later test. This
  // comes before the real clock returns.
  Debouncer.cancelAll();
  jest.useRealTimers();
});

/** The label's font size in design units: 12 floated, 16 resting. */
function labelSize(text: string): number | undefined {
  // Dividing by sp(1) takes the screen scaling out again, so the expected numbers hold for
  // whatever screen size the tests run with.
  const size = StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
  return size === undefined ? undefined : size / ScreenSize.sp(1);
}

describe('AppTextField', () => {
  it('a controller that already holds text shows the label floated from the first frame', () => {
    render(<AppTextField controller={new TextEditingController('Aung')} label="Your name" />);
    // No timer is advanced before this check, so a label that started at 16 and then animated up
    // would fail it.
    expect(labelSize('Your name')).toBe(12);
  });

  it('an empty field rests its label inside, floats it on focus and brings it back when cleared', () => {
    const controller = new TextEditingController();
    render(<AppTextField controller={controller} label="Your name" />);
    expect(labelSize('Your name')).toBe(16);

    fireEvent(screen.getByTestId('app_text_field.input'), 'focus');
    expect(labelSize('Your name')).toBe(12);

    fireEvent.changeText(screen.getByTestId('app_text_field.input'), 'Mya');
    fireEvent(screen.getByTestId('app_text_field.input'), 'blur');
    // Focus is gone here, so the text 'Mya' alone keeps the label up.
    expect(labelSize('Your name')).toBe(12);

    // Clearing through the controller fires no input event; the field has to hear of it from the
    // controller, and act lets that render finish before the check.
    act(() => controller.clear());
    expect(labelSize('Your name')).toBe(16);
  });

  it('the caller setting the text updates the field', () => {
    const controller = new TextEditingController();
    render(<AppTextField controller={controller} />);
    act(() => {
      controller.text = '42';
    });
    expect(screen.getByTestId('app_text_field.input').props.value).toBe('42');
  });

  it('edits pass the filters in order before they reach the controller', () => {
    const controller = new TextEditingController('5');
    const onChanged = jest.fn();
    render(
      <AppTextField
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, new RangeTextInputFormatter(1, 99)]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('app_text_field.input');
    fireEvent.changeText(input, '50');
    fireEvent.changeText(input, '500');
    fireEvent.changeText(input, '50x');
    expect(controller.text).toBe('50');
    // Refused edits are no change to report.
    expect(onChanged.mock.calls).toEqual([['50']]);
  });

  it('a debounced field reports only the last edit of a burst, after the pause', () => {
    const onChanged = jest.fn();
    render(
      <AppTextField
        controller={new TextEditingController()}
        onChanged={onChanged}
        onChangedDebounce={{ tag: 'TimerItemOnChanged', ms: 300 }}
      />,
    );
    const input = screen.getByTestId('app_text_field.input');
    fireEvent.changeText(input, '1');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, '12');
    // By now 499 ms have passed since the first edit but only 299 since the second, so silence
    // here proves that the second edit restarted the wait. One more millisecond completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  it('a disabled field cannot be typed into and its label takes no tap', () => {
    render(<AppTextField controller={new TextEditingController()} label="Birthday" enabled={false} />);
    expect(screen.getByTestId('app_text_field.input').props.editable).toBe(false);
    // The label is a tap target that focuses the input, so making the input uneditable would not
    // be enough by itself.
    expect(screen.getByTestId('app_text_field.label')).toBeDisabled();
  });

  it('without a label there is no label and nothing to tap above the field', () => {
    render(<AppTextField controller={new TextEditingController()} />);
    expect(screen.queryByTestId('app_text_field.label')).toBeNull();
  });
});

describe('AppTextFormField', () => {
  it('shows no message while typing and the validator message when the form validates', () => {
    const form = new AppFormController();
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        form={form}
        controller={controller}
        label="Old passcode"
        labelStyle={{ fontSize: 18 }}
        validator={(text) => (text === '' ? 'ID_ValidateOldPasscode' : null)}
      />,
    );
    // The test passes no option for hiding the text, so this form field masks its input by
    // default.
    expect(screen.getByTestId('app_text_form_field.input').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('app_text_form_field.error')).toBeNull();

    // Starts as the opposite of the expected result, so the check below can pass only if validate
    // really returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('app_text_form_field.error')).toHaveTextContent('ID_ValidateOldPasscode');

    fireEvent.changeText(screen.getByTestId('app_text_form_field.input'), 'secret');
    // The message is looked for only after validating again: 'secret' makes the validator return
    // null, which both passes the form and removes the error.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('app_text_form_field.error')).toBeNull();
  });
});
