/*
 * Checks the hour conversions and the date parser by direct calls, then the controller's
 * arithmetic without rendering, and last the sheet as a user works it. The sheet suite opens
 * through showDatePicker, turns wheels by positions counted from 0, and reads the outcome from the
 * callback, as showDatePicker itself returns nothing. Moments are built and printed in local time
 * throughout, so the expected texts do not depend on the machine's time zone.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform';
import {
  dragDown,
  openSheetHost,
  openSheets,
  shownLabel,
  showSheet,
  tap,
  tapOutside,
  turnTo,
  wheelLabels,
} from '../../../testing/pickers';
import {
  DatePicker,
  DatePickerController,
  DateTimePickerMode,
  fromTwelveHour,
  parseLocalDateTime,
  toTwelveHour,
} from './date_picker';

const at = parseLocalDateTime;
/**
 * Spelled out here instead of taken from the exported default texts, so a change to those defaults
 * does not move the bounds the controller tests run with.
 */
const MIN = at('1980-01-01 00:00:00');
const MAX = at('2050-12-31 23:59:59');

/** A moment as "yyyy-MM-dd HH:mm:ss" of local time. */
function text(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so July is 6 and prints as 07. Milliseconds are left out: two moments
  // within the same second give the same text.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// Registered outside the suites, so it runs before each test here, also those that open no sheet.
beforeEach(openSheetHost);

describe('the 12-hour clock', () => {
  // Hours 0 and 12 both leave remainder 0 and read 12; only the afternoon flag tells them apart.
  // On the way back 12 % 12 is 0, so noon is 0 + 12 and midnight 0 + 0.
  it.each([
    [0, 12, false],
    [1, 1, false],
    [11, 11, false],
    [12, 12, true],
    [13, 1, true],
    [17, 5, true],
    [23, 11, true],
  ])('hour %i is %i, afternoon %s, and back', (hour24, hour12, afternoon) => {
    expect(toTwelveHour(hour24)).toEqual({ hour: hour12, afternoon });
    expect(fromTwelveHour(hour12, afternoon)).toBe(hour24);
  });

  it('maps every hour of the day there and back', () => {
    for (let h = 0; h < 24; h++) {
      const { hour, afternoon } = toTwelveHour(h);
      // The controller places the hour wheel at hour - 1, so an hour of 0 would mean position -1,
      // and 13 a position past the twelve labels.
      expect(hour).toBeGreaterThanOrEqual(1);
      expect(hour).toBeLessThanOrEqual(12);
      expect(fromTwelveHour(hour, afternoon)).toBe(h);
    }
  });
});

describe('parseLocalDateTime', () => {
  it('reads the default bounds as local time', () => {
    expect([MIN.getFullYear(), MIN.getMonth(), MIN.getDate(), MIN.getHours()]).toEqual([1980, 0, 1, 0]);
    expect(text(MAX)).toBe('2050-12-31 23:59:59');
  });

  it('refuses another form', () => {
    // The pattern needs a space where this text has a "T". The call sits in a function because
    // toThrow has to run it itself to catch the error.
    expect(() => at('2022-07-01T17:30:00')).toThrow();
  });
});

describe('DatePickerController', () => {
  const time = (initial: string, min = MIN, max = MAX) =>
    new DatePickerController(at(initial), DateTimePickerMode.time, min, max);

  // Hour positions lie one below their label: 17 becomes 5 in the afternoon, position 4, period 1.
  // Minutes start at 0, so position and value agree.
  it.each([
    ['2022-07-01 17:30:00', 4, 30, 1],
    ['2022-07-01 00:05:00', 11, 5, 0],
    ['2022-07-01 12:59:00', 11, 59, 1],
  ])('puts the time wheels of %s at hour %i, minute %i, period %i', (initial, hour, minute, period) => {
    const c = time(initial);
    expect([c.hourWheel.position, c.minuteWheel.position, c.periodWheel.position]).toEqual([
      hour,
      minute,
      period,
    ]);
  });

  // Each turn rebuilds the moment from all three wheels. Position 11 is label 12, and with the
  // period still on afternoon it gives 12 % 12 + 12 = 12, noon.
  it.each([
    ['the hour to 1', (c: DatePickerController) => c.turnHour(0), '2022-07-01 13:30:00'],
    ['the hour to 12 in the afternoon', (c: DatePickerController) => c.turnHour(11), '2022-07-01 12:30:00'],
    ['the period to the morning', (c: DatePickerController) => c.turnPeriod(0), '2022-07-01 05:30:00'],
    ['the minute to 0', (c: DatePickerController) => c.turnMinute(0), '2022-07-01 17:00:00'],
  ])('from 17:30, turning %s selects %s on the initial day', (_, turn, selected) => {
    // The 45 seconds are there to be dropped: the time wheels build the moment from hour and
    // minute alone, so each expected text ends in :00.
    const c = time('2022-07-01 17:30:45');
    turn(c);
    expect(text(c.selected)).toBe(selected);
  });

  it('springs the time wheels back to a bound', () => {
    const c = time('2022-07-01 10:00:00', at('2022-07-01 09:15:00'), MAX);
    // Position 0 with the period on morning asks for 01:00, before the 09:15 bound. The bound is
    // selected instead and the wheels jump to it: hour 9 at position 8, minute 15, morning 0.
    c.turnHour(0);
    expect(text(c.selected)).toBe('2022-07-01 09:15:00');
    expect([c.hourWheel.position, c.minuteWheel.position, c.periodWheel.position]).toEqual([8, 15, 0]);
  });

  // The turned date gives only its day; hour, minute and second come from the initial 08:09:10.
  // Bounding comes after that, so 1979-12-31 08:09:10 becomes the lower bound with the bound's own
  // time.
  it.each([
    ['keeps the initial time of day', '1990-03-04 00:00:00', '1990-03-04 08:09:10'],
    ['below the lower bound: the bound', '1979-12-31 00:00:00', '1980-01-01 00:00:00'],
    ['above the upper bound: the bound', '2051-01-01 00:00:00', '2050-12-31 23:59:59'],
  ])('a settled date %s', (_, turned, selected) => {
    const c = new DatePickerController(at('2000-01-01 08:09:10'), DateTimePickerMode.date, MIN, MAX);
    c.turnDate(at(turned));
    expect(text(c.selected)).toBe(selected);
  });
});

describe('DatePicker.showDatePicker', () => {
  it('in time mode from 17:30 shows 5, 30 and 下午; "确定" at once hands back 17:30 of that day', async () => {
    const seen: string[] = [];
    await showSheet(() =>
      DatePicker.showDatePicker(
        at('2022-07-01 17:30:00'),
        (d) => seen.push(text(d)),
        DateTimePickerMode.time,
      ),
    );
    expect([shownLabel('hour'), shownLabel('minute'), shownLabel('period')]).toEqual(['5', '30', '下午']);
    expect(wheelLabels('hour')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(wheelLabels('minute')).toHaveLength(60);
    expect(wheelLabels('period')).toEqual(['上午', '下午']);
    // This is the whole sheet; the wheels get 316 of it, after the 44-pixel header.
    expect(document.querySelector('.app-sheet-frame')).toHaveStyle({ height: '360px' });
    await tap('确定');
    // One entry in the list also shows that confirming ran the callback just once.
    expect(seen).toEqual(['2022-07-01 17:30:00']);
    expect(openSheets()).toBe(0);
  });

  it('in time mode hands back the turned time', async () => {
    const onConfirm = vi.fn();
    await showSheet(() =>
      DatePicker.showDatePicker(at('2022-07-01 17:30:00'), onConfirm, DateTimePickerMode.time),
    );
    // Position 8 is label 9, which makes 21:30 while the period is still afternoon; the next turn
    // brings it to 09:30.
    await turnTo('hour', 8);
    await turnTo('period', 0);
    await tap('确定');
    expect(text(onConfirm.mock.calls[0][0])).toBe('2022-07-01 09:30:00');
  });

  it('in date mode offers only the years within the default bounds, year, month, day', async () => {
    const onConfirm = vi.fn();
    await showSheet(() =>
      DatePicker.showDatePicker(at('1980-06-15 00:00:00'), onConfirm, DateTimePickerMode.date),
    );
    const years = wheelLabels('date', 0);
    // Both end years are offered: 2050 - 1980 + 1 = 71.
    expect([years[0], years.at(-1), years.length]).toEqual(['1980', '2050', 71]);
    expect([shownLabel('date', 0), shownLabel('date', 1), shownLabel('date', 2)]).toEqual([
      '1980',
      '6',
      '15',
    ]);
    // Position 2 in column 1, the months, is March; the year and the day 15 stay.
    await turnTo('date', 2, 1);
    await tap('确定');
    expect(text(onConfirm.mock.calls[0][0])).toBe('1980-03-15 00:00:00');
  });

  it('takes bounds of its own', async () => {
    await showSheet(() =>
      DatePicker.showDatePicker(at('2020-05-01 00:00:00'), vi.fn(), DateTimePickerMode.date, {
        minDateTime: at('2019-01-01 00:00:00'),
        maxDateTime: at('2021-12-31 00:00:00'),
      }),
    );
    expect(wheelLabels('date', 0)).toEqual(['2019', '2020', '2021']);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
    ['the back key', async () => void act(() => void nav.back())],
    ['a drag down', () => dragDown(200)],
  ])('%s calls nothing', async (_, close) => {
    const onConfirm = vi.fn();
    await showSheet(() =>
      DatePicker.showDatePicker(at('2022-07-01 17:30:00'), onConfirm, DateTimePickerMode.time),
    );
    // Turned first, so the controller already holds 17:00 when the sheet closes and there is a
    // changed choice to discard.
    await turnTo('minute', 0);
    await close();
    // Without this check, a way of closing that did nothing would pass as well.
    expect(openSheets()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
