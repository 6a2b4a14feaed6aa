import { PickerView } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type CSSProperties, type ReactNode, useMemo } from 'react';
import { type ClassKey, useController, useRoute } from '../../../platform';
import { type AppSheetOptions, showAppSheet } from './app_sheet';
import './picker.css';

/** Height of the pickers' header row. */
export const PICKER_HEADER_HEIGHT = 44;

/** The position of the first item that matches, or 0 when none does. */
export function startPosition<T>(items: readonly T[], matches: (item: T) => boolean): number {
  return Math.max(0, items.findIndex(matches));
}

/** One wheel's selected position, counted from 0. */
export class WheelController {
  position: number;
  /** Bumped by `jumpTo`: the wheel is rebuilt at its new position instead of scrolling there. */
  jumps = 0;
  /** Set when the sheet closes; late wheel events change nothing after that. */
  released = false;

  constructor(position = 0) {
    this.position = position;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A turn by the finger has settled at `position`. */
  turn(position: number): void {
    if (!this.released) this.position = position;
  }

  /** Puts the wheel at `position` at once, without animation. */
  jumpTo(position: number): void {
    if (this.released) return;
    this.position = position;
    this.jumps++;
  }

  release(): void {
    this.released = true;
  }
}

/**
 * A sheet's own controller, made when the sheet is built and owned by its stack entry, so closing
 * the sheet disposes it. Tagged by the entry: two sheets of one kind open at once never share one.
 */
export function useSheetController<T>(key: ClassKey<T>, make: () => T): T {
  const entry = useRoute();
  return useController(key, make, `sheet-${entry?.id ?? 'none'}`);
}

/** Opens a picker's page in a bottom sheet; the page gets the sheet's `close` beside `props`. */
export function showPickerPage<P extends object>(
  Page: ComponentType<P & { close: () => void }>,
  props: P,
  options: AppSheetOptions,
): void {
  showAppSheet((close) => <Page {...props} close={close} />, options);
}

export interface PickerWheelProps {
  wheel: WheelController;
  /** One text per item; the items' values are their positions, so equal texts stay apart. */
  labels: readonly string[];
  height: number;
  /** Called when a turn settles (default: the wheel takes the position). */
  onTurn?: (position: number) => void;
  /** `data-wheel`, for tests. */
  name?: string;
}

/** One turning wheel of 30-pixel items. */
export const PickerWheel = observer(function PickerWheel({
  wheel,
  labels,
  height,
  onTurn,
  name,
}: PickerWheelProps) {
  const columns = useMemo(() => [labels.map((label, value) => ({ label, value }))], [labels]);
  const position = wheel.position;
  const value = useMemo(() => [position], [position]);
  const turn = onTurn ?? wheel.turn;
  return (
    <div className="app-picker-wheel" data-wheel={name}>
      <PickerView
        key={wheel.jumps}
        columns={columns}
        value={value}
        onChange={(next) => {
          // An empty wheel reports null.
          if (typeof next[0] === 'number') turn(next[0]);
        }}
        style={wheelStyle(height)}
      />
    </div>
  );
});

export interface PickerSheetProps {
  /** Grey and centred; none leaves the middle empty. */
  title?: ReactNode;
  confirmText?: string;
  /** Closes the sheet: "取消" alone, "确认" after `onConfirm`. */
  close: () => void;
  onConfirm: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** A picker sheet's content: the header row ("取消", title, confirm), then the wheels. */
export function PickerSheet({ title, confirmText = '确认', close, onConfirm, children }: PickerSheetProps) {
  const confirm = () => {
    onConfirm();
    close();
  };
  return (
    <>
      <div className="app-picker-header" style={{ height: PICKER_HEADER_HEIGHT }}>
        <button type="button" className="app-picker-header-button" onClick={close}>
          取消
        </button>
        {title !== undefined && <div className="app-picker-title">{title}</div>}
        <button type="button" className="app-picker-header-button app-picker-confirm" onClick={confirm}>
          {confirmText}
        </button>
      </div>
      <div className="app-picker-wheels">{children}</div>
    </>
  );
}

/** antd-mobile's wheel variables: the wheel's height, 30-pixel items with 16-pixel text. */
export function wheelStyle(height: number): CSSProperties {
  return { '--height': `${height}px`, '--item-height': '30px', '--item-font-size': '16px' } as CSSProperties;
}

/** The height left for the wheels in a sheet of `sheetHeight`. */
export function wheelHeight(sheetHeight: number): number {
  return sheetHeight - PICKER_HEADER_HEIGHT;
}
