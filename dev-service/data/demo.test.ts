// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildDemo, DEMO_EMPLOYER_UID, DEMO_SEEKER_UID, jobTextId, parseJobId } from './demo';
import { checkRecord, type RecordName, RecordTypeError, record } from './records';
import { Views } from './serialize';

const data = buildDemo();
const views = new Views(data, 'http://127.0.0.1:8720');

/** Every record the demo data yields, by record name. */
function allRecords(): [RecordName, object][] {
  const out: [RecordName, object][] = [];
  const add = (name: RecordName, list: readonly object[]) => {
    for (const r of list) out.push([name, r]);
  };
  add(
    'Job',
    data.jobs.map((j) => views.jobRecord(j)),
  );
  add(
    'JobList',
    data.jobs.map((j) => views.jobListRecord(j)),
  );
  add(
    'ComJob',
    data.jobs.map((j) => views.comJobRecord(j)),
  );
  add(
    'ComMessageJob',
    data.jobs.map((j) => views.comMessageJobRecord(j)),
  );
  add(
    'PartTimeJob',
    data.partJobs.map((p) => views.partTimeJobRecord(p)),
  );
  add(
    'PartJobList',
    data.partJobs.map((p) => views.partJobListRecord(p)),
  );
  add(
    'ComPartJob',
    data.partJobs.map((p) => views.comPartJobRecord(p)),
  );
  add(
    'Com',
    data.companies.map((c) => views.comRecord(c)),
  );
  add(
    'CompanyPhoto',
    data.companies.flatMap((c) => views.companyPhotoRecords(c)),
  );
  add(
    'Resume',
    data.seekers.map((s) => views.resumeRecord(s)),
  );
  add(
    'Resume',
    data.seekers.filter((s) => s.en).map((s) => views.enResumeRecord(s)),
  );
  add(
    'WorkExp',
    data.seekers.flatMap((s) => s.exp.map((e) => views.workExpRecord(e))),
  );
  add(
    'EduExp',
    data.seekers.flatMap((s) => views.eduExpRecords(s)),
  );
  add(
    'ResumeList',
    data.seekers.map((s) => views.resumeListRecord(s)),
  );
  add(
    'Message',
    data.messages.map((m) => views.messageRecord(m)),
  );
  add(
    'MessageFavMsg',
    data.phrases.map((p) => views.phraseRecord(p)),
  );
  add(
    'MyInterview',
    data.interviews.map((i) => views.myInterviewRecord(i)),
  );
  add(
    'MessageInterview',
    data.interviews.map((i) => views.messageInterviewRecord(i)),
  );
  add(
    'MySend',
    data.applications.map((a) => views.mySendRecord(a)),
  );
  add(
    'ComMySend',
    data.applications.map((a) => views.comMySendRecord(a, 'send')),
  );
  add(
    'ComMySend',
    data.interviews.map((i) => views.comMySendRecord(i, 'interview')),
  );
  add('ResOption', Object.values(data.options).flat());
  add('ResOption', [...data.quyu.qingxi, ...data.quyu.hot, ...data.native, ...data.lanSkill.degree]);
  add('ResOption', data.lanSkill.language.flat());
  add('ResOption', data.enLanSkill.language.flat());
  return out;
}

describe('demo data', () => {
  it('is the same on every build', () => {
    expect(buildDemo()).toEqual(data);
  });

  it('has the promised size', () => {
    expect(data.companies.length).toBeGreaterThanOrEqual(24);
    expect(data.jobs.length + data.partJobs.length).toBeGreaterThanOrEqual(300);
    expect(data.seekers.length).toBeGreaterThanOrEqual(30);
    expect(data.seekers.filter((s) => s.en).length).toBeGreaterThan(0);
    expect(data.messages.some((m) => m.sendUser === `per_${DEMO_SEEKER_UID}`)).toBe(true);
    expect(data.messages.some((m) => m.receiveUser === `com_${DEMO_EMPLOYER_UID}`)).toBe(true);
  });

  it('yields only records that the client accepts', () => {
    const records = allRecords();
    expect(records.length).toBeGreaterThan(1000);
    const problems = records.flatMap(([name, r]) => checkRecord(name, r));
    expect(problems).toEqual([]);
  });

  it('gives every option set of a sign a list of options with distinct ids', () => {
    for (const [sign, list] of Object.entries(data.options)) {
      expect(list.length, sign).toBeGreaterThan(0);
      expect(new Set(list.map((o) => o.id)).size, sign).toBe(list.length);
    }
  });

  it('keeps avatars relative and logos and photos as full addresses', () => {
    const com = views.comRecord(data.companies[0]);
    expect(com.logo).toBe('http://127.0.0.1:8720/upload/logo/1.svg');
    expect(views.resumeRecord(data.seekers[0]).avatar).toBe('avatar/101.png');
  });
});

describe('job ids', () => {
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
    expect(() => record('ResOption', { id: 7.5 })).toThrow(RecordTypeError);
    expect(() => record('ResOption', { ids: 7 } as never)).toThrow(RecordTypeError);
  });

  it('writes the keys in reading order and leaves out absent values', () => {
    expect(Object.keys(record('Message', { unread: 1, id: 3, message: undefined }))).toEqual([
      'id',
      'unread',
    ]);
  });
});
