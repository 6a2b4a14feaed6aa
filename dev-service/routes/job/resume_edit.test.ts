// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Drives the résumé editors over HTTP as the demo job seeker and checks each save twice: in the
 * answer, and in the stored seeker read through the control channel. The editors take plain ids
 * but load choices as {id, name}, so a check on stored data looks for fields such as `sexId`, and
 * one on an answer for option records. Work and education entries share one set of cases, since
 * both sections follow the same rules for ids, order and refusals.
 */
const api = startService();

const post = <T = Record<string, unknown>>(path: string, body: unknown) =>
  api.post<T>(path, body, DEMO_JOB_TOKEN);
/**
 * Reads the stored seeker without passing through the résumé routes, so a wrong save can't be
 * hidden by the way an answer formats it.
 */
const me = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID) as Seeker;
/**
 * The résumé tab's own lists, built by the same `historyRows` as the answers to saving and
 * deleting, so the two can be compared whole.
 */
const resume = async () => (await post<{ exp: unknown[]; edu: unknown[] }>('resume', {})).body;

it('the basic data and the intention load as stored and save what they get', async () => {
  const basic = await post<{ options: Record<string, unknown[]>; data: Record<string, unknown> }>(
    'get_edit_basic',
    { signs: ['gender', 'education', 'marital'] },
  );
  // The keys come back in the order of "signs", because the option sets are built by mapping over
  // that list.
  expect(Object.keys(basic.body.options)).toEqual(['gender', 'education', 'marital']);
  expect(basic.body.options.gender).toContainEqual({ id: 1, name: '男' });
  expect(basic.body.data).toMatchObject({
    name: '李明',
    sex: { id: 1, name: '男' },
    birthday: expect.stringMatching(/^1996-\d\d-\d\d$/),
    census: { id: 11, name: '浙江省' },
    education: { id: 40, name: '本科' },
    marital: { id: 1 },
  });

  const edited = {
    name: '李小明',
    sex: 2,
    birthday: '1995-01-02',
    census: 3,
    education: 30,
    marital: 0,
    email: 'li@example.com',
  };
  expect((await post('edit_basic', edited)).status).toBe(200);
  expect(await me()).toMatchObject({ name: '李小明', sexId: 2, censusId: 3, educationId: 30, maritalId: 0 });
  // A stored 0 means no choice and loads as null, not as an option with an empty name. An empty
  // "signs" is still a valid list and gives no option sets.
  expect((await post('get_edit_basic', { signs: [] })).body.data).toMatchObject({ marital: null });

  // Four areas are more than the three the editor can save, which shows that loading maps the
  // whole stored list in its stored order.
  await api.control.seed({ merge: { 'seekers.0': { jobareas: [6, 1, 102, 3] } } });
  const job = await post<{ data: Record<string, unknown> }>('get_edit_job', {
    signs: ['expectedsalary', 'resume_house', 'job_status'],
  });
  expect(job.body.data).toMatchObject({ intentionjobs: '前端开发 产品经理', job_status: { id: 3 } });
  expect(job.body.data.jobarea).toEqual([
    { id: 6, name: '高新区' },
    { id: 1, name: '城关区' },
    { id: 102, name: '上海' },
    { id: 3, name: '西山区' },
  ]);
  const intention = {
    intentionjobs: '会计',
    expectedsalary: 3500,
    jobarea1: 2,
    jobarea2: 0,
    jobarea3: 0,
    house: 1,
    job_status: 2,
  };
  expect((await post('edit_job', intention)).status).toBe(200);
  // Of the areas 2, 0, 0 only the non-zero one is kept, so [2] replaces the four seeded above.
  expect(await me()).toMatchObject({ intentionjobs: '会计', jobareas: [2], jobStatusId: 2 });
});

const ENTRY = {
  exp: { company: '青溪商贸', post: '会计', starttime: '2021-03-01', endtime: '', content: '记账' },
  edu: { school: '青溪师范学院', speciality: '英语', education: 30, endtime: '2014-06-30', description: '' },
};

// The section name is also the suffix of the paths and the key of the answer, so each case below
// runs unchanged for both.
describe.each(['exp', 'edu'] as const)('"%s" entries', (section) => {
  it('id 0 adds at the top, an own id changes or deletes; every answer is the résumé’s whole list', async () => {
    const added = await post<Record<string, { id: number }[]>>(`edit_${section}`, {
      id: 0,
      ...ENTRY[section],
    });
    const list = added.body[section];
    expect(list).toEqual((await resume())[section]);
    // A new entry is put at the front of the list, so the first row carries the id just assigned.
    const [{ id }] = list;
    expect((await me())[section][0]).toMatchObject({ id });

    // "signs" matters to the education editor, which refuses a call without it; the work editor
    // ignores it.
    const loaded = await post<{ data: Record<string, unknown> }>(`get_edit_${section}`, {
      id,
      signs: ['education'],
    });
    // Work fields load exactly as sent, without the id. Education is sent as the id 30 but loads
    // as an option, so its expected value differs.
    if (section === 'exp') expect(loaded.body.data).toEqual(ENTRY.exp);
    else expect(loaded.body.data).toEqual({ ...ENTRY.edu, education: { id: 30, name: '大专' } });

    const changed = { id, ...ENTRY[section], endtime: '2022-06-30' };
    expect((await post(`edit_${section}`, changed)).body).toEqual({ [section]: (await resume())[section] });
    expect((await me())[section].find((e) => e.id === id)?.endtime).toBe('2022-06-30');

    const count = (await me())[section].length;
    const deleted = await post<Record<string, { id: number }[]>>(`del_${section}`, { id });
    expect(deleted.body[section]).toHaveLength(count - 1);
    expect(deleted.body).toEqual({ [section]: (await resume())[section] });
  });

  it('deleting the last entry answers an empty list', async () => {
    // The list is read once, before the first delete, so the loop still reaches every entry while
    // the stored list shrinks.
    for (const { id } of (await me())[section]) await post(`del_${section}`, { id });
    expect((await me())[section]).toEqual([]);
    // Adding to the emptied list must still work: the next id is taken from the entries of all
    // seekers, not from this list alone.
    const answer = await post(`edit_${section}`, { id: 0, ...ENTRY[section] });
    expect((answer.body as Record<string, unknown[]>)[section]).toHaveLength(1);
  });

  it('an id that is not one of the seeker’s gets 404; a field of the wrong kind 422; nothing changes', async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    // A seeker with at least one entry in this section, to supply an id that exists but belongs to
    // someone else.
    const others = seekers.find((s) => s.uid !== DEMO_SEEKER_UID && s[section].length > 0)!;
    const before = await me();
    // The lookup searches only the caller's own entries, so an unknown id and another seeker's id
    // get the same 404.
    for (const id of [99999, others[section][0].id]) {
      expect((await post(`edit_${section}`, { id, ...ENTRY[section] })).status).toBe(404);
      expect((await post(`del_${section}`, { id })).status).toBe(404);
      const load = await post(`get_edit_${section}`, { id, signs: ['education'] });
      expect([load.status, load.body]).toEqual([404, expect.stringContaining('不存在')]);
    }
    const own = before[section][0].id;
    // One body for each point of refusal: an id sent as text, a change to an own entry with an
    // unpadded date, and a new entry with null in a required field.
    for (const body of [
      { ...ENTRY[section], id: '0' },
      { ...ENTRY[section], id: own, endtime: '2020-7-1' },
      { ...ENTRY[section], id: 0, [section === 'exp' ? 'company' : 'education']: null },
    ])
      expect((await post(`edit_${section}`, body)).status).toBe(422);
    // Comparing the whole seeker also covers `updatedAt`, which is stamped only once a save or
    // delete has gone through.
    expect(await me()).toEqual(before);
  });
});

it('"get_edit_edu" for a new entry answers only the options', async () => {
  const answer = await post('get_edit_edu', { id: 0, signs: ['education'] });
  expect(Object.keys(answer.body)).toEqual(['options']);
  expect((answer.body.options as { education: unknown[] }).education.length).toBeGreaterThan(0);
});
