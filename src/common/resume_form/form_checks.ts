import { Loading } from '../widgets/loading';

/** A submit check: whether it fails, and the toast it shows then. */
export type FormCheck = readonly [failed: boolean, toast: string];

/** The toast of the first failing check, in order; none when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** Shows the first failing check's toast; true when every check passed. */
export function passChecks(checks: readonly FormCheck[]): boolean {
  const toast = firstFailure(checks);
  if (toast === undefined) return true;
  void Loading.showToast(toast);
  return false;
}
