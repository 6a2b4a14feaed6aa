// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Exercises the English résumé's hub, wizard and photo upload as the demo seeker. Most tests
 * follow one pattern: bring the stored seeker into the needed state, make a call, then read the
 * seeker again through "api.control" or ask the hub what it now shows. The wizard needs
 * "en/reg_basic" first, because the experience and language steps are answered 402 until an
 * English résumé exists.
 */
const api = startService();

const post = <T = Record<string, unknown>>(path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<T>(path, body, token);

/**
 * Reads the seeker anew on each call, so a value kept from before a request can be compared with
 * the one after it.
 */
const demoSeeker = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;

/**
 * Sets the demo seeker's "en" to null. The seed path addresses seekers by their position in the
 * list, so the uid is first turned into an index.
 */
async function withoutEnglish(): Promise<void> {
  const index = (await api.control.get<Seeker[]>('seekers')).findIndex((s) => s.uid === DEMO_SEEKER_UID);
  await api.control.seed({ set: { [`seekers.${index}.en`]: null } });
}

async function upload(bytes: number[]) {
  const form = new FormData();
  form.append('file', new Blob([Uint8Array.from(bytes)], { type: 'image/jpeg' }), 'me.jpg');
  // Sent with "fetch" directly as a multipart form. No Content-Type is given, because "fetch"
  // itself adds the one with the form's boundary.
  const res = await fetch(new URL('/api/job/en/upload_avatar', api.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: form,
  });
  // Read as text first, since a success is JSON and a refusal is a plain sentence; the content
  // type then decides whether to parse it.
  const text = await res.text();
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
  };
}

/**
 * Bytes the picture check accepts as a JPEG.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9];

const BASIC = { name: 'Wang Fang', intentionjobs: 'Accountant', introduction: 'Careful.' };

describe('en/resume', () => {
  it("answers the demo English résumé's seven keys in order, the photo as a full address", async () => {
    const { status, body } = await post('en/resume', {});
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual([
      'basic',
      'mobile',
      'intentionjobs',
      'introduction',
      'avatar',
      'exp',
      'lan',
    ]);
    // The mobile number comes from the seeker, not from the English résumé, which holds none of
    // its own in the hub's answer.
    expect(body).toMatchObject({
      basic: 'Li Ming | male',
      mobile: (await demoSeeker()).mobile,
      lan: 'English',
      avatar: new URL(`/upload/avatar/${DEMO_SEEKER_UID}.png`, api.url).href,
    });
    expect(body.exp).toEqual([{ id: expect.any(Number), name: expect.stringMatching(/^Qingxi Trading/) }]);
  });

  // The empty body would also fail the field checks of the wizard steps, so the 402 shows that the
  // missing résumé is noticed first.
  it.each(['en/resume', 'en/reg_exp', 'en/reg_lan', 'en/upload_avatar'])(
    '%s without an English résumé is answered 402 with code 11',
    async (path) => {
      await withoutEnglish();
      expect(await post(path, {})).toMatchObject({ status: 402, body: { code: 11 } });
    },
  );
});

describe('the wizard', () => {
  it('makes the résumé from the Chinese basic values, adds the experience and the languages; the hub shows them', async () => {
    // Without this the demo résumé would still exist and the registration would answer code 1.
    await withoutEnglish();
    const before = await demoSeeker();
    expect(await post('en/reg_basic', BASIC)).toMatchObject({ status: 200, body: { code: 0 } });
    // An empty "endtime" is valid and means the job is still running.
    const exp = { company: 'Acme', post: 'Clerk', starttime: '2020-07-15', endtime: '', content: '' };
    expect((await post('en/reg_exp', exp)).status).toBe(200);
    // Language 2 stands before 1 on purpose: the hub must keep the order sent, hence "Japanese
    // English" below.
    const lans = [
      { language: 2, degree: 1, level: 0 },
      { language: 1, degree: 3, level: 2 },
    ];
    expect((await post('en/reg_lan', { lans })).status).toBe(200);

    const en = (await demoSeeker()).en!;
    // The request carried none of these values except "lans"; the registration took them from the
    // Chinese résumé.
    expect(en).toMatchObject({
      sexId: before.sexId,
      birthday: before.birthday,
      educationId: before.educationId,
      maritalId: before.maritalId,
      email: before.email,
      avatar: before.avatar,
      lans,
    });
    const { body } = await post('en/resume', {});
    expect(body).toMatchObject({
      basic: 'Wang Fang | male',
      intentionjobs: 'Accountant',
      introduction: 'Careful.',
      exp: [{ id: expect.any(Number), name: 'Acme Clerk 2020-07-15 - Now' }],
      lan: 'Japanese English',
    });
  });

  it('a second registration answers code 1 and changes nothing', async () => {
    const before = (await demoSeeker()).en;
    expect(await post('en/reg_basic', BASIC)).toMatchObject({ status: 200, body: { code: 1 } });
    expect((await demoSeeker()).en).toEqual(before);
  });

  // In order: a name that is no text, an empty intention, a month without its leading zero, an end
  // before the start, a missing "endtime", a degree sent as text, and four languages at once.
  it.each([
    ['en/reg_basic', { ...BASIC, name: 7 }],
    ['en/reg_basic', { ...BASIC, intentionjobs: '' }],
    ['en/reg_exp', { company: 'A', post: 'B', starttime: '2020-7-15', endtime: '', content: '' }],
    ['en/reg_exp', { company: 'A', post: 'B', starttime: '2020-07-15', endtime: '2020-07-14', content: '' }],
    ['en/reg_exp', { company: 'A', post: 'B', starttime: '2020-07-15', content: '' }],
    ['en/reg_lan', { lans: [{ language: 1, degree: '1', level: 0 }] }],
    ['en/reg_lan', { lans: [1, 2, 3, 4].map((language) => ({ language, degree: 1, level: 0 })) }],
  ])('%s with %j is answered 422 and stores nothing', async (path, body) => {
    // The fields are checked before an existing résumé is, so the answer is 422 either way.
    // Removing the résumé makes the comparison below prove that none was created.
    if (path === 'en/reg_basic') await withoutEnglish();
    const before = (await demoSeeker()).en;
    expect((await post(path, body)).status).toBe(422);
    expect((await demoSeeker()).en).toEqual(before);
  });
});

describe('en/upload_avatar', () => {
  it('stores the English photo apart from the Chinese avatar and answers its address', async () => {
    const { avatar } = await demoSeeker();
    const { status, body } = await upload(JPEG);
    expect(status).toBe(200);
    const seeker = await demoSeeker();
    expect(seeker.avatar).toBe(avatar);
    // 101 is the demo seeker's uid; the digits after it come from the number of stored uploads
    // plus one.
    expect(seeker.en!.avatar).toMatch(/^avatar\/en_101_\d+\.jpg$/);
    expect(body).toEqual({ msg: new URL(`/upload/${seeker.en!.avatar}`, api.url).href });
    expect((await post('en/resume', {})).body.avatar).toBe(body.msg);
  });

  it('refuses a file that is no picture', async () => {
    // These bytes are sent under the same file name and image type as the accepted ones, so the
    // refusal must rest on the content.
    expect(await upload([1, 2, 3, 4])).toEqual({ status: 400, body: '只能上传图片文件' });
  });
});
