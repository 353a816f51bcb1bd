// Wheel pickers in a bottom sheet. showPickerDateTime: the six date-time wheels over a light
// panel with "取消" and "确定"; "确定" closes the sheet, then hands the picker to the caller.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { DateTimePicker } from './date_time_picker';
import { DateTimePickerView } from './date_time_picker_view';

export class PickerUtil {
  private constructor() {}

  /** `onConfirm` reads the chosen moment from `picker.dateTime`. */
  static showPickerDateTime(
    onConfirm: (picker: DateTimePicker) => void,
    initial: Date,
    maxValue: Date,
    minValue: Date,
    navigator: AppNavigator = AppNavigator.instance,
  ): DateTimePicker {
    const picker = new DateTimePicker(initial, maxValue, minValue);
    void navigator.push({
      kind: 'sheet',
      name: 'dateTimePicker',
      page: picker,
      render: () => <DateTimePickerView picker={picker} onConfirm={() => onConfirm(picker)} />,
    });
    return picker;
  }
}
