import { isJsonObject, ResOption } from '../../models';

/** A text of an answer or a result; anything else reads as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An option: a `ResOption`, or a JSON object it reads from; anything else is absent. */
export function optionOf(value: unknown): ResOption | undefined {
  if (value instanceof ResOption) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    return ResOption.fromJson(value);
  } catch {
    return undefined;
  }
}

/** A list of options; absent when it is not a list or one element is not an option. */
export function optionListOf(value: unknown): ResOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map(optionOf);
  return list.every((o) => o !== undefined) ? (list as ResOption[]) : undefined;
}
