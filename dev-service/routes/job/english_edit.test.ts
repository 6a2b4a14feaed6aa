// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Tests the editors of the English résumé as the demo seeker, mostly as round trips: load a form,
 * save it, then load it again or look at the hub. Stored seekers are read through "api.control" to
 * show that an edit stays within "en" and that a refused call changes nothing. The expected values
 * rely on the demo résumé as it is first stored, such as its single experience entry and its
 * status 1.
 */
const api = startService();

const post = <T = Record<string, unknown>>(path: string, body: unknown) =>
  api.post<T>(path, body, DEMO_JOB_TOKEN);
const me = async () => (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;
/**
 * Merges the given values into the stored English résumé, so a test can alter one field and keep
 * the others; the last test uses "set" instead to replace the whole résumé with null.
 */
const seedEn = async (values: Record<string, unknown>) => {
  const index = (await api.control.get<Seeker[]>('seekers')).findIndex((s) => s.uid === DEMO_SEEKER_UID);
  await api.control.seed({ merge: { [`seekers.${index}.en`]: values } });
};
const hub = async () => (await post('en/resume', {})).body;

/**
 * The common form of the two loading calls: "options" has one list per requested sign, and "data"
 * holds the stored values, with choices as {id, name}.
 */
type Loaded = { options: Record<string, { id: number; name: string }[]>; data: Record<string, unknown> };

describe('basic data and intentions', () => {
  it('load with the Chinese ids under English names and save into the English résumé only', async () => {
    const basic = await post<Loaded>('en/get_edit_basic', { signs: ['gender', 'education', 'marital'] });
    // The sets come back under the signs asked for, in the order of the request.
    expect(Object.keys(basic.body.options)).toEqual(['gender', 'education', 'marital']);
    expect(basic.body.options.gender).toEqual([
      { id: 1, name: 'male' },
      { id: 2, name: 'female' },
    ]);
    expect(basic.body.options.marital.map((o) => o.name)).toEqual(['Single', 'Married', 'Secret']);
    expect(basic.body.options.education).toContainEqual({ id: 40, name: "Bachelor's degree" });
    expect(basic.body.data).toMatchObject({
      name: 'Li Ming',
      sex: { id: 1, name: 'male' },
      education: { id: 40, name: "Bachelor's degree" },
      marital: { id: 1, name: 'Single' },
    });

    // Taken before the edit, as the reference for the Chinese side.
    const chinese = await me();
    // Marital 0 and an empty email are valid here: 0 means no choice is made, and only the name
    // must not be blank.
    const edited = {
      name: 'Wang Fang',
      sex: 2,
      birthday: '1995-01-02',
      education: 30,
      marital: 0,
      email: '',
    };
    expect((await post('en/edit_basic', edited)).status).toBe(200);
    const after = await me();
    expect(after.en).toMatchObject({ name: 'Wang Fang', sexId: 2, educationId: 30, maritalId: 0, email: '' });
    // Blanking "en" on both sides leaves the rest of the seeker, which must be equal: the edit
    // touched no Chinese value.
    expect({ ...after, en: null }).toEqual({ ...chinese, en: null });
    expect((await hub()).basic).toBe('Wang Fang | female');
    // An empty "signs" list is valid and yields no option sets. The choice is null because the
    // stored marital id is 0.
    expect((await post<Loaded>('en/get_edit_basic', { signs: [] })).body.data).toMatchObject({
      marital: null,
    });

    const job = await post<Loaded>('en/get_edit_job', { signs: ['expectedsalary', 'job_status'] });
    // The salary's name is built from its id, so 3500 reads "3500 RMB".
    expect(job.body.options.expectedsalary).toContainEqual({ id: 3500, name: '3500 RMB' });
    expect(job.body.options.job_status).toContainEqual({ id: 1, name: 'Available now' });
    const intention = { intentionjobs: 'Accountant', expectedsalary: 3500, job_status: 1 };
    expect((await post('en/edit_job', intention)).status).toBe(200);
    expect((await post<Loaded>('en/get_edit_job', { signs: [] })).body.data).toEqual({
      intentionjobs: 'Accountant',
      expectedsalary: { id: 3500, name: '3500 RMB' },
      job_status: { id: 1, name: 'Available now' },
    });
    // The separate "en/resume_info" call must show the edited values too, under its own names.
    const info = await post<{ resume: Record<string, unknown> }>('en/resume_info', {});
    expect(info.body.resume).toMatchObject({ expectedsalary_name: '3500 RMB', sex_name: 'female' });
  });

  it('a cleared gender loads as null', async () => {
    // 0 is the stored form of "no choice", and a form must receive null for it, not an option with
    // an empty name.
    await seedEn({ sexId: 0 });
    expect((await post<Loaded>('en/get_edit_basic', { signs: [] })).body.data.sex).toBeNull();
  });
});

describe('experience entries', () => {
  it("id 0 adds, another id changes, a delete removes; each answers the hub's list", async () => {
    // The first English entry, kept so that it can be deleted by id further down.
    const [old] = (await me()).en!.exp;
    // Starting and ending on the same day is allowed; only an end earlier than the start is
    // refused.
    const entry = {
      company: 'Acme',
      post: 'Clerk',
      starttime: '2020-07-15',
      endtime: '2020-07-15',
      content: '',
    };
    const added = await post<{ exp: { id: number; name: string }[] }>('en/edit_exp', { id: 0, ...entry });
    expect(added.body.exp).toEqual((await hub()).exp);
    // A new entry is put at the front, so it comes before the older one.
    expect(added.body.exp.map((e) => e.name)).toEqual([
      'Acme Clerk 2020-07-15 - 2020-07-15',
      expect.stringMatching(/^Qingxi Trading/),
    ]);
    const id = added.body.exp[0].id;
    // The form gets back exactly the fields it sent, without the id.
    expect((await post('en/get_edit_exp', { id })).body).toEqual({ data: entry });

    // A known id changes the entry in place, so it keeps both its id and its position. Clearing
    // "endtime" turns the shown end into "Now".
    const changed = await post<{ exp: { name: string }[] }>('en/edit_exp', { id, ...entry, endtime: '' });
    expect(changed.body.exp[0].name).toBe('Acme Clerk 2020-07-15 - Now');
    const left = await post('en/del_exp', { id: old.id });
    expect(left.body).toEqual({ exp: [{ id, name: 'Acme Clerk 2020-07-15 - Now' }] });
    // The Chinese résumé still has its two entries; the deletion reached only the English list.
    expect((await me()).exp.length).toBe(2);
  });

  it('an entry stored as still running loads without an exit date', async () => {
    const [old] = (await me()).en!.exp;
    // Entries saved by the form store "" for a running job, but a stored "Now" has to load as ""
    // as well.
    await seedEn({ exp: [{ ...old, endtime: 'Now' }] });
    expect((await post('en/get_edit_exp', { id: old.id })).body).toMatchObject({ data: { endtime: '' } });
  });

  // Id 0 means "new entry" when editing, but for a deletion it names nothing and gives 404. An id
  // sent as text is refused with 422 before the lookup.
  it.each([
    ['en/get_edit_exp', { id: 9999 }, 404],
    [
      'en/edit_exp',
      { id: 9999, company: 'A', post: 'B', starttime: '2020-07-15', endtime: '', content: '' },
      404,
    ],
    ['en/del_exp', { id: 9999 }, 404],
    ['en/del_exp', { id: 0 }, 404],
    ['en/del_exp', { id: '1' }, 422],
    [
      'en/edit_exp',
      { id: 0, company: 'A', post: 'B', starttime: '2020-07-15', endtime: '2020-07-14', content: '' },
      422,
    ],
  ])('%s with %j is answered %i and changes nothing', async (path, body, status) => {
    const before = (await me()).en;
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    // A missing entry is answered with a plain text message, so the body must be a string.
    if (status === 404) expect(answer.body).toEqual(expect.any(String));
    expect((await me()).en).toEqual(before);
  });
});

describe('introduction, languages and status', () => {
  it('the introduction loads as a JSON string; the languages take the English lists', async () => {
    // The body is the bare introduction, not an object with a field for it.
    expect((await post('en/get_edit_intro', {})).body).toEqual(expect.stringMatching(/^Hard-working/));
    expect((await post('en/edit_intro', { introduction: 'Careful.' })).status).toBe(200);
    expect(await post('en/get_edit_intro', {})).toMatchObject({ status: 200, body: 'Careful.' });
    expect((await hub()).introduction).toBe('Careful.');

    const lans = await post<Record<string, unknown>>('en/get_edit_lan', {});
    const pub = await fetchPub();
    // The editor must offer the same languages and degrees as the public call, so both are
    // compared with its answer.
    expect([lans.body.language, lans.body.degree]).toEqual([pub.language, pub.degree]);
    // The résumé stores ids alone; the loaded entry has them resolved to options with names.
    expect(lans.body.data).toEqual([
      {
        language: { id: 1, name: 'English' },
        degree: expect.objectContaining({ id: 3 }),
        level: expect.objectContaining({ id: 2 }),
      },
    ]);
  });

  // 3 and 6 are among the accepted statuses, 0 and 4 are not, and "3" fails because the value must
  // be a number.
  it.each([
    [3, 200],
    [6, 200],
    [0, 422],
    [4, 422],
    ['3', 422],
  ])('"en/resume_status" %j: %i', async (value, status) => {
    expect((await post('en/resume_status', { resume_status: value })).status).toBe(status);
    // After a refusal the status must still be 1, so each case depends on starting from the demo
    // value and not on what the case before it stored.
    const stored = status === 200 ? value : 1;
    expect((await me()).en!.resumeStatus).toBe(stored);
    expect((await post('en/get_resume_status_shield', {})).body).toEqual({ resume_status: stored });
    // The Chinese résumé has a status of its own, which stays at 1 throughout.
    expect((await me()).resumeStatus).toBe(1);
  });

  it.each(['en/get_edit_basic', 'en/edit_intro', 'en/get_edit_lan', 'en/resume_status'])(
    '%s without an English résumé is answered 402 with code 11',
    async (path) => {
      const index = (await api.control.get<Seeker[]>('seekers')).findIndex((s) => s.uid === DEMO_SEEKER_UID);
      await api.control.seed({ set: { [`seekers.${index}.en`]: null } });
      // The body is empty, which "en/resume_status" would refuse with 422 if the résumé existed,
      // so the 402 has to come first.
      expect(await post(path, {})).toMatchObject({ status: 402, body: { code: 11 } });
    },
  );
});

async function fetchPub(): Promise<Record<string, unknown>> {
  // A plain GET without a token, as the lists are public.
  const res = await fetch(new URL('/api/public/en/get_lan_skill', api.url));
  return (await res.json()) as Record<string, unknown>;
}
