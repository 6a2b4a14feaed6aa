/*
 * Checks AppUtil's static helpers, mostly through tables that pair an input with its exact result
 * and dwell on the edges of each rule. Helpers that depend on the clock or a delay run under fake
 * timers. Those timers and the `device` object are shared, so each test that replaces them puts
 * the real ones back, even when it fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, themeSwitch } from '../platform';
import { AppUtil } from './app_utils';

describe('AppUtil checks and formatting', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['23800138000', false],
    ['1380013800 ', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false], // full-width digits
    ['', false],
  ])('isMobileNumber(%j) is %s', (text, expected) => {
    expect(AppUtil.isMobileNumber(text)).toBe(expected);
  });

  // The number check runs first, then the length in code points. "1e" lacks exponent digits, so it
  // is no number and fails on length; "Infinity" is no decimal number either and passes with eight
  // characters.
  it.each([
    ['123456', '用户名不能为纯数字'],
    ['1.5e3', '用户名不能为纯数字'],
    ['1234', '用户名不能为纯数字'], // the number message wins over the length one
    ['-12.5', '用户名不能为纯数字'],
    ['+.5E-2', '用户名不能为纯数字'],
    ['1.', '用户名不能为纯数字'],
    ['abcde', '请输入6位以上用户名'],
    ['', '请输入6位以上用户名'], // Number('') is 0, but "" is no number
    ['0x1F', '请输入6位以上用户名'],
    ['Infinity', ''],
    ['0x1F2A3B', ''],
    ['1e', '请输入6位以上用户名'],
    ['abcdef', ''],
    ['张三丰李四五', ''],
    ['张三丰李四', '请输入6位以上用户名'],
    ['123456a', ''],
  ])('isUsername(%j) gives %j', (text, expected) => {
    expect(AppUtil.isUsername(text)).toBe(expected);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['明途招聘 8.2.2', '4a0568826ecaba6c2594f6e9d6e89eea'],
    ['13800138000a1b2c3d4e5f6g7h8', '5adcd68a0c3dec281ffd6da47c01e7a8'],
  ])('generateMd5(%j) is the UTF-8 digest', (text, digest) => {
    expect(AppUtil.generateMd5(text)).toBe(digest);
  });

  // Null, undefined and "" are dropped before joining, so no separator is left at an end or
  // doubled.
  it.each([
    [['张三', '本科', '5年', '男'], '张三 | 本科 | 5年 | 男'],
    [['张三', undefined, '5年', undefined], '张三 | 5年'],
    [[undefined, undefined, undefined, '男'], '男'],
    [['', null, '', '男'], '男'],
    [['', '本科', undefined, ''], '本科'],
    [[undefined, undefined, undefined, undefined], ''],
    [['', '', '', ''], ''],
  ] as const)('getResumeItem(%j) gives %j', (parts, expected) => {
    expect(AppUtil.getResumeItem(...parts)).toBe(expected);
  });

  // Six characters are cut off and the rest must be a whole number: "x8Kp2Q1024" loses "x8Kp2Q"
  // and gives 1024, while "abcdef" has nothing left and gives 0.
  it.each([
    ['', 0],
    ['abcdef', 0],
    ['abc', 0],
    ['abcdef42', 42],
    ['x8Kp2Q1024', 1024],
    ['abcdef007', 7],
    ['abcdefxyz', 0], // not a number after the prefix
    ['abcdef99999999999999999999', 0], // beyond an exact integer
  ])('getEncriptId(%j) is %d', (text, expected) => {
    expect(AppUtil.getEncriptId(text)).toBe(expected);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    [null, 'system'],
  ] as const)('getThemeMode(%j) is %s', (text, mode) => {
    expect(AppUtil.getThemeMode(text)).toBe(mode);
  });
});

describe('AppUtil.readableDatetime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Local time, so the device clock's own day decides.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The full date is compared, year included, so 5 March 2023 counts as another day and shows
  // "03-05" instead of the time.
  it.each([
    ['', ''],
    ['2024-03-05 08:07:09', '08:07'],
    ['2024-03-05 00:00:00', '00:00'],
    ['2024-03-04 23:59:59', '03-04'], // yesterday
    ['2023-03-05 08:07:09', '03-05'], // same day, another year
    ['2025-12-31 10:00:00', '12-31'],
    ['2024-03-05', '2024-03-05'], // no time part: left as it came
    ['yesterday', 'yesterday'],
  ])('readableDatetime(%j) is %j', (text, expected) => {
    expect(AppUtil.readableDatetime(text)).toBe(expected);
  });
});

describe('AppUtil device and theme helpers', () => {
  it('osModel joins maker and model with one blank', async () => {
    const original = device.info;
    // Only the source of the data is replaced; the joining under test still runs in the device
    // object.
    device.info = async () => ({ manufacturer: 'Acme', model: 'X1 Pro' });
    try {
      expect(await AppUtil.osModel()).toBe('Acme X1 Pro');
    } finally {
      device.info = original;
    }
  });

  // Calls are not merged. The first, at 0 ms, is still waiting at 249 and fires at 250; the
  // second, made at 100 ms, fires at 350.
  it('chTheme rebuilds once per call, 250 ms later', () => {
    vi.useFakeTimers();
    try {
      const start = themeSwitch.generation;
      AppUtil.chTheme();
      vi.advanceTimersByTime(100);
      AppUtil.chTheme();
      vi.advanceTimersByTime(149);
      expect(themeSwitch.generation).toBe(start);
      vi.advanceTimersByTime(1);
      expect(themeSwitch.generation).toBe(start + 1);
      vi.advanceTimersByTime(100);
      expect(themeSwitch.generation).toBe(start + 2);
    } finally {
      vi.useRealTimers();
    }
  });
});
