// The hour, minute and second wheels of a duration (or time of day) inside a range: the minute
// and second wheels offer only what stays inside the range for the hour (and minute) chosen.
import { AppNavigator } from '../platform/navigator/app_navigator';
import { PageState } from './page_state';
import { TimeData } from './time_data';

export interface TimePickerState {
  hourList: readonly string[];
  minuteList: readonly string[];
  secondList: readonly string[];
  hourIndex: number;
  minuteIndex: number;
  secondIndex: number;
}

/** Row height of the wheels, in design units. */
export const TIME_PICKER_ITEM_EXTENT = 44;

function range(from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(String(i));
  return out;
}

export class TimePicker extends PageState<TimePickerState> {
  startTime = new TimeData(0, 0, 0);
  endTime = new TimeData(23, 59, 59);
  selectedTime = new TimeData(0, 0, 0);

  constructor(
    private readonly _onConfirm: (time: TimeData) => void,
    // "取消" closes whatever route holds the control (its page or sheet).
    private readonly _close: (result: boolean) => void = (result) => void AppNavigator.instance.pop(result),
  ) {
    super({ hourList: [], minuteList: [], secondList: [], hourIndex: 0, minuteIndex: 0, secondIndex: 0 });
    this.initData();
  }

  getMinuteList(hour: number): string[] {
    if (hour === this.startTime.hour) return range(this.startTime.minute, 59);
    if (hour === this.endTime.hour) return range(0, this.endTime.minute);
    return range(0, 59);
  }

  getSecondList(hour: number, minute: number): string[] {
    if (hour === this.startTime.hour && minute === this.startTime.minute) return range(this.startTime.second, 59);
    if (hour === this.endTime.hour && minute === this.endTime.minute) return range(0, this.endTime.second);
    return range(0, 59);
  }

  initData(): void {
    this.startTime = new TimeData(0, 0, 0);
    this.endTime = new TimeData(23, 59, 59);
    this.show(new TimeData(0, 0, 0));
  }

  /** Puts the wheels on `time` (within the range). */
  show(time: TimeData): void {
    this.selectedTime = time;
    const hourList = range(this.startTime.hour, this.endTime.hour);
    const minuteList = this.getMinuteList(this.selectedTime.hour);
    const secondList = this.getSecondList(this.selectedTime.hour, this.selectedTime.minute);
    const at = (list: readonly string[], value: number): number => Math.max(0, list.indexOf(String(value)));
    this.setState({
      hourList,
      minuteList,
      secondList,
      hourIndex: at(hourList, this.selectedTime.hour),
      minuteIndex: at(minuteList, this.selectedTime.minute),
      secondIndex: at(secondList, this.selectedTime.second),
    });
  }

  onHourSettled(index: number): void {
    // Back on the hour it had: the minutes and seconds chosen under it stay.
    if (index === this.state.hourIndex) return;
    this.setState({ hourIndex: index });
    this.updateMinuteList();
    this.updateSecondList();
  }

  onMinuteSettled(index: number): void {
    if (index === this.state.minuteIndex) return;
    this.setState({ minuteIndex: index });
    this.updateSecondList();
  }

  onSecondSettled(index: number): void {
    this.setState({ secondIndex: index });
  }

  /** The minute wheel for the chosen hour, back on its first row. */
  updateMinuteList(): void {
    const hour = Number(this.state.hourList[this.state.hourIndex]);
    this.setState({ minuteIndex: 0, minuteList: this.getMinuteList(hour) });
  }

  /** The second wheel for the chosen hour and minute, back on its first row. */
  updateSecondList(): void {
    const { hourList, hourIndex, minuteList, minuteIndex } = this.state;
    this.setState({ secondIndex: 0, secondList: this.getSecondList(Number(hourList[hourIndex]), Number(minuteList[minuteIndex])) });
  }

  confirm(): void {
    const s = this.state;
    const read = (list: readonly string[], index: number): number => Number.parseInt(list[index] ?? '0', 10);
    this._onConfirm(new TimeData(read(s.hourList, s.hourIndex), read(s.minuteList, s.minuteIndex), read(s.secondList, s.secondIndex)));
  }

  cancel(): void {
    this._close(false);
  }
}
