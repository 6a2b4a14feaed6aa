// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildDemo, DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from './demo';
import { jobTextId, parseJobId } from './ids';
import { checkRecord, type RecordName, RecordTypeError, record } from './records';
import { messageRecord, phraseRecord } from './views/chat';
import { companyPhotoRecords, comRecord } from './views/companies';
import { Views } from './views/core';
import { comJobRecord, comMessageJobRecord, jobListRecord, jobRecord } from './views/jobs';
import { comPartJobRecord, partJobListRecord, partTimeJobRecord } from './views/part_jobs';
import { comMySendRecord, messageInterviewRecord, myInterviewRecord, mySendRecord } from './views/records';
import {
  eduExpRecords,
  enResumeRecord,
  resumeListRecord,
  resumeRecord,
  workExpRecord,
} from './views/resumes';

/**
 * Built once when the file loads and shared by the tests below. Tests should only read it, since a
 * changed value could make the comparison with a fresh build fail.
 */
const data = buildDemo();
/**
 * The logo address expected further down starts with this same base, so the two have to change
 * together.
 */
const views = new Views(data, 'http://127.0.0.1:8720');

/** Every record the demo data yields, by record name. */
function allRecords(): [RecordName, object][] {
  const out: [RecordName, object][] = [];
  // Pairs each object with the record name it is later checked under. A name may be added several
  // times: "Resume" takes both the Chinese and the English résumés.
  const add = (name: RecordName, list: readonly object[]) => {
    for (const r of list) out.push([name, r]);
  };
  add(
    'Job',
    data.jobs.map((j) => jobRecord(views, j)),
  );
  add(
    'JobList',
    data.jobs.map((j) => jobListRecord(views, j)),
  );
  add(
    'ComJob',
    data.jobs.map((j) => comJobRecord(views, j)),
  );
  add(
    'ComMessageJob',
    data.jobs.map((j) => comMessageJobRecord(views, j)),
  );
  add(
    'PartTimeJob',
    data.partJobs.map((p) => partTimeJobRecord(views, p)),
  );
  add(
    'PartJobList',
    data.partJobs.map((p) => partJobListRecord(views, p)),
  );
  add(
    'ComPartJob',
    data.partJobs.map((p) => comPartJobRecord(views, p)),
  );
  add(
    'Com',
    data.companies.map((c) => comRecord(views, c)),
  );
  add(
    'CompanyPhoto',
    data.companies.flatMap((c) => companyPhotoRecords(views, c)),
  );
  add(
    'Resume',
    data.seekers.map((s) => resumeRecord(views, s)),
  );
  // `en` is null for a seeker without an English résumé, so those are filtered out before the view
  // reads it.
  add(
    'Resume',
    data.seekers.filter((s) => s.en).map((s) => enResumeRecord(views, s)),
  );
  add(
    'WorkExp',
    data.seekers.flatMap((s) => s.exp.map((e) => workExpRecord(e))),
  );
  add(
    'EduExp',
    data.seekers.flatMap((s) => eduExpRecords(views, s)),
  );
  add(
    'ResumeList',
    data.seekers.map((s) => resumeListRecord(views, s)),
  );
  add(
    'Message',
    data.messages.map((m) => messageRecord(views, m)),
  );
  add(
    'MessageFavMsg',
    data.phrases.map((p) => phraseRecord(p)),
  );
  add(
    'MyInterview',
    data.interviews.map((i) => myInterviewRecord(views, i)),
  );
  add(
    'MessageInterview',
    data.interviews.map((i) => messageInterviewRecord(views, i)),
  );
  add(
    'MySend',
    data.applications.map((a) => mySendRecord(views, a)),
  );
  add(
    'ComMySend',
    data.applications.map((a) => comMySendRecord(views, a, 'send')),
  );
  // Interviews go through the same view as applications; the last argument tells it which kind of
  // entry it gets.
  add(
    'ComMySend',
    data.interviews.map((i) => comMySendRecord(views, i, 'interview')),
  );
  // The option lists, regions, native places and language tables share one record shape. Language
  // tables are nested one level, one list per language, hence the flat().
  add('ResOption', Object.values(data.options).flat());
  add('ResOption', [...data.quyu.qingxi, ...data.quyu.hot, ...data.native, ...data.lanSkill.degree]);
  add('ResOption', data.lanSkill.language.flat());
  add('ResOption', data.enLanSkill.language.flat());
  return out;
}

describe('demo data', () => {
  it('is the same on every build', () => {
    // The second build must not depend on anything the first one left behind. A builder that took
    // a value from the clock or from Math.random would show up here as a difference.
    expect(buildDemo()).toEqual(data);
  });

  it('has the promised size', () => {
    expect(data.companies.length).toBeGreaterThanOrEqual(24);
    // Full-time and part-time posts count together towards the 300.
    expect(data.jobs.length + data.partJobs.length).toBeGreaterThanOrEqual(300);
    expect(data.seekers.length).toBeGreaterThanOrEqual(30);
    expect(data.seekers.filter((s) => s.en).length).toBeGreaterThan(0);
    // Chat users are named by side and user id, "per_" for a seeker and "com_" for an employer.
    // The two checks may be met by different messages.
    expect(data.messages.some((m) => m.sendUser === `per_${DEMO_SEEKER_UID}`)).toBe(true);
    expect(data.messages.some((m) => m.receiveUser === `com_${DEMO_EMPLOYER_UID}`)).toBe(true);
  });

  it('yields only records that the client accepts', () => {
    const records = allRecords();
    // Without this floor, empty collections would let the check below pass with nothing checked.
    expect(records.length).toBeGreaterThan(1000);
    // Gathers the problems of all records in one list, so a failure shows them together rather
    // than stopping at the first.
    const problems = records.flatMap(([name, r]) => checkRecord(name, r));
    expect(problems).toEqual([]);
  });

  it('gives every option set of a sign a list of options with distinct ids', () => {
    for (const [sign, list] of Object.entries(data.options)) {
      expect(list.length, sign).toBeGreaterThan(0);
      // A repeated id makes the set smaller than the list: ids 1, 2, 2 give 2 against 3. The sign
      // is passed along so a failure names the option set.
      expect(new Set(list.map((o) => o.id)).size, sign).toBe(list.length);
    }
  });

  it('keeps avatars relative and logos and photos as full addresses', () => {
    const com = comRecord(views, data.companies[0]);
    expect(com.logo).toBe('http://127.0.0.1:8720/upload/logo/1.svg');
    expect(resumeRecord(views, data.seekers[0]).avatar).toBe('avatar/101.png');
  });
});

describe('job ids', () => {
  // "jobid_" is exactly six characters, so no digits are left after the prefix; "jobid_1x" fails
  // because the whole rest must be digits.
  it.each([
    [jobTextId(12), 12],
    ['12', 12],
    [12, 12],
    ['jobid_', undefined],
    ['jobid_1x', undefined],
    ['', undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(parseJobId(value)).toBe(expected);
  });

  it('puts six characters before the integer id, as employers read card ids', () => {
    const id = jobTextId(345);
    expect(Number(id.slice(6))).toBe(345);
  });
});

describe('record builder', () => {
  it('refuses a value of the wrong type and an unknown key', () => {
    expect(() => record('ResOption', { id: '7' as unknown as number })).toThrow(RecordTypeError);
    // 7.5 satisfies the compiler without a cast, so only the check at run time can tell that an id
    // must be a whole number.
    expect(() => record('ResOption', { id: 7.5 })).toThrow(RecordTypeError);
    expect(() => record('ResOption', { ids: 7 } as never)).toThrow(RecordTypeError);
  });

  it('writes the keys in reading order and leaves out absent values', () => {
    // `unread` is passed before `id` and comes out after it, which shows that the builder sets the
    // order. An undefined value must leave no key at all.
    expect(Object.keys(record('Message', { unread: 1, id: 3, message: undefined }))).toEqual([
      'id',
      'unread',
    ]);
  });
});
