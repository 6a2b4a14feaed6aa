import { isJsonObject, ResOption } from '../../models';

/** One key of an editor's loaded "data": its kind and where a value of that kind goes. */
export type LoadedKey =
  | { key: string; kind: 'text'; set: (value: string) => void }
  | { key: string; kind: 'int'; set: (value: number) => void }
  | { key: string; kind: 'option'; set: (value: ResOption) => void }
  | { key: string; kind: 'options'; set: (value: ResOption[]) => void };

export const textKey = (key: string, set: (value: string) => void): LoadedKey => ({ key, kind: 'text', set });
export const intKey = (key: string, set: (value: number) => void): LoadedKey => ({ key, kind: 'int', set });
export const optionKey = (key: string, set: (value: ResOption) => void): LoadedKey => ({
  key,
  kind: 'option',
  set,
});
export const optionsKey = (key: string, set: (value: ResOption[]) => void): LoadedKey => ({
  key,
  kind: 'options',
  set,
});

function asOption(value: unknown): ResOption | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return ResOption.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * Fills a form from its loaded "data", key by key in order. A missing or null key leaves its
 * field as it started; a key of another kind ends the reading, and what was read before it stays.
 */
export function readLoaded(data: unknown, keys: readonly LoadedKey[]): void {
  if (!isJsonObject(data)) return;
  for (const entry of keys) {
    const value = data[entry.key];
    if (value === undefined || value === null) continue;
    if (entry.kind === 'text') {
      if (typeof value !== 'string') return;
      entry.set(value);
    } else if (entry.kind === 'int') {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) return;
      entry.set(value);
    } else if (entry.kind === 'option') {
      const option = asOption(value);
      if (!option) return;
      entry.set(option);
    } else {
      if (!Array.isArray(value)) return;
      const list = value.map(asOption);
      if (list.some((o) => o === undefined)) return;
      entry.set(list as ResOption[]);
    }
  }
}

/** The entries an editor hands back: the answer's list under `key`, empty when it has none. */
export function entriesOf(answer: unknown, key: string): ResOption[] {
  if (!isJsonObject(answer) || !Array.isArray(answer[key])) return [];
  return answer[key].map(asOption).filter((o): o is ResOption => o !== undefined);
}
