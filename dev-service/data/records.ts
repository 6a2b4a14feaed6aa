/**
 * The JSON shape of every record the client reads: keys in reading order with their exact JSON type.
 * Answers are built through `record`, which refuses a value of the wrong type, so the stand-in cannot
 * drift from what the client accepts (odd answers for tests go through the control endpoint instead).
 */

import * as models from '../../src/models';

export type Kind = 'text' | 'int';
export type Table = Readonly<Record<string, Kind>>;

// The client's own record classes are the one source of the field tables.
const CLASSES = {
  ResOption: models.ResOption,
  IndexAdv: models.IndexAdv,
  Job: models.Job,
  JobList: models.JobList,
  PartTimeJob: models.PartTimeJob,
  PartJobList: models.PartJobList,
  Com: models.Com,
  CompanyPhoto: models.CompanyPhoto,
  Resume: models.Resume,
  WorkExp: models.WorkExp,
  EduExp: models.EduExp,
  ResumeList: models.ResumeList,
  Message: models.Message,
  MessageUser: models.MessageUser,
  MessageJob: models.MessageJob,
  MessageFavMsg: models.MessageFavMsg,
  MessageInterview: models.MessageInterview,
  MyInterview: models.MyInterview,
  MySend: models.MySend,
  MyFav: models.MyFav,
  MyBrowseMe: models.MyBrowseMe,
  ComJob: models.ComJob,
  ComPartJob: models.ComPartJob,
  ComMessageJob: models.ComMessageJob,
  ComGallery: models.ComGallery,
  ComMySend: models.ComMySend,
  ComMyFav: models.ComMyFav,
  ComManService: models.ComManService,
  ComManServiceCat: models.ComManServiceCat,
} as const;

export type RecordName = keyof typeof CLASSES;
type Fields<N extends RecordName> = (typeof CLASSES)[N]['fields'];
type KindOf<S> = S extends Kind ? S : S extends { kind: infer K } ? K : never;

/** Every record's keys in reading order with their JSON kind (dropped keys included). */
export const TABLES = Object.fromEntries(
  Object.entries(CLASSES).map(([name, type]) => [
    name,
    Object.fromEntries(
      Object.entries(type.fields as models.FieldTable).map(([key, field]) => [
        key,
        typeof field === 'string' ? field : field.kind,
      ]),
    ),
  ]),
) as Record<RecordName, Table>;

type ValueOf<K> = K extends 'int' ? number : string;

export type RecordValues<N extends RecordName> = {
  [K in keyof Fields<N>]?: ValueOf<KindOf<Fields<N>[K]>> | null;
};

export class RecordTypeError extends Error {}

/** Whether a JSON value has the kind exactly (an int is a whole number, never a text of digits). */
export function hasKind(value: unknown, kind: Kind): boolean {
  return kind === 'text'
    ? typeof value === 'string'
    : typeof value === 'number' && Number.isSafeInteger(value);
}

/** A record's JSON object with its keys in reading order; absent values are left out. */
export function record<N extends RecordName>(name: N, values: RecordValues<N>): Record<string, unknown> {
  const table: Table = TABLES[name];
  const given = values as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    if (!(key in table)) throw new RecordTypeError(`${name}: unknown key "${key}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = given[key];
    if (value === undefined) continue;
    if (value !== null && !hasKind(value, kind)) {
      throw new RecordTypeError(`${name}: "${key}" must be ${kind}, got ${JSON.stringify(value)}`);
    }
    out[key] = value;
  }
  return out;
}

/** Problems of a JSON value read as the named record (empty when the client would accept it). */
export function checkRecord(name: RecordName, value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${name}: not an object`];
  const table: Table = TABLES[name];
  const problems: string[] = [];
  for (const [key, kind] of Object.entries(table)) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== undefined && v !== null && !hasKind(v, kind))
      problems.push(`${name}.${key}: ${JSON.stringify(v)}`);
  }
  return problems;
}

export const option = (id: number, name: string) => record('ResOption', { id, name });
