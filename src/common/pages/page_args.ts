import { Loading } from '../widgets/loading';

/** The argument map of a kit page; a missing map reads as an empty one. */
export function argumentMap(argument: unknown): Record<string, unknown> {
  return typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
}

/** A text entry of the map, or `fallback` when it is absent or not a text. */
export function textOf(map: Record<string, unknown>, key: string, fallback: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

/** The app bar title of an option page: "请选择" when none is given. */
export const titleOf = (map: Record<string, unknown>): string => textOf(map, 'title', '请选择');

/** The option set under `sign` in a `get_coll_option` answer, or none. */
export function optionSet(answer: unknown, sign: string): unknown[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const list = (answer as Record<string, unknown>)[sign];
  return Array.isArray(list) ? list : undefined;
}

/** An empty sign loads nothing and says so. */
export function refuseEmptySign(sign: string): boolean {
  if (sign !== '') return false;
  void Loading.showError('参数错误');
  return true;
}
