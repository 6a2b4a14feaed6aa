// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Walks the registration routes over HTTP with the demo seeker's token and reads the stored seeker
 * back through the control interface, so both answers and saved state are checked. Tests that
 * register start with withoutResume, because reg_basic makes a résumé only while resumeId is 0 and
 * the later sections need that résumé. The refusal tests compare the whole seeker before and after
 * the call.
 */
const api = startService();

const post = (path: string, body: unknown) => api.post(path, body, DEMO_JOB_TOKEN);
const me = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID) as Seeker;

/** The demo job seeker as a new account: no Chinese résumé yet. */
const withoutResume = () =>
  api.control.seed({
    merge: { 'seekers.0': { resumeId: 0, name: '', educationId: 0, exp: [], edu: [], lans: [] } },
  });

/**
 * A body reg_basic accepts: 0 is a valid whole number and an empty text still counts as present.
 * The refusal cases below each spoil one field of it.
 */
const BASIC = {
  name: '王芳',
  sex: 2,
  birthday: '1999-03-08',
  census: 0,
  education: 30,
  marital: 0,
  email: '',
  capacity: '有责任心',
  introduction: '',
};

describe('the wizard on a new account', () => {
  it('makes the résumé and stores every section; the experience answers step 1’s education', async () => {
    await withoutResume();
    // The section routes sit behind withResume, so without a résumé this valid-looking job body
    // gets 402.
    expect((await post('reg_job', { intentionjobs: '会计' })).status).toBe(402);
    expect((await post('reg_basic', BASIC)).body).toEqual({ code: 0 });
    // Zeros among the three areas mean no choice: 6, 0, 0 is stored as jobareas [6].
    const job = {
      intentionjobs: '会计 出纳',
      expectedsalary: 3500,
      jobarea1: 6,
      jobarea2: 0,
      jobarea3: 0,
      house: 1,
      job_status: 2,
    };
    expect((await post('reg_job', job)).status).toBe(200);
    const exp = { company: '青溪商贸', post: '会计', starttime: '2021-03-01', endtime: '', content: '' };
    // The 30 comes from the seeker's educationId, which reg_basic has just set; no education entry
    // exists yet.
    expect((await post('reg_exp', exp)).body).toEqual({ education: 30 });
    // This 40 goes into the new entry only, so the seeker's own educationId is still 30 below.
    const edu = { school: '青溪大学', speciality: '', education: 40, endtime: '2020-07-01', description: '' };
    expect((await post('reg_edu', edu)).status).toBe(200);
    const lans = [{ language: 1, degree: 2, level: 0 }];
    expect((await post('reg_lan', { lans })).status).toBe(200);

    expect(await me()).toMatchObject({
      name: '王芳',
      sexId: 2,
      birthday: '1999-03-08',
      educationId: 30,
      resumeId: 1000 + DEMO_SEEKER_UID,
      intentionjobs: '会计 出纳',
      expectedSalaryId: 3500,
      jobareas: [6],
      exp: [expect.objectContaining(exp)],
      edu: [expect.objectContaining({ school: '青溪大学', educationId: 40, endtime: '2020-07-01' })],
      lans,
    });
    // The list is replaced as a whole, so an empty one clears the languages stored before.
    expect((await post('reg_lan', { lans: [] })).status).toBe(200);
    expect((await me()).lans).toEqual([]);
  });

  it('an experience before any education answers 0', async () => {
    await withoutResume();
    await post('reg_basic', { ...BASIC, education: 0 });
    const exp = { company: 'A', post: 'B', starttime: '2021-03-01', endtime: '2021-03-01', content: '' };
    expect((await post('reg_exp', exp)).body).toEqual({ education: 0 });
  });
});

// The demo seeker already has a résumé here. Even updatedAt must stay equal, as the route answers
// before it assigns anything.
it('a second "reg_basic" answers code 1 and changes nothing', async () => {
  const before = await me();
  expect((await post('reg_basic', BASIC)).body).toEqual({ code: 1 });
  expect(await me()).toEqual(before);
});

describe('a field of the wrong kind gets 422 and changes nothing', () => {
  // The 30th of February fits the date pattern but rolls over into March, so the day check refuses
  // it. An undefined name is dropped from the JSON and arrives as absent.
  it.each([
    ['reg_basic', { ...BASIC, sex: '2' }],
    ['reg_basic', { ...BASIC, birthday: '1999-3-8' }],
    ['reg_basic', { ...BASIC, birthday: '1999-02-30' }],
    ['reg_basic', { ...BASIC, name: undefined }],
    ['reg_exp', { company: 'A', post: 'B', starttime: '', endtime: '', content: '' }],
    ['reg_exp', { company: 'A', post: 'B', starttime: '2021-03-01', endtime: '至今', content: '' }],
    ['reg_edu', { school: 'A', speciality: '', education: 1.5, endtime: '2020-07-01', description: '' }],
    ['reg_lan', { lans: [{ language: '1', degree: 1, level: 1 }] }],
    ['reg_lan', { lans: {} }],
  ])('%s %j', async (path, body) => {
    await withoutResume();
    // Without a résumé the other sections would answer 402 before reading the body.
    if (path !== 'reg_basic') await post('reg_basic', BASIC);
    const before = await me();
    expect((await post(path, body)).status).toBe(422);
    expect(await me()).toEqual(before);
  });
});
