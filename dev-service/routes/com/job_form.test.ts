// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import type { JobPost } from '../../data/model';
import { poster, startService } from '../test_client';

/**
 * Drives the form's load and save calls over a started service as the demo employer, whose company
 * has id 1. What a call answers is compared with the posts read through the control side, so a
 * test sees both the reply and the stored effect. The save tests also go through the tab's job and
 * job_cls calls, which ties the form to the lists that show its posts.
 */
const api = startService();
const SIGNS = ['education', 'work_year', 'expectedsalary', 'rest_day'];

const comPost = poster(api, 'com', DEMO_COM_TOKEN);
/**
 * The query goes straight behind the path, so a caller passes it with its question mark, as in
 * "?rk=m_1".
 */
const post = <T = Record<string, unknown>>(path: string, body: unknown, query = '') =>
  comPost<T>(`${path}${query}`, body);

const jobs = () => api.control.get<JobPost[]>('jobs');

/**
 * A body that passes each check of job_add_post, so a refusal case needs to change just the field
 * it is about. Id 0 asks for a new post, 0 in education, work_year or rest_day means nothing
 * chosen, and the empty times are accepted.
 */
const FILLED = {
  id: 0,
  job_title: '夜班仓库管理员',
  job_category: '仓库管理员 理货员',
  location1: 1,
  location2: 2,
  location3: 0,
  education: 0,
  age_above: 0,
  age_below: 0,
  work_year: 0,
  recruiting_num: 5,
  salary_above: 3500,
  salary_below: 6000,
  work_btime: '',
  work_etime: '',
  rest_day: 0,
  welfare: '五险一金 包吃',
  description: '负责夜间入库盘点。',
};

describe('job_add_get', () => {
  it('answers the four sets and, for an own post, its stored values in the form keys', async () => {
    const own = (await jobs()).find((j) => j.comId === 1)!;
    const { status, body } = await post<{
      options: Record<string, { id: number }[]>;
      data: Record<string, unknown>;
    }>('job_add_get', { signs: SIGNS, id: own.id });
    expect(status).toBe(200);
    // Comparing the key list also fixes its order: the sets come back in the order the signs were
    // asked for.
    expect(Object.keys(body.options)).toEqual(SIGNS);
    expect(body.options.expectedsalary.slice(0, 5).map((o) => o.id)).toEqual([1500, 2000, 2500, 3000, 3500]);
    expect(body.data).toMatchObject({ job_title: own.title, recruiting_num: own.recruitingNum });
    expect(typeof body.data.job_category).toBe('string');
    expect((body.data.job_category as string).length).toBeGreaterThan(0);
    expect(body.data.location).toEqual(own.locations.map((id) => expect.objectContaining({ id })));
    expect(body.data.work_btime).toMatch(/^(\d{2}:\d{2}:\d{2})?$/);
    expect('age' in body).toBe(false);
    // Id 0 is the blank form: the option sets are still answered, but there are no stored values
    // to fill in.
    expect((await post('job_add_get', { signs: SIGNS, id: 0 })).body.data).toEqual({});
  });

  it('refuses another company’s post or an unknown id with 404, odd fields with 422', async () => {
    const other = (await jobs()).find((j) => j.comId !== 1)!;
    expect((await post('job_add_get', { signs: SIGNS, id: other.id })).status).toBe(404);
    expect((await post('job_add_get', { signs: SIGNS, id: 999999 })).status).toBe(404);
    // A bare string is refused although it names a real set, because signs has to be an array.
    expect((await post('job_add_get', { signs: 'education', id: 0 })).status).toBe(422);
  });
});

describe('job_add_post', () => {
  it('makes a published newest post that the lists show, then updates it keeping its state', async () => {
    expect((await post('job_add_post', FILLED, '?rk=m_1')).body).toEqual({ msg: '发布成功' });
    const made = (await jobs()).find((j) => j.title === FILLED.job_title)!;
    // location3 is 0 in the body and is dropped, so three location fields become two stored ids.
    expect(made).toMatchObject({ comId: 1, published: true, tags: FILLED.job_category, locations: [1, 2] });
    const tab = await post<{ id: number }[]>('job', { page: 1, st: 0 });
    // The new post has the latest updatedAt and the highest id, which puts it on top as long as no
    // own post is pinned.
    expect(tab.body[0].id).toBe(made.id);
    // Unpublishing first gives the edit a state to preserve; a save that published again would
    // fail the check on published below.
    await post('job_cls', { id: made.id });
    const edited = { ...FILLED, id: made.id, job_title: '白班仓库管理员', work_btime: '08:30:00' };
    expect((await post('job_add_post', edited, '?rk=m_1')).body).toEqual({ msg: '修改成功' });
    const after = (await jobs()).find((j) => j.id === made.id)!;
    // The seconds are cut on saving, "08:30:00" to "08:30", and put back on loading, which the
    // last check of this test reads.
    expect(after).toMatchObject({ title: '白班仓库管理员', published: false, workBtime: '08:30' });
    const loaded = await post<{ data: Record<string, unknown> }>('job_add_get', {
      signs: SIGNS,
      id: made.id,
    });
    expect(loaded.body.data).toMatchObject({ job_category: FILLED.job_category, work_btime: '08:30:00' });
  });

  // The statuses follow the stages of the save: 422 for a field of the wrong type or a negative
  // number, 400 for a well-typed body that breaks a form rule, 404 for an id that is no own post.
  it.each([
    [{ recruiting_num: '5' }, 422],
    [{ salary_above: -1 }, 422],
    [{ job_title: '' }, 400],
    [{ location1: 0 }, 400],
    [{ salary_above: 6000, salary_below: 3500 }, 400],
    [{ description: '' }, 400],
    [{ id: 999999 }, 404],
  ])('refuses %j with %i', async (change, status) => {
    // The count before and after proves that a refused save has not pushed a post.
    const before = (await jobs()).length;
    expect((await post('job_add_post', { ...FILLED, ...change })).status).toBe(status);
    expect((await jobs()).length).toBe(before);
  });
});
