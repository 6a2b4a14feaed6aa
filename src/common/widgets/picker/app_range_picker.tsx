import { observer } from 'mobx-react-lite';
import { Controller } from '../../../platform';
import {
  PickerSheet,
  PickerWheel,
  showPickerPage,
  startPosition,
  useSheetController,
  WheelController,
  wheelHeight,
} from './picker_wheel';

const HEIGHT = 260;

/** The range sheet's two wheels: the right one offers the values from the left one's on. */
export class PickerRangeController extends Controller {
  /** Every value, as the sheet was opened with them. */
  readonly values: readonly number[];
  readonly leftWheel: WheelController;
  readonly rightWheel: WheelController;

  constructor(values: readonly number[], lowValue: number, highValue: number) {
    super();
    this.values = [...values];
    const left = startPosition(this.values, (v) => v === lowValue);
    this.leftWheel = new WheelController(left);
    this.rightWheel = new WheelController(startPosition(this.values.slice(left), (v) => v === highValue));
  }

  /** What the right wheel offers: the values from the left wheel's on. */
  get rightValues(): number[] {
    return this.values.slice(this.leftWheel.position);
  }

  get leftLabels(): string[] {
    return this.values.map(String);
  }

  get rightLabels(): string[] {
    return this.rightValues.map(String);
  }

  /** The left wheel stopped: the right one keeps its value when it is still offered, else takes the first. */
  turnLeft(position: number): void {
    if (this.leftWheel.released || position === this.leftWheel.position) return;
    const shown = this.rightValues[this.rightWheel.position];
    this.leftWheel.turn(position);
    this.rightWheel.jumpTo(startPosition(this.rightValues, (v) => v === shown));
  }

  turnRight(position: number): void {
    this.rightWheel.turn(position);
  }

  /** [low value, high value]. */
  get selection(): [number, number] {
    return [this.values[this.leftWheel.position], this.rightValues[this.rightWheel.position]];
  }

  onClose(): void {
    this.leftWheel.release();
    this.rightWheel.release();
  }
}

export interface PickerRangePageProps {
  values: readonly number[];
  title: string;
  lowValue: number;
  highValue: number;
  onConfirm: (range: [number, number]) => void;
  close: () => void;
}

/** The range sheet: low value ">" high value. */
export const PickerRangePage = observer(function PickerRangePage({
  values,
  title,
  lowValue,
  highValue,
  onConfirm,
  close,
}: PickerRangePageProps) {
  const controller = useSheetController(
    PickerRangeController,
    () => new PickerRangeController(values, lowValue, highValue),
  );
  const height = wheelHeight(HEIGHT);
  return (
    <PickerSheet title={title} close={close} onConfirm={() => onConfirm(controller.selection)}>
      <PickerWheel
        wheel={controller.leftWheel}
        labels={controller.leftLabels}
        height={height}
        onTurn={controller.turnLeft}
        name="low"
      />
      <span className="app-picker-separator">&gt;</span>
      <PickerWheel
        wheel={controller.rightWheel}
        labels={controller.rightLabels}
        height={height}
        onTurn={controller.turnRight}
        name="high"
      />
    </PickerSheet>
  );
});

/** A bottom sheet for a low-to-high range over a list of whole numbers. */
export class AppRangePicker {
  /**
   * Opens the sheet at `lowValue` and `highValue` (each the first value when absent); "确认" hands
   * back [low value, high value]. An empty list opens nothing. Returns at once.
   */
  static show(
    values: readonly number[],
    onConfirm: (range: [number, number]) => void,
    lowValue: number,
    highValue: number,
    title: string,
  ): void {
    if (values.length === 0) return;
    showPickerPage(
      PickerRangePage,
      { values, title, lowValue, highValue, onConfirm },
      { name: 'app_range_picker', height: HEIGHT },
    );
  }
}
