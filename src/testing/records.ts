// Valid JSON answers for each record, built from the records' own field tables.
import {
  Com,
  ComGallery,
  ComJob,
  ComManService,
  ComManServiceCat,
  ComMessageJob,
  ComMyFav,
  ComMySend,
  ComPartJob,
  CompanyPhoto,
  EduExp,
  type FieldDecl,
  type FieldKind,
  type FieldTable,
  IndexAdv,
  Job,
  JobList,
  Message,
  MessageFavMsg,
  MessageInterview,
  MessageJob,
  MessageUser,
  MyBrowseMe,
  MyFav,
  MyInterview,
  MySend,
  PartJobList,
  PartTimeJob,
  ResOption,
  Resume,
  ResumeList,
  WorkExp,
} from '../models';

/**
 * A field is declared either as a bare kind string or as an object with a kind property; both
 * forms resolve to the same kind here.
 */
type KindOf<S extends FieldDecl> = S extends FieldKind ? S : S extends { kind: infer K } ? K : never;
/**
 * Only 'int' maps to number; every other kind is typed as string.
 */
type JsonValueOf<S extends FieldDecl> = KindOf<S> extends 'int' ? number : string;

/** Values per JSON key; null sends JSON null, undefined removes the key, extra keys are allowed. */
export type JsonOverrides<T extends FieldTable> = {
  [K in keyof T]?: JsonValueOf<T[K]> | null | undefined;
} & {
  /**
   * Known keys keep their checked type from the first half, but a misspelled key also compiles and
   * ends up as an extra key in the JSON.
   */
  [extra: string]: unknown;
};

function kindOf(decl: FieldDecl): FieldKind {
  return typeof decl === 'string' ? decl : decl.kind;
}

/**
 * Every key of the table filled: "id" as 1 or "1", other integers 0 (so no flag is
 * set and a message is plain text), texts as "<Record>.<key>".
 */
export function makeRecordJson<T extends FieldTable>(
  type: { readonly recordName: string; readonly fields: T },
  overrides: JsonOverrides<T> = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, decl] of Object.entries(type.fields)) {
    const int = kindOf(decl) === 'int';
    // The id test comes first, so an id never gets the 0 or the text default. With recordName "A",
    // an int id and a text key "t" give { id: 1, t: "A.t" }.
    json[key] = key === 'id' ? (int ? 1 : '1') : int ? 0 : `${type.recordName}.${key}`;
  }
  // Runs after the defaults so that overrides win.
  for (const [key, value] of Object.entries(overrides)) {
    // Object.entries still lists a key explicitly set to undefined, so { id: undefined } deletes
    // id, while leaving id out keeps its default. A null goes to the else branch and stays in the
    // JSON.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/**
 * Taking the record first fixes T, so the returned function checks overrides against that record's
 * fields. Called without arguments, it passes undefined, which makeRecordJson replaces with {}.
 */
const maker =
  <T extends FieldTable>(type: { readonly recordName: string; readonly fields: T }) =>
  (overrides?: JsonOverrides<T>) =>
    makeRecordJson(type, overrides);

/**
 * Each call builds a new object, so changing one result leaves later ones alone; object values
 * given as overrides are still shared by reference.
 */
export const makeResOption = maker(ResOption);
export const makeIndexAdv = maker(IndexAdv);
export const makeJob = maker(Job);
export const makeJobList = maker(JobList);
export const makePartTimeJob = maker(PartTimeJob);
export const makePartJobList = maker(PartJobList);
export const makeCom = maker(Com);
export const makeCompanyPhoto = maker(CompanyPhoto);
export const makeResume = maker(Resume);
export const makeWorkExp = maker(WorkExp);
export const makeEduExp = maker(EduExp);
export const makeResumeList = maker(ResumeList);
export const makeMessage = maker(Message);
export const makeMessageUser = maker(MessageUser);
export const makeMessageJob = maker(MessageJob);
export const makeMessageFavMsg = maker(MessageFavMsg);
export const makeMessageInterview = maker(MessageInterview);
export const makeMyInterview = maker(MyInterview);
export const makeMySend = maker(MySend);
export const makeMyFav = maker(MyFav);
export const makeMyBrowseMe = maker(MyBrowseMe);
export const makeComJob = maker(ComJob);
export const makeComPartJob = maker(ComPartJob);
export const makeComMessageJob = maker(ComMessageJob);
export const makeComGallery = maker(ComGallery);
export const makeComMySend = maker(ComMySend);
export const makeComMyFav = maker(ComMyFav);
export const makeComManService = maker(ComManService);
export const makeComManServiceCat = maker(ComManServiceCat);

/** A chat job-card text as the job detail sends it inside a message. */
export function makeJobCardText(
  card: Partial<Record<'id' | 'jobTitle' | 'salary' | 'regionName' | 'companyName', string | null>> = {},
): string {
  // The card is spread last, so { salary: "5" } replaces the null. An explicit undefined also
  // replaces the default, and JSON.stringify then drops that key.
  return JSON.stringify({
    id: '1',
    jobTitle: 'MessageJob.jobTitle',
    salary: null,
    regionName: null,
    companyName: null,
    ...card,
  });
}
