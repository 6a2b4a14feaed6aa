import { DatePickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Controller } from '../../../platform';
import {
  PickerSheet,
  PickerWheel,
  showPickerPage,
  useSheetController,
  WheelController,
  wheelHeight,
  wheelStyle,
} from './picker_wheel';

const HEIGHT = 360;

/** What the date sheet's wheels choose: a calendar date, or a time of day. */
export const DateTimePickerMode = { date: 'date', time: 'time' } as const;
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

export const DEFAULT_MIN_DATE_TIME = '1980-01-01 00:00:00';
export const DEFAULT_MAX_DATE_TIME = '2050-12-31 23:59:59';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text as a moment of local time. */
export function parseLocalDateTime(text: string): Date {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) throw new Error(`not a local date and time: "${text}"`);
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** An hour of the 24-hour clock on the 12-hour one: 0 is 12 in the morning, 12 is 12 in the afternoon. */
export function toTwelveHour(hour: number): { hour: number; afternoon: boolean } {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, afternoon: hour >= 12 };
}

/** An hour of the 12-hour clock (1–12) back on the 24-hour one. */
export function fromTwelveHour(hour: number, afternoon: boolean): number {
  return (hour % 12) + (afternoon ? 12 : 0);
}

const HOUR_LABELS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTE_LABELS = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const PERIOD_LABELS = ['上午', '下午'];

/** The date sheet's selected moment, and in time mode its hour, minute and morning/afternoon wheels. */
export class DatePickerController extends Controller {
  readonly mode: DateTimePickerMode;
  /** Starts as the initial moment; every settled turn replaces it. */
  selected: Date;
  readonly hourWheel: WheelController;
  readonly minuteWheel: WheelController;
  readonly periodWheel: WheelController;
  // Plain: fixed for the sheet's lifetime.
  readonly _initial: Date;
  readonly _min: Date;
  readonly _max: Date;

  constructor(initial: Date, mode: DateTimePickerMode, min: Date, max: Date) {
    super();
    this.mode = mode;
    this._initial = initial;
    this._min = min;
    this._max = max;
    this.selected = initial;
    const clock = toTwelveHour(initial.getHours());
    this.hourWheel = new WheelController(clock.hour - 1);
    this.minuteWheel = new WheelController(initial.getMinutes());
    this.periodWheel = new WheelController(clock.afternoon ? 1 : 0);
  }

  get min(): Date {
    return this._min;
  }

  get max(): Date {
    return this._max;
  }

  /** The date wheels settled on `date`: its calendar day at the initial moment's time of day. */
  turnDate(date: Date): void {
    if (this.disposed) return;
    const i = this._initial;
    this.selected = this.bounded(
      new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        i.getHours(),
        i.getMinutes(),
        i.getSeconds(),
      ),
    );
  }

  turnHour(position: number): void {
    this.hourWheel.turn(position);
    this.settleTime();
  }

  turnMinute(position: number): void {
    this.minuteWheel.turn(position);
    this.settleTime();
  }

  turnPeriod(position: number): void {
    this.periodWheel.turn(position);
    this.settleTime();
  }

  /** The time wheels' moment on the initial moment's day; beyond a bound the wheels spring back to it. */
  settleTime(): void {
    if (this.disposed) return;
    const i = this._initial;
    const hour = fromTwelveHour(this.hourWheel.position + 1, this.periodWheel.position === 1);
    const wanted = new Date(i.getFullYear(), i.getMonth(), i.getDate(), hour, this.minuteWheel.position);
    const moment = this.bounded(wanted);
    this.selected = moment;
    if (moment.getTime() === wanted.getTime()) return;
    const clock = toTwelveHour(moment.getHours());
    this.hourWheel.jumpTo(clock.hour - 1);
    this.minuteWheel.jumpTo(moment.getMinutes());
    this.periodWheel.jumpTo(clock.afternoon ? 1 : 0);
  }

  bounded(moment: Date): Date {
    if (moment.getTime() < this._min.getTime()) return new Date(this._min.getTime());
    if (moment.getTime() > this._max.getTime()) return new Date(this._max.getTime());
    return moment;
  }

  onClose(): void {
    this.hourWheel.release();
    this.minuteWheel.release();
    this.periodWheel.release();
  }
}

export interface DatePickerPageProps {
  initial: Date;
  onConfirm: (moment: Date) => void;
  mode: DateTimePickerMode;
  min: Date;
  max: Date;
  close: () => void;
}

/** The date sheet: year, month and day wheels, or hour, minute and 上午/下午. */
export const DatePickerPage = observer(function DatePickerPage({
  initial,
  onConfirm,
  mode,
  min,
  max,
  close,
}: DatePickerPageProps) {
  const c = useSheetController(DatePickerController, () => new DatePickerController(initial, mode, min, max));
  const height = wheelHeight(HEIGHT);
  return (
    <PickerSheet confirmText="确定" close={close} onConfirm={() => onConfirm(new Date(c.selected.getTime()))}>
      {c.mode === DateTimePickerMode.date ? (
        <div className="app-picker-wheel" data-wheel="date">
          <DatePickerView
            value={c.selected}
            min={c.min}
            max={c.max}
            precision="day"
            onChange={c.turnDate}
            style={wheelStyle(height)}
          />
        </div>
      ) : (
        <>
          <PickerWheel
            wheel={c.hourWheel}
            labels={HOUR_LABELS}
            height={height}
            onTurn={c.turnHour}
            name="hour"
          />
          <PickerWheel
            wheel={c.minuteWheel}
            labels={MINUTE_LABELS}
            height={height}
            onTurn={c.turnMinute}
            name="minute"
          />
          <PickerWheel
            wheel={c.periodWheel}
            labels={PERIOD_LABELS}
            height={height}
            onTurn={c.turnPeriod}
            name="period"
          />
        </>
      )}
    </PickerSheet>
  );
});

export interface DatePickerBounds {
  maxDateTime?: Date;
  minDateTime?: Date;
}

/** A bottom sheet with wheels for a calendar date or a time of day. */
export class DatePicker {
  /**
   * Opens the sheet at `initial`; "确定" hands back the chosen moment (in time mode on the initial
   * moment's day). Bounds default to 1980-01-01 00:00:00 and 2050-12-31 23:59:59, local time.
   * Returns at once.
   */
  static showDatePicker(
    initial: Date,
    onConfirm: (moment: Date) => void,
    mode: DateTimePickerMode,
    { maxDateTime, minDateTime }: DatePickerBounds = {},
  ): void {
    const min = minDateTime ?? parseLocalDateTime(DEFAULT_MIN_DATE_TIME);
    const max = maxDateTime ?? parseLocalDateTime(DEFAULT_MAX_DATE_TIME);
    showPickerPage(
      DatePickerPage,
      { initial, onConfirm, mode, min, max },
      { name: 'date_picker', height: HEIGHT },
    );
  }
}
