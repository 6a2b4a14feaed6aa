import { md5 } from 'js-md5';
import { device, type ThemeMode, themeModeOf, themeSwitch } from '../platform';

// What a decimal floating-point parser accepts: sign, digits, fraction, exponent; no hex, no "Infinity".
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MOBILE_NUMBER = /^1[0-9]{10}$/;
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Checks and formatting shared by both sides. */
export class AppUtil {
  static readonly rebuildDelayMs = 250;

  /** A mainland mobile number: "1" and ten more digits, nothing else. */
  static isMobileNumber(text: string): boolean {
    return MOBILE_NUMBER.test(text);
  }

  /** The error text for a user name, or "" when it is acceptable. The caller trims. */
  static isUsername(text: string): string {
    if (DECIMAL_NUMBER.test(text)) return '用户名不能为纯数字';
    if (Array.from(text).length < 6) return '请输入6位以上用户名';
    return '';
  }

  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  /** "HH:mm" for a stamp of today (device clock), "MM-dd" otherwise; "" stays "". */
  static readableDatetime(text: string): string {
    if (text === '') return '';
    const [datePart = '', timePart = ''] = text.split(' ');
    const date = datePart.split('-');
    const time = timePart.split(':');
    // Not a "yyyy-MM-dd HH:mm:ss" stamp: show it as it came rather than fragments.
    if (date.length < 3 || time.length < 2) return text;
    const now = new Date();
    const today = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
    return datePart === today ? `${time[0]}:${time[1]}` : `${date[1]}-${date[2]}`;
  }

  /** The present, non-empty parts joined by " | ". */
  static getResumeItem(a?: string | null, b?: string | null, c?: string | null, d?: string | null): string {
    return [a, b, c, d].filter((part): part is string => !!part).join(' | ');
  }

  /** The integer after the first six characters of an encoded id; 0 when there is none. */
  static getEncriptId(text: string): number {
    const chars = Array.from(text);
    if (chars.length <= 6) return 0;
    const rest = chars.slice(6).join('');
    if (!DECIMAL_INTEGER.test(rest)) return 0;
    const value = Number.parseInt(rest, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** The device's maker, one blank, and its model. */
  static osModel(): Promise<string> {
    return device.osModel();
  }

  /** "light" and "dark" as they are; anything else follows the system. */
  static getThemeMode(text: string | null | undefined): ThemeMode {
    return themeModeOf(text);
  }

  /** Re-renders every page a moment after a theme change; nothing is remounted. */
  static chTheme(): void {
    setTimeout(() => themeSwitch.forceRebuild(), AppUtil.rebuildDelayMs);
  }
}
