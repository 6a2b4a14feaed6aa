// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../data/demo';
import type { Employer, PartJob } from '../../data/model';
import { poster, startService } from '../test_client';

/**
 * Exercises the part-time post routes as the demo employer, whose company has id 1. `ids` reads
 * the list through the route, `all` reads the store behind it, and `newest` works out the order
 * the route should give. A pin left over from the actions test would keep the new post of the form
 * test off the top, so each test needs the demo data in its starting state.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

type Row = { id: number; title: string; salary: string; need_num_name: string; updated_at: string };
const ids = async (st: number, page = 1) =>
  (await post<Row[]>('part_job', { page, st })).body.map((r) => r.id);
const all = () => api.control.get<PartJob[]>('partJobs');
/**
 * Repeats the route's order without its pin rule, so it matches the list just as long as no post
 * of the company is pinned.
 */
const newest = (posts: PartJob[], published: boolean) =>
  posts
    .filter((p) => p.comId === 1 && p.published === published)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
    .map((p) => p.id);

describe('part_job', () => {
  it('lists the own posts by state, newest first, 10 a page, as ComPartJob rows', async () => {
    const posts = await all();
    const [first] = (await post<Row[]>('part_job', { page: 1, st: 0 })).body;
    expect(Object.keys(first).sort()).toEqual(['id', 'need_num_name', 'salary', 'title', 'updated_at']);
    expect(typeof first.id).toBe('number');
    // Four pages of ten cover up to 40 published posts; a page past the end is empty and adds
    // nothing.
    const pages = [...(await ids(0)), ...(await ids(0, 2)), ...(await ids(0, 3)), ...(await ids(0, 4))];
    expect(pages).toEqual(newest(posts, true));
    expect(await ids(1)).toEqual(newest(posts, false).slice(0, 10));
  });

  // Page numbers start at 1, `st` is 0 or 1, and a number sent as text is not converted.
  it.each([[{ page: 0, st: 0 }], [{ page: 1, st: 2 }], [{ page: '1', st: 0 }]])(
    'refuses %j with 422',
    async (body) => {
      expect((await post('part_job', body)).status).toBe(422);
    },
  );
});

describe('part-time post actions', () => {
  it('pins, takes offline, publishes and deletes an own post', async () => {
    // `b` is the second newest, so finding it first after the pin shows that a pin outranks a
    // newer post.
    const [a, b] = newest(await all(), true);
    expect(await post('part_job_top', { id: b })).toEqual({ status: 200, body: {} });
    expect((await ids(0))[0]).toBe(b);
    await post('part_job_cls', { id: b });
    expect(await ids(0)).not.toContain(b);
    expect(await ids(1)).toContain(b);
    expect(await post('part_job_open', { id: b })).toEqual({ status: 200, body: { code: 0 } });
    // The pin survives going offline and back. Publishing leaves the update time alone, so without
    // the pin `a` would be on top.
    expect((await ids(0))[0]).toBe(b);
    await post('part_job_del', { id: a });
    expect((await all()).some((p) => p.id === a)).toBe(false);
  });

  it('refuses to publish once the quota is used up and changes nothing', async () => {
    const employers = await api.control.get<Employer[]>('employers');
    const at = employers.findIndex((e) => e.uid === DEMO_EMPLOYER_UID);
    // The seed path addresses the employer by its position in the stored list, hence the index
    // lookup above.
    await api.control.seed({ merge: { [`employers.${at}`]: { vipPostNumber: 0 } } });
    const [id] = newest(await all(), false);
    // A used-up quota is answered with status 200 and code 1; the client has to look at the code,
    // not at the status.
    expect(await post('part_job_open', { id })).toEqual({
      status: 200,
      body: { code: 1, msg: '发布数量已用完，请联系客服' },
    });
    expect((await all()).find((p) => p.id === id)?.published).toBe(false);
  });

  it.each(['part_job_del', 'part_job_top', 'part_job_cls', 'part_job_open'])(
    '%s refuses another company’s post and an unknown id with 400',
    async (path) => {
      const other = (await all()).find((p) => p.comId !== 1)!;
      // The text '1' is refused even though a number 1 could be an id, because ids are compared
      // without conversion.
      for (const id of [other.id, 999999, '1']) {
        const answer = await post(path, { id });
        expect(answer.status).toBe(400);
      }
      // Comparing the whole record catches a change to any field, such as a pin or the published
      // state.
      expect((await all()).find((p) => p.id === other.id)).toEqual(other);
    },
  );
});

const FORM = {
  id: 0,
  title: '周末促销',
  type_id: 1,
  time_start: '2024-03-07',
  time_end: '',
  need_num: 3,
  age_above: 20,
  age_below: 35,
  education: 0,
  salary_price: 150,
  salary_unit: 1,
  salary_method: 1,
  city_id: 1,
  address: '人民路1号',
  contacts: '王先生',
  mobile: '13800000000',
  content: '商场促销',
};

describe('part-time form', () => {
  it('a new post is published first in the list; the stored post loads in the form keys and saves', async () => {
    const signs = ['education', 'part_time_salary_unit', 'part_time_salary_method'];
    const blank = await post<{ options: Record<string, unknown[]>; data: unknown }>('part_job_add_get', {
      signs,
      id: 0,
    });
    expect(Object.keys(blank.body.options)).toEqual(signs);
    expect(blank.body.data).toEqual({});
    // Id 0 asks for a new post; the same route with a stored id edits that post, as the later call
    // does.
    expect(await post('part_job_add_post', FORM)).toEqual({ status: 200, body: { msg: '发布成功' } });
    const [first] = (await post<Row[]>('part_job', { page: 1, st: 0 })).body;
    expect(first.title).toBe('周末促销');
    const stored = await post<{ data: Record<string, unknown> }>('part_job_add_get', { signs, id: first.id });
    expect(stored.body.data).toMatchObject({ title: '周末促销', time_start: '2024-03-07', need_num: 3 });
    expect(Object.keys(stored.body.data)).not.toContain('age');
    expect(await post('part_job_add_post', { ...FORM, id: first.id, title: '改名' })).toEqual({
      status: 200,
      body: { msg: '修改成功' },
    });
    expect((await all()).find((p) => p.id === first.id)?.title).toBe('改名');
  });

  // A value of the wrong type gives 422, while one of the right type that breaks a form rule gives
  // 400. The mobile here has ten digits where eleven are needed.
  it.each([
    [{ need_num: '3' }, 422],
    [{ id: null }, 422],
    [{ title: '' }, 400],
    [{ mobile: '1380000000' }, 400],
    [{ time_start: '7 March' }, 400],
  ])('refuses %j with %i', async (change, status) => {
    expect((await post('part_job_add_post', { ...FORM, ...change })).status).toBe(status);
  });

  it('refuses another company’s post', async () => {
    const other = (await all()).find((p) => p.comId !== 1)!;
    // An empty `signs` list is valid, so the 400 comes from the ownership check and not from the
    // fields.
    expect((await post('part_job_add_get', { signs: [], id: other.id })).status).toBe(400);
    expect((await post('part_job_add_post', { ...FORM, id: other.id })).status).toBe(400);
    expect((await all()).find((p) => p.id === other.id)).toEqual(other);
  });
});
