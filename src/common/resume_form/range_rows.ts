/** A range row's text: empty while a bound is 0, one number when both agree, else "low - high". */
export function getRangeString(low: number, high: number): string {
  if (low === 0 || high === 0) return '';
  return low === high ? String(low) : `${low} - ${high}`;
}

/** A number row's value: a whole number written in digits only; anything else reads as 0. */
export function readCount(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The result a saved form closes with: its caller reloads. */
export const IS_REFRESH = 'isRefresh';

/** Where the education wheel starts while none is chosen. */
export const DEFAULT_EDUCATION_ID = 40;

/** The fingerprint a save sends as "rk": the device model and the app version. */
export const fingerprintOf = (app: { deviceModel: string; appVersion: string }): string =>
  `${app.deviceModel}_${app.appVersion}`;
