import type { ResOption } from '../../models';
import { nav } from '../../platform';
import { AppPicker } from '../widgets/picker/app_picker';
import { DatePicker, DateTimePickerMode } from '../widgets/picker/date_picker';
import { type DateBounds, dateText, initialDate, initialTime, timeText } from './date_text';

/** Wraps a row's action: an editor holds its rows back until its load has settled. */
export type RowAct = (action: () => unknown) => () => void;

export const plainAct: RowAct = (action) => () => void action();

/** Lines of the text page for the long texts (introduction, descriptions). */
export const LONG_TEXT_LINES = 12;

/**
 * The text page for a row: {"title", "text"}, plus "maxLines" for a long text. Yields the text
 * handed back, or none when the page was left without one.
 */
export async function editText(
  title: string,
  text: string,
  { long = false }: { long?: boolean } = {},
): Promise<string | undefined> {
  const result = await nav.push(
    '/input_textfiled',
    long ? { title, text, maxLines: LONG_TEXT_LINES } : { title, text },
  );
  return typeof result === 'string' ? result : undefined;
}

/**
 * The option sheet for a row: it starts on the chosen option's id, or on `defaultId` while the
 * chosen name is empty; a confirmed position hands its option to `onPick`. An empty list opens nothing.
 */
export function pickOption(
  options: readonly ResOption[],
  current: ResOption,
  title: string,
  onPick: (option: ResOption) => void,
  defaultId?: number,
): void {
  const start = defaultId !== undefined && (current.name ?? '') === '' ? defaultId : (current.id ?? 0);
  AppPicker.show(
    options,
    (position) => {
      const option = options[position];
      if (option) onPick(option);
    },
    start,
    title,
  );
}

/** The date sheet for a row: it starts on the value (or the bounds' fallback) and hands back a date text. */
export function pickDate(value: string, bounds: DateBounds, onPick: (text: string) => void): void {
  DatePicker.showDatePicker(
    initialDate(value, bounds),
    (moment) => onPick(dateText(moment)),
    DateTimePickerMode.date,
    { minDateTime: bounds.min, maxDateTime: bounds.max },
  );
}

/**
 * The time sheet for a row (its own bounds): it starts on the stored "HH:mm:ss", or on `fallback`
 * ("HH:mm") when there is none, and hands back "HH:mm:00".
 */
export function pickTime(value: string, fallback: string, onPick: (text: string) => void): void {
  DatePicker.showDatePicker(
    initialTime(value, fallback),
    (moment) => onPick(timeText(moment)),
    DateTimePickerMode.time,
  );
}

/**
 * Lets one page of a form open at a time: a second tap while a page is open does nothing. Yields
 * the page's result, or none when the page was left without one or another page was open.
 */
export class PageGuard {
  private open = false;

  async run<T>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      return await show();
    } finally {
      this.open = false;
    }
  }
}
