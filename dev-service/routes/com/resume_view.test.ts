// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ODD_RESUMES } from '../../data/builders/resume_views';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Employer, ResumeMark, ResumeView, Seeker } from '../../data/model';
import { checkRecord } from '../../data/records';
import { poster, startService } from '../test_client';

const api = startService();

const comPost = poster(api, 'com', DEMO_COM_TOKEN);

/**
 * Reads the stored seekers anew on each call, so a value fetched before a request does not show
 * what that request changed.
 */
const seeker = async (uid: number) =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === uid)!;
const employer = async () =>
  (await api.control.get<Employer[]>('employers')).find((e) => e.uid === DEMO_EMPLOYER_UID)!;
/**
 * Reduces marks of any kind (bought, favourite, viewed) to the uids of the people this employer
 * marked.
 */
const mine = (marks: ResumeMark[]) =>
  marks.filter((m) => m.comUid === DEMO_EMPLOYER_UID).map((m) => m.seekerUid);

describe('resume and com_en_resume', () => {
  it('answer the résumé with its sections, the other language and this employer’s marks', async () => {
    const demo = await seeker(DEMO_SEEKER_UID);
    const cn = await comPost('resume', { id: String(demo.resumeId) });
    expect(cn.status).toBe(200);
    // Comparing the key lists also fixes their order, which follows the object literal in the
    // route. The English answer below lacks `edu` and `skill`.
    expect(Object.keys(cn.body)).toEqual([
      'resume',
      'lan',
      'exp',
      'edu',
      'skill',
      'buy',
      'ot_id',
      'remark',
      'is_fav',
      'vip',
      'share',
    ]);
    expect(checkRecord('Resume', cn.body.resume)).toEqual([]);
    // `ot_id` points across: the Chinese answer carries the English id and the English answer the
    // Chinese one, which lets the client switch languages. The zeros require that this employer
    // has neither bought nor favourited the demo seeker beforehand.
    expect(cn.body).toMatchObject({
      resume: { uid: DEMO_SEEKER_UID, resume_status: 1, mobile: demo.mobile },
      buy: 0,
      ot_id: String(demo.en!.id),
      remark: '',
      is_fav: 0,
      vip: true,
      skill: demo.skill,
    });
    // The share link is built from the origin of the request, so it must lead back to this service
    // whatever port it runs on.
    expect(new URL(String(cn.body.share)).origin).toBe(new URL(api.url).origin);
    const en = await comPost('com_en_resume', { id: String(demo.en!.id) });
    expect(Object.keys(en.body)).toEqual([
      'resume',
      'lan',
      'exp',
      'buy',
      'ot_id',
      'remark',
      'is_fav',
      'vip',
      'share',
    ]);
    expect(en.body).toMatchObject({ resume: { sex_name: 'male' }, ot_id: String(demo.resumeId) });
    // Each language answers only its own ids.
    expect((await comPost('resume', { id: String(demo.en!.id) })).status).toBe(404);
  });

  it('leave out a never-set status and the uid of a résumé without an account; a bought one says so', async () => {
    const bare = await comPost<{ resume: Record<string, unknown>; exp: unknown[] }>('resume', {
      id: String((await seeker(ODD_RESUMES.bare)).resumeId),
    });
    // The stored status is 0 here, and the route deletes the key rather than sending 0.
    expect(bare.body.resume).not.toHaveProperty('resume_status');
    expect(bare.body.exp).toEqual([]);
    const orphan = await comPost<{ resume: Record<string, unknown> }>('resume', {
      id: String((await seeker(ODD_RESUMES.noAccount)).resumeId),
    });
    expect(orphan.body.resume).not.toHaveProperty('uid');
    // Takes a person this employer has already bought in the seeded data, so `buy` is 1 without a
    // purchase in this test.
    const bought = mine(await api.control.get<ResumeMark[]>('comBuys'))[0];
    const answer = await comPost('resume', { id: String((await seeker(bought)).resumeId) });
    expect(answer.body.buy).toBe(1);
  });

  // An unknown id, a missing one and null all end in `findResume` returning undefined, so they
  // share one answer.
  it.each([[{ id: '999999' }], [{}], [{ id: null }]])('%j answers 404 with a text', async (body) => {
    expect(await comPost('resume', body)).toEqual({ status: 404, body: '简历不存在' });
  });

  it('answers 404 to a company the seeker blocked', async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const at = seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
    // The seed path addresses a seeker by array index, hence `findIndex` above. The 1 must be the
    // company id of the demo employer, because the route looks for `employer.comId` in `shielded`.
    await api.control.seed({ set: { [`seekers.${at}.shielded`]: [1] } });
    const answer = await comPost('resume', { id: String(seekers[at].resumeId) });
    // The same status and text as for an unknown id, so the answer does not reveal the block.
    expect(answer).toEqual({ status: 404, body: '简历不存在' });
  });

  it('adds a view to the employer’s viewed résumés and the seeker’s viewers, newest first', async () => {
    const demo = await seeker(DEMO_SEEKER_UID);
    await comPost('resume', { id: String(demo.resumeId) });
    const views = await api.control.get<ResumeMark[]>('comViews');
    // A repeated view only updates `at` and keeps its place in the array, so the newest one has to
    // be found by time, not by position.
    const newest = [...views].filter((m) => m.comUid === DEMO_EMPLOYER_UID).sort((a, b) => b.at - a.at)[0];
    expect(newest.seekerUid).toBe(DEMO_SEEKER_UID);
    // Asks as the job seeker: the same opening must also show on the other side, where viewers are
    // listed by company.
    const res = await api.post<{ company_name: string }[]>('my_browse_me', { page: 1 }, DEMO_JOB_TOKEN);
    const company = (await api.control.get<{ id: number; name: string }[]>('companies')).find(
      (c) => c.id === 1,
    )!;
    expect(res.body[0].company_name).toBe(company.name);
    // A second opening moves the same rows, it does not add new ones.
    const before = (await api.control.get<ResumeView[]>('resumeViews')).length;
    // Opens the other language on purpose: views are kept per person, not per résumé, so the row
    // from the Chinese opening is found and only its time changes.
    await comPost('com_en_resume', { id: String(demo.en!.id) });
    expect((await api.control.get<ResumeView[]>('resumeViews')).length).toBe(before);
  });
});

describe('com_resume_buy', () => {
  it('buys both résumés of the person with one purchase; again at no charge', async () => {
    const demo = await seeker(DEMO_SEEKER_UID);
    const left = (await employer()).vipResumeNumber;
    // `rk` is optional, but when present it must be a text; any other type gets 422.
    const first = await comPost('com_resume_buy', { id: String(demo.resumeId), rk: 'Acme X1_8.2.2' });
    expect(first).toEqual({ status: 200, body: { mobile: demo.mobile } });
    // The purchase is stored under the seeker's uid, so the English id finds it and returns the
    // number before anything is deducted. That is why the count below falls by one and not by two.
    expect(await comPost('com_resume_buy', { id: String(demo.en!.id) })).toEqual(first);
    expect((await employer()).vipResumeNumber).toBe(left - 1);
    expect((await comPost('com_en_resume', { id: String(demo.en!.id) })).body.buy).toBe(1);
  });

  const privateUid = async (status: number) => {
    const bought = mine(await api.control.get<ResumeMark[]>('comBuys'));
    const seekers = await api.control.get<Seeker[]>('seekers');
    // Skips people already bought, because the route answers those with the number before it looks
    // at the status. The status compared is that of the Chinese résumé, whose id the test posts.
    return seekers.find((s) => s.resumeStatus === status && !bought.includes(s.uid))!;
  };

  // The route checks membership, then purchases left, then the status. An empty change leaves the
  // employer able to buy, so the last two cases get as far as the status check. All four need a
  // person not yet bought, or the answer would be 200.
  it.each([
    ['no membership', { vipTime: '' }, 1, '您还不是收费会员，不能下载简历'],
    ['no purchase left', { vipResumeNumber: 0 }, 1, '简历下载次数已用完，请联系客服'],
    ['contact not public', {}, 6, '该简历不公开联系方式'],
    ['fully private', {}, 3, '该简历不公开联系方式'],
  ])('refuses with 400 for %s, changing nothing', async (_, change, status, message) => {
    const index = (await api.control.get<Employer[]>('employers')).findIndex(
      (e) => e.uid === DEMO_EMPLOYER_UID,
    );
    await api.control.seed({ merge: { [`employers.${index}`]: change } });
    // Status 1 stands for a résumé whose contact can be bought, so the refusal can only come from
    // the changed employer.
    const target = status === 1 ? await seeker(DEMO_SEEKER_UID) : await privateUid(status);
    const buys = (await api.control.get<ResumeMark[]>('comBuys')).length;
    const left = (await employer()).vipResumeNumber;
    expect(await comPost('com_resume_buy', { id: String(target.resumeId) })).toEqual({
      status: 400,
      body: message,
    });
    // A refusal must come before both writes: no purchase row added and no purchase deducted.
    expect((await api.control.get<ResumeMark[]>('comBuys')).length).toBe(buys);
    expect((await employer()).vipResumeNumber).toBe(left);
  });
});

describe('do_resume_fav', () => {
  it('sets and clears the favourite; a non-boolean is_fav gets 422', async () => {
    const demo = await seeker(DEMO_SEEKER_UID);
    const favs = async () => mine(await api.control.get<ResumeMark[]>('comFavourites'));
    expect(await comPost('do_resume_fav', { resume_id: String(demo.resumeId), is_fav: true })).toEqual({
      status: 200,
      body: {},
    });
    expect(await favs()).toContain(DEMO_SEEKER_UID);
    // Set through the Chinese id and read through the English one: the favourite belongs to the
    // person.
    expect((await comPost('com_en_resume', { id: String(demo.en!.id) })).body.is_fav).toBe(1);
    await comPost('do_resume_fav', { resume_id: String(demo.resumeId), is_fav: false });
    expect(await favs()).not.toContain(DEMO_SEEKER_UID);
    // Nothing is converted to a boolean: 1 and "true" are refused just like null.
    for (const isFav of [1, 'true', null]) {
      const answer = await comPost('do_resume_fav', { resume_id: String(demo.resumeId), is_fav: isFav });
      expect(answer.status).toBe(422);
    }
  });
});
