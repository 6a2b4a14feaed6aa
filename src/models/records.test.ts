/*
 * Checks the record classes against a hand-written table, then against generated input. `RECORDS`
 * states for each class the kind of its id, its number of kept fields and its dropped keys, and
 * the first block compares that with the class's own field table and with what `fromJson` returns.
 * Separate tests cover the extra methods of `ResOption` and `MessageJob`. The last block runs
 * fast-check over `RECORD_TYPES`, with `matchesKind` predicting which key must be reported.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFraction } from '../common/json_decode';
import { makeComGallery, makeRecordJson } from '../testing/records';
import {
  type AnyRecordType,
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
  type FieldTable,
  fieldName,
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
  RECORD_TYPES,
  RecordFormatError,
  ResOption,
  Resume,
  ResumeList,
  UNRESTRICTED_NAME,
  unchosenOption,
  unrestrictedOption,
  WorkExp,
} from './index';

// record, kind of "id", number of kept fields, dropped keys with their kind
const RECORDS: [AnyRecordType, 'text' | 'int' | 'none', number, Record<string, 'text' | 'int'>][] = [
  [ResOption, 'int', 2, {}],
  [IndexAdv, 'int', 5, {}],
  [Job, 'text', 14, { fid: 'text', updatetime: 'text', contacts: 'text', mobile: 'text' }],
  [JobList, 'text', 9, {}],
  [PartTimeJob, 'text', 16, { type_name: 'text', urgent: 'text' }],
  [PartJobList, 'text', 7, {}],
  [Com, 'text', 18, { uid: 'int', region_name: 'text' }],
  [CompanyPhoto, 'none', 1, { remark: 'text' }],
  [Resume, 'text', 20, {}],
  [WorkExp, 'text', 6, {}],
  [EduExp, 'text', 6, {}],
  [ResumeList, 'text', 10, {}],
  [Message, 'int', 13, {}],
  [MessageUser, 'text', 5, {}],
  [MessageJob, 'text', 5, {}],
  [MessageFavMsg, 'int', 3, {}],
  [MessageInterview, 'int', 5, {}],
  [MyInterview, 'int', 8, { jid: 'text' }],
  [MySend, 'int', 7, {}],
  [MyFav, 'int', 6, {}],
  [MyBrowseMe, 'int', 6, {}],
  [ComJob, 'int', 5, {}],
  [ComPartJob, 'int', 5, {}],
  [ComMessageJob, 'text', 7, {}],
  [ComGallery, 'int', 2, { remark: 'text' }],
  [ComMySend, 'int', 14, { job_id: 'text' }],
  [ComMyFav, 'int', 10, {}],
  [ComManService, 'int', 3, {}],
  [ComManServiceCat, 'int', 6, {}],
];

// Records whose fields are declared in another order than their keys are read.
const FIELD_ORDER: Record<string, string[]> = {
  JobList: ['id', 'jobTitle', 'regionName', 'salary', 'welfare', 'companyName', 'bw', 'urgent', 'updatetime'],
  PartJobList: ['id', 'title', 'cityName', 'salary', 'salaryMethodName', 'companyName', 'updatedAt'],
  ComJob: ['id', 'jobTitle', 'recruiting', 'salary', 'updatetime'],
  ComPartJob: ['id', 'title', 'needNumName', 'salary', 'updatedAt'],
};

/**
 * A kept key is declared as a plain string and a dropped one as an object holding its kind, so
 * `typeof` tells them apart here and in `keptKeys`.
 */
const kindOf = (decl: FieldTable[string]) => (typeof decl === 'string' ? decl : decl.kind);
const keptKeys = (type: AnyRecordType) =>
  Object.keys(type.fields).filter((k) => typeof type.fields[k] === 'string');

describe('the 29 records', () => {
  it('are all listed', () => {
    // The comparison includes order, so a class added to `RECORD_TYPES` needs its row at the same
    // position in `RECORDS`.
    expect(RECORDS.map(([type]) => type)).toEqual([...RECORD_TYPES]);
    expect(new Set(RECORD_TYPES.map((t) => t.recordName)).size).toBe(29);
  });

  // The record name is put in front of each row so that `%s` in the title has a text to print.
  it.each(RECORDS.map((row) => [row[0].recordName, ...row] as const))(
    '%s: id kind, fields and dropped keys',
    (name, type, idKind, fieldCount, droppedKeys) => {
      expect(type.recordName).toBe(name);
      const full = type.fromJson(makeRecordJson(type)) as Record<string, unknown>;
      expect(Object.keys(full)).toHaveLength(fieldCount);
      // Every kept key must have received a value; a null or missing one would leave its field
      // undefined.
      expect(Object.values(full)).not.toContain(undefined);
      // Records without an entry in `FIELD_ORDER` must declare their fields in the order of their
      // table keys.
      expect(Object.keys(full)).toEqual(FIELD_ORDER[name] ?? keptKeys(type).map(fieldName));
      // Sorting takes order out of the comparison, so the hand-written lists in `FIELD_ORDER` are
      // also held to the names in the table.
      expect([...Object.keys(full)].sort()).toEqual(keptKeys(type).map(fieldName).sort());
      expect(Object.keys(new type())).toEqual(Object.keys(full));

      // Returns a function, since `toThrow` has to make the call itself; the success cases call it
      // directly.
      const withId = (id: unknown) => () => type.fromJson({ id });
      if (idKind === 'none') {
        // Without an `id` in its table the key is unknown to the reader, so even an object as its
        // value is ignored.
        expect(withId({})).not.toThrow();
        expect(full).not.toHaveProperty('id');
      } else {
        const [good, bad] = idKind === 'text' ? ['5', 5] : [5, '5'];
        expect((withId(good)() as { id?: unknown }).id).toBe(good);
        expect(withId(bad)).toThrow(RecordFormatError);
        // 5.0 is refused for both kinds: it decodes to a `JsonFraction`, which is neither a string
        // nor a number.
        expect(withId(decodeJson('5.0'))).toThrow(RecordFormatError);
      }

      for (const [key, kind] of Object.entries(droppedKeys)) {
        expect(kindOf(type.fields[key])).toBe(kind);
        const [good, bad] = kind === 'text' ? ['x', 1] : [1, 'x'];
        expect(type.fromJson({ [key]: good })).not.toHaveProperty(fieldName(key));
        // The anchored pattern makes sure the error names this record and this key, not merely
        // that something failed.
        expect(() => type.fromJson({ [key]: bad })).toThrow(new RegExp(`^${name}: "${key}"`));
      }
      // Kept and dropped keys must add up to the whole table, so an undeclared extra key is
      // noticed. For `Job` that is 14 + 4 = 18.
      expect(Object.keys(type.fields)).toHaveLength(fieldCount + Object.keys(droppedKeys).length);
    },
  );

  it.each([
    ['Message unread "3"', Message, { unread: '3' }],
    ['MyInterview status as a number', MyInterview, { status: 1 }],
    ['MessageInterview status as a text', MessageInterview, { status: '1' }],
    ['Resume resume_status "1"', Resume, { resume_status: '1' }],
    ['Com uid "12"', Com, { uid: '12' }],
    ['ComMySend job_id as a number', ComMySend, { job_id: 5 }],
    ['ComJob id "5"', ComJob, { id: '5' }],
  ] as [string, AnyRecordType, object][])('fails on %s', (_name, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordFormatError);
  });

  it('accepts a Com uid of 12 and drops it, and any empty remark of a gallery photo', () => {
    // The dropped `uid` must be an integer to get this far, yet the result equals a record built
    // from `id` alone.
    expect(Com.fromJson({ uid: 12, id: 'c' })).toEqual(new Com({ id: 'c' }));
    for (const remark of [undefined, null, 'note']) {
      expect(ComGallery.fromJson(makeComGallery({ remark }))).toEqual(
        new ComGallery({ id: 1, file: 'ComGallery.file' }),
      );
    }
  });

  describe('ResOption', () => {
    it('writes both keys, absent ones as null, also when encoded inside other values', () => {
      const option = ResOption.fromJson({ id: 3 });
      expect(option.name).toBeUndefined();
      expect(option.toJson()).toEqual({ id: 3, name: null });
      // `JSON.stringify` calls `toJSON` on nested values, which hands over to `toJson`; without it
      // the undefined `name` would be left out.
      expect(JSON.stringify({ list: [option] })).toBe('{"list":[{"id":3,"name":null}]}');
      expect(JSON.stringify(new ResOption())).toBe('{"id":null,"name":null}');
    });

    it('offers the two fixed options as fresh objects', () => {
      expect(unrestrictedOption().toJson()).toEqual({ id: 0, name: UNRESTRICTED_NAME });
      expect(UNRESTRICTED_NAME).toBe('不限');
      expect(unchosenOption().toJson()).toEqual({ id: 0, name: '' });
      // `toBe` compares identity. A shared object would let a change made by one caller show up
      // for the others.
      expect(unchosenOption()).not.toBe(unchosenOption());
    });
  });

  describe('MessageJob', () => {
    it('writes its snake_case keys in order, absent ones as null', () => {
      const job = MessageJob.fromJson({ id: '7', job_title: 'A', salary: '3k' });
      // Entries are compared as a list because `toEqual` on two objects ignores key order.
      expect(Object.entries(job.toJson())).toEqual([
        ['id', '7'],
        ['job_title', 'A'],
        ['salary', '3k'],
        ['region_name', null],
        ['company_name', null],
      ]);
    });

    it('reads a chat job card by its camel case keys', () => {
      // Cards are read by `CARD_FIELDS`, not by the class's own table, so `job_title` is an
      // unknown key here.
      const card = MessageJob.fromCardText('{"id": "7", "jobTitle": "A", "job_title": "ignored"}');
      expect(card).toEqual(new MessageJob({ id: '7', jobTitle: 'A' }));
      expect(Object.keys(card.toJson())).toEqual([
        'id',
        'job_title',
        'salary',
        'region_name',
        'company_name',
      ]);
      expect(card.toJson().job_title).toBe('A');
    });

    it.each([
      ['an empty text', ''],
      ['no text', null],
      ['undefined', undefined],
    ])('gives an empty card for %s', (_name, text) => {
      // Empty text returns before any decoding; passed to the decoder it would count as text that
      // is not JSON.
      expect(MessageJob.fromCardText(text)).toEqual(new MessageJob());
    });

    it.each([
      ['a numeric id', '{"id": 7}'],
      ['a fraction salary', '{"salary": 3.5}'],
      ['text that is not JSON', '{"id": '],
      ['JSON that is not an object', '"7"'],
    ])('fails on a card with %s', (_name, text) => {
      // The cut-off text fails in decoding and is turned into a `RecordFormatError`, while `"7"`
      // decodes well and is then refused for not being an object.
      expect(() => MessageJob.fromCardText(text)).toThrow(RecordFormatError);
    });
  });
});

// Values that hit both kinds, both sides of the integer line, and the wrong types.
const anyFieldValue = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 3, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.integer().map((n) => new JsonFraction(`${n}.0`)) },
  { weight: 1, arbitrary: fc.jsonValue() },
);

// JSON text whose numbers are often written with a fraction or an exponent.
const fractionText = fc
  .tuple(fc.json(), fc.array(fc.tuple(fc.integer(), fc.constantFrom('.0', '.5', 'e0', 'E+2', '.25e-1'))))
  .map(([json, extras]) => `[${[json, ...extras.map(([n, tail]) => `${n}${tail}`)].join(',')}]`);

/**
 * Mixes plain JS values with values that went through `decodeJson`, since the reader has to cope
 * with both.
 */
const anyAnswer = fc.oneof(
  fc.jsonValue(),
  fc.json().map(decodeJson),
  fractionText.map(decodeJson).map((list) => (list as unknown[])[0]),
);

// Mostly the right kind, so that whole records succeed as well as fail.
const valueFor = (kind: 'text' | 'int') =>
  fc.oneof(
    { weight: 10, arbitrary: kind === 'text' ? fc.string() : fc.integer() },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: anyFieldValue },
  );

/**
 * The count applies per record type, so each property runs 29 × 400 = 11,600 times in total.
 */
const RUNS = 400;

/**
 * Restates the reader's kind rule separately, so the expected outcome is not computed by the code
 * under test.
 */
function matchesKind(kind: 'text' | 'int', value: unknown): boolean {
  return kind === 'text' ? typeof value === 'string' : Number.isInteger(value) && typeof value === 'number';
}

describe('every record, on generated answers', () => {
  it(`returns a record or throws RecordFormatError for any JSON value (${RUNS} runs each)`, () => {
    for (const type of RECORD_TYPES) {
      fc.assert(
        fc.property(anyAnswer, (value) => {
          try {
            expect(type.fromJson(value)).toBeInstanceOf(type);
          } catch (e) {
            // A failed `expect` inside the `try` also lands here and is rethrown, so only format
            // errors count as an accepted outcome.
            if (!(e instanceof RecordFormatError)) throw e;
          }
        }),
        { numRuns: RUNS },
      );
    }
  });

  it(`reads objects made of its own keys: kept values as given, else the first wrong key (${RUNS} runs each)`, () => {
    for (const type of RECORD_TYPES) {
      const keys = Object.keys(type.fields);
      const shape: Record<string, fc.Arbitrary<unknown>> = Object.fromEntries([
        ...keys.map((k) => [k, valueFor(kindOf(type.fields[k]))]),
        ['extra_key', anyFieldValue],
      ]);
      // With no required keys, any key may be left out, so absent fields are tested along with
      // null and wrong ones.
      fc.assert(
        fc.property(fc.record(shape, { requiredKeys: [] }), (json: Record<string, unknown>) => {
          // `keys` is in table order, like the reader's loop, so `find` gives the key the reader
          // must stop at. `!= null` skips null and undefined, which are never wrong.
          const wrong = keys.find((k) => json[k] != null && !matchesKind(kindOf(type.fields[k]), json[k]));
          let record: Record<string, unknown>;
          try {
            record = type.fromJson(json) as Record<string, unknown>;
          } catch (e) {
            if (!(e instanceof RecordFormatError)) throw e;
            // This also catches a needless refusal: with nothing wrong, `wrong` is undefined while
            // the error names a key.
            expect(e.key).toBe(wrong);
            return;
          }
          // Reached only when reading succeeded, so a wrong value that slipped through fails here.
          expect(wrong).toBeUndefined();
          // `?? undefined` maps null to an absent field: for `Message`, `{ id: null, unread: 3 }`
          // must give an undefined `id` and an `unread` of 3.
          for (const key of keptKeys(type)) expect(record[fieldName(key)]).toBe(json[key] ?? undefined);
        }),
        { numRuns: RUNS },
      );
    }
  });
});
