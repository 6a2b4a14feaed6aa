import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ResOption } from '../../../models';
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

const HEIGHT = 210;

/** The single-value sheet's wheel. */
export class PickerController extends Controller {
  readonly wheel: WheelController;

  constructor(options: readonly ResOption[], currentId: number) {
    super();
    this.wheel = new WheelController(startPosition(options, (o) => o.id === currentId));
  }

  /** The selected option's position in the list. */
  get position(): number {
    return this.wheel.position;
  }

  onClose(): void {
    this.wheel.release();
  }
}

export interface PickerPageProps {
  options: readonly ResOption[];
  onConfirm: (position: number) => void;
  currentId: number;
  title: string;
  close: () => void;
}

/** The single-value sheet: one wheel of the options' names. */
export const PickerPage = observer(function PickerPage({
  options,
  onConfirm,
  currentId,
  title,
  close,
}: PickerPageProps) {
  const controller = useSheetController(PickerController, () => new PickerController(options, currentId));
  const labels = useMemo(() => options.map((o) => o.name ?? ''), [options]);
  return (
    <PickerSheet title={title} close={close} onConfirm={() => onConfirm(controller.position)}>
      <PickerWheel wheel={controller.wheel} labels={labels} height={wheelHeight(HEIGHT)} name="value" />
    </PickerSheet>
  );
});

/** A bottom sheet with one wheel over a list of options. */
export class AppPicker {
  /**
   * Opens the sheet at the first option whose id is `currentId` (the first option when none is);
   * "确认" hands back the chosen option's position. An empty list opens nothing. Returns at once.
   */
  static show(
    options: readonly ResOption[],
    onConfirm: (position: number) => void,
    currentId: number,
    title: string,
  ): void {
    if (options.length === 0) return;
    showPickerPage(
      PickerPage,
      { options, onConfirm, currentId, title },
      { name: 'app_picker', height: HEIGHT },
    );
  }
}
