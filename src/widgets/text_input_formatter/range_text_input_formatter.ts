import type { TextEditingValue } from '../text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Accepts an edit whose text is empty or an integer from `min` to `max` (both included) and
 * keeps the old value otherwise. Put it after the digits-only filter.
 */
export class RangeTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!/^[0-9]+$/.test(newValue.text)) return oldValue;
    const value = Number.parseInt(newValue.text, 10);
    return value >= this.min && value <= this.max ? newValue : oldValue;
  }
}
