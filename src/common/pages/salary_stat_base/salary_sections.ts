import { ColorExtension } from './color_extension';

/** The chart palette; item i takes colour i, a tenth and later ones start over (i mod 9). */
export const PALETTE: readonly number[] = [
  0xfff15246, 0xffffa627, 0xffede73d, 0xff2cbf50, 0xff3bc1ce, 0xff3474e6, 0xff7f3cd9, 0xffcc61c6, 0xff7b4611,
];

export const PIE_RADIUS = 100;
export const TITLE_COLOR = 0xff044d7c;
export const TITLE_SIZE = 14;
/** Where a title sits, as a share of the radius from the centre. */
export const TITLE_POSITION = 0.8;
const UNTOUCHED_OPACITY = 0.6;
const BLACK = 0xff000000;
const GREY = 0xff9e9e9e;

/** One element of an answer's "chart" list, as received. */
export type ChartItem = Readonly<Record<string, unknown>>;

export interface PieSection {
  /** The section's share of the pie (any scale). */
  value: number;
  color: number;
  /** The "percent" and "%"; absent when the item has no "percent". */
  title?: string;
  titleColor: number;
  titleSize: number;
  titlePosition: number;
  radius: number;
  borderColor: number;
}

/** One legend row. */
export interface Indicator {
  color: number;
  text: string;
  size: number;
  textColor: number;
}

export function paletteColor(index: number): number {
  return PALETTE[index % PALETTE.length];
}

/** "value" as a real number; a missing, negative or unreadable one takes no room. */
export function chartValue(item: ChartItem): number {
  const value = Number(item.value ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The pie's sections: the touched one opaque with a darkened border, the others faded and unframed. */
export function showingSections(items: readonly ChartItem[], touched: number): PieSection[] {
  return items.map((item, i) => {
    const color = paletteColor(i);
    const isTouched = i === touched;
    return {
      value: chartValue(item),
      color: isTouched ? color : ColorExtension.withOpacity(color, UNTOUCHED_OPACITY),
      title: present(item.percent) ? `${String(item.percent)}%` : undefined,
      titleColor: TITLE_COLOR,
      titleSize: TITLE_SIZE,
      titlePosition: TITLE_POSITION,
      radius: PIE_RADIUS,
      borderColor: isTouched ? ColorExtension.darken(color) : ColorExtension.withOpacity(color, 0),
    };
  });
}

/** The legend: the touched row with a larger dot and black text, the others grey. */
export function indicators(items: readonly ChartItem[], touched: number): Indicator[] {
  return items.map((item, i) => {
    const isTouched = i === touched;
    return {
      color: paletteColor(i),
      text: present(item.text) ? String(item.text) : '',
      size: isTouched ? 16 : 14,
      textColor: isTouched ? BLACK : GREY,
    };
  });
}
