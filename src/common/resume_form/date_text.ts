const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** Midnight of a calendar day in local time; the year set apart so years below 100 stay themselves. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, month, day);
  date.setFullYear(year, month, day);
  return date;
}

/** A "YYYY-MM-DD" text as that day's local midnight; none for any other text or a day that does not exist. */
export function parseDateText(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = m.slice(1).map(Number);
  const date = localDay(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A moment's local calendar day as "YYYY-MM-DD". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const isDateText = (text: string): boolean => parseDateText(text) !== undefined;

/** Today's date with the year lowered by `years`; a 29 February falls back to the 28th. */
export function yearsAgo(years: number, now: Date = new Date()): Date {
  const year = now.getFullYear() - years;
  const month = now.getMonth();
  const last = localDay(year, month + 1, 0).getDate();
  return localDay(year, month, Math.min(now.getDate(), last));
}

/** True when both texts are dates and `end` lies before `start`; a text that is no date compares with nothing. */
export function endsBeforeStart(start: string, end: string): boolean {
  const s = parseDateText(start);
  const e = parseDateText(end);
  return s !== undefined && e !== undefined && e.getTime() < s.getTime();
}

export interface DateBounds {
  /** "YYYY-MM-DD" for the sheet's start when the value is no date. */
  fallback: string;
  min: Date;
  max: Date;
}

/** Where a date sheet starts: the value when it is a date, else the fallback, held within the bounds. */
export function initialDate(value: string, { fallback, min, max }: DateBounds): Date {
  const date = parseDateText(value) ?? parseDateText(fallback) ?? new Date(min.getTime());
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

const TIME_TEXT = /^(\d{2}):(\d{2}):(\d{2})$/;

/** The day a time sheet's moments fall on; only their time of day is kept. */
const TIME_DAY = '2022-07-01';

function readTime(text: string): [number, number, number] | undefined {
  const m = TIME_TEXT.exec(text);
  if (!m) return undefined;
  const [hour, minute, second] = m.slice(1).map(Number);
  return hour < 24 && minute < 60 && second < 60 ? [hour, minute, second] : undefined;
}

/**
 * Where a time sheet starts: a stored "HH:mm:ss" as that time of day, else `fallback` ("HH:mm")
 * when none is stored or it does not read as a time.
 */
export function initialTime(value: string, fallback: string): Date {
  const [hour, minute, second] = readTime(value) ?? readTime(`${fallback}:00`) ?? [0, 0, 0];
  const moment = parseDateText(TIME_DAY)!;
  moment.setHours(hour, minute, second);
  return moment;
}

/** A moment's time of day as it is stored: "HH:mm:00". */
export function timeText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:00`;
}
