import { JsonFraction } from '../common/json_decode';

export type FieldKind = 'text' | 'int';

/** A key that is read and type-checked but not kept. */
export interface DroppedField<K extends FieldKind = FieldKind> {
  readonly kind: K;
  readonly dropped: true;
}

export type FieldDecl = FieldKind | DroppedField;

/** JSON key -> kind, in reading order. Kept keys become the lower camel case field. */
export type FieldTable = Readonly<Record<string, FieldDecl>>;

export function dropped<K extends FieldKind>(kind: K): DroppedField<K> {
  return { kind, dropped: true };
}

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type ValueOf<K extends FieldKind> = K extends 'int' ? number : string;

/** The typed optional fields a table produces (dropped keys excluded). */
export type RecordFields<T extends FieldTable> = {
  -readonly [K in keyof T & string as T[K] extends FieldKind ? CamelCase<K> : never]?: T[K] extends FieldKind
    ? ValueOf<T[K]>
    : never;
};

/** What code handling records of several kinds alike may rely on. */
export interface WithId {
  id?: string | number;
}

export function fieldName(key: string): string {
  return key
    .split('_')
    .map((part, i) => (i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
    .join('');
}

export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly found: string,
    expected: string,
  ) {
    super(`${record}: ${key === undefined ? '' : `"${key}" `}expected ${expected}, found ${found}`);
    this.name = 'RecordFormatError';
  }
}

/** A short description of a value for error messages. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonFraction) return `fraction ${value.text}`;
  if (Array.isArray(value)) return `list of ${value.length}`;
  switch (typeof value) {
    case 'string':
      return `text ${JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value)}`;
    case 'number':
      return Number.isInteger(value) ? `integer ${value}` : `number ${value}`;
    case 'boolean':
      return `boolean ${value}`;
    case 'object':
      return isJsonObject(value) ? 'object' : `object ${value.constructor?.name ?? ''}`.trim();
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasKind(kind: FieldKind, value: unknown): boolean {
  // JsonFraction is an object, so it never passes either test.
  return kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isInteger(value);
}

interface CompiledField {
  readonly key: string;
  readonly kind: FieldKind;
  readonly field: string | undefined;
}

function compile(table: FieldTable): readonly CompiledField[] {
  return Object.entries(table).map(([key, decl]) =>
    typeof decl === 'string'
      ? { key, kind: decl, field: fieldName(key) }
      : { key, kind: decl.kind, field: undefined },
  );
}

const compiledTables = new WeakMap<FieldTable, readonly CompiledField[]>();

function compiled(table: FieldTable): readonly CompiledField[] {
  let fields = compiledTables.get(table);
  if (!fields) {
    fields = compile(table);
    compiledTables.set(table, fields);
  }
  return fields;
}

/**
 * Reads `value` by `table`: missing or null leaves a field absent, the exact JSON
 * type fills it, anything else throws `RecordFormatError`. Unknown keys are ignored.
 */
export function readFields<T extends FieldTable>(record: string, table: T, value: unknown): RecordFields<T> {
  if (!isJsonObject(value)) {
    throw new RecordFormatError(record, undefined, describeValue(value), 'a JSON object');
  }
  const out: Record<string, unknown> = {};
  for (const { key, kind, field } of compiled(table)) {
    const v = Object.hasOwn(value, key) ? value[key] : undefined;
    if (v === undefined || v === null) continue;
    if (!hasKind(kind, v)) {
      throw new RecordFormatError(record, key, describeValue(v), kind === 'text' ? 'a text' : 'an integer');
    }
    if (field !== undefined) out[field] = v;
  }
  return out as RecordFields<T>;
}

export interface RecordClass<T extends FieldTable> {
  new (init?: RecordFields<T>): RecordFields<T>;
  readonly recordName: string;
  readonly fields: T;
  /** Builds a record from one decoded JSON object; throws `RecordFormatError`. */
  fromJson<R>(this: new () => R, value: unknown): R;
}

/**
 * Makes the base class of a record: one optional field per kept key, a constructor
 * taking any subset of them, and `fromJson`. Use as `class Job extends defineRecord(...) {}`.
 * `fieldOrder` lists the fields when they are declared in another order than the keys are read.
 */
export function defineRecord<const T extends FieldTable>(
  recordName: string,
  table: T,
  fieldOrder?: readonly (keyof RecordFields<T> & string)[],
): RecordClass<T> {
  const read = compiled(table).flatMap((f) => (f.field === undefined ? [] : [f.field]));
  const kept: readonly string[] = fieldOrder ?? read;
  if (kept.length !== read.length || read.some((field) => !kept.includes(field))) {
    throw new Error(`${recordName}: the field order must list every kept field once`);
  }

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = table;

    constructor(init?: Record<string, unknown>) {
      // Every field is an own property from the start, in declaration order.
      const self = this as unknown as Record<string, unknown>;
      for (const field of kept) self[field] = init?.[field];
    }

    static fromJson<R>(this: new (init?: Record<string, unknown>) => R, value: unknown): R {
      return new this(readFields(recordName, table, value));
    }
  }

  return RecordBase as unknown as RecordClass<T>;
}

/** The record classes `listOf` accepts. */
export interface RecordType<R> {
  new (): R;
  readonly recordName: string;
  fromJson(value: unknown): unknown;
}

/** Any record class, for code that walks the field tables. */
export interface AnyRecordType {
  new (): object;
  readonly recordName: string;
  readonly fields: FieldTable;
  fromJson(value: unknown): object;
}

/** One record per element of a JSON array; a value that is not an array is a format error. */
export function listOf<R>(type: RecordType<R>, value: unknown): R[] {
  if (!Array.isArray(value)) {
    throw new RecordFormatError(`${type.recordName} list`, undefined, describeValue(value), 'a JSON array');
  }
  return value.map((element) => type.fromJson(element) as R);
}
