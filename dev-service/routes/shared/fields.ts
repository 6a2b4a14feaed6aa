/** Reading a form's JSON body: each field of a table present and of its kind, or a 422. */
import { failure } from '../../http_util';
import type { Ctx } from '../context';

export type Kind = 'text' | 'int' | 'date' | 'date?';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text naming a day that exists. */
function isDate(v: string): boolean {
  const m = DATE.exec(v);
  if (!m) return false;
  const [y, mo, d] = m.slice(1).map(Number);
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

export function hasKind(kind: Kind, v: unknown): boolean {
  if (kind === 'int') return typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (typeof v !== 'string') return false;
  if (kind === 'date') return isDate(v);
  if (kind === 'date?') return v === '' || isDate(v);
  return true;
}

/** The values of a table's fields: numbers for "int", texts for the rest. */
export type FieldsOf<T extends Record<string, Kind>> = {
  [K in keyof T]: T[K] extends 'int' ? number : string;
};

/** The body's fields of the table, or none when one is absent or of another kind (the caller answers 422). */
export function readFields<T extends Record<string, Kind>>(ctx: Ctx, table: T): FieldsOf<T> | undefined {
  const fields = ctx.fields;
  for (const [key, kind] of Object.entries(table)) if (!hasKind(kind, fields[key])) return undefined;
  return fields as never;
}

export const invalid = () => failure(422, '数据验证错误');
