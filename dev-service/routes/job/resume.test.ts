// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSeeker } from '../../data/builders/seekers';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { DEMO_NOW } from '../../data/prng';
import { startService } from '../test_client';

/**
 * Tests the résumé summary, the avatar upload and the refresh. JSON routes go through the test
 * client, while uploads are sent with a plain fetch because they need a multipart form. Changes
 * are confirmed on the stored seeker read through the control interface, and the new avatar is
 * also followed through the other routes that send it.
 */
const api = startService();

const post = <T = unknown>(path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<T>(path, body, token);

const demoSeeker = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;

/**
 * Sends the file as a form and leaves Content-Type unset, because fetch has to write it itself
 * with the boundary of the form.
 */
async function upload(file: Blob, name: string, token = DEMO_JOB_TOKEN) {
  const form = new FormData();
  form.append('file', file, name);
  const res = await fetch(new URL('/api/job/upload_avatar', api.url), {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  // A response body can be read just once, so it is taken as text and parsed afterwards if the
  // type says JSON. Refusals come back as plain text.
  const text = await res.text();
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
  };
}

/**
 * The content matters as well as the type: a blob with the same type but text inside is refused
 * further down.
 */
const JPEG = new Blob(
  [Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9])],
  {
    type: 'image/jpeg',
  },
);

describe('resume', () => {
  it("answers the demo job seeker's summary with every text and the full avatar address", async () => {
    const { status, body } = await post<Record<string, unknown>>('resume', {});
    expect(status).toBe(200);
    expect(body).toMatchObject({
      education: { id: 40, name: '本科' },
      name: '李明',
      sex: '男',
      intentionjobs: '前端开发 产品经理',
      capacity: '学习能力强 团队合作 有责任心',
      edu: [{ id: expect.any(Number), name: '青溪大学 计算机科学与技术 本科' }],
      lan: '英语 熟练 大学英语六级',
      skill: 'Office办公软件 C1驾照 Photoshop',
    });
    // The address is the service's own base plus "/upload/" and the stored relative path.
    expect(body.avatar).toBe(new URL(`/upload/avatar/${DEMO_SEEKER_UID}.png`, api.url).href);
    expect(body.exp).toHaveLength(2);
    for (const key of ['mobile', 'introduction']) expect(typeof body[key]).toBe('string');
  });

  it('gives a job seeker without a résumé empty texts and lists and no education', async () => {
    // Adds a new seeker together with a session for it, so that the token "fresh" logs in as uid
    // 900.
    await api.control.seed({
      append: { seekers: [newSeeker(900, '13900000900', DEMO_NOW)] },
      sessions: [{ token: 'fresh', side: 'job', uid: 900 }],
    });
    const { status, body } = await post('resume', {}, 'fresh');
    expect(status).toBe(200);
    // The whole body is compared, so an "education" key would fail the test: it must be left out,
    // not sent empty.
    expect(body).toEqual({
      name: '',
      sex: '',
      mobile: '13900000900',
      intentionjobs: '',
      capacity: '',
      introduction: '',
      avatar: '',
      exp: [],
      edu: [],
      lan: '',
      skill: '',
    });
  });

  it.each(['resume', 'upload_avatar', 'man_refresh'])('%s needs a login', async (path) => {
    expect((await post(path, {}, '')).status).toBe(401);
  });
});

describe('upload_avatar', () => {
  it('keeps the picture, makes it the avatar everywhere and answers its full address', async () => {
    const { status, body } = await upload(JPEG, 'cropped.jpg');
    expect(status).toBe(200);
    const address = (body as { msg: string }).msg;
    expect(address).toMatch(new RegExp(`^${api.url.replace(/\/$/, '')}/upload/avatar/.+\\.jpg$`));
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The served bytes must equal the uploaded ones, so the picture is stored without being
    // re-encoded.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await JPEG.arrayBuffer()));

    // Cuts everything up to and including "/upload/", so ".../upload/avatar/x.jpg" becomes
    // "avatar/x.jpg", the form kept on the seeker.
    const relative = address.slice(address.indexOf('/upload/') + '/upload/'.length);
    expect((await demoSeeker()).avatar).toBe(relative);
    // The summary sends the full address, while "my" and "chat_my_user" send the relative path; a
    // client has to treat them differently.
    expect((await post<{ avatar: string }>('resume', {})).body.avatar).toBe(address);
    expect((await post<{ avatar: string }>('my', {})).body.avatar).toBe(relative);
    expect((await post<{ avatar: string }>('chat_my_user', {})).body.avatar).toBe(relative);
  });

  it.each([
    { what: 'a text file', file: new Blob(['hello'], { type: 'text/plain' }), name: 'a.txt' },
    {
      what: 'a text named as a JPEG',
      file: new Blob(['not a picture'], { type: 'image/jpeg' }),
      name: 'a.jpg',
    },
    { what: 'an empty file', file: new Blob([], { type: 'image/jpeg' }), name: 'a.jpg' },
  ])('refuses $what with a text and keeps the avatar', async ({ file, name }) => {
    const before = (await demoSeeker()).avatar;
    const answer = await upload(file, name);
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('string');
    // Reading the stored value again shows that a refused upload did not replace the old avatar.
    expect((await demoSeeker()).avatar).toBe(before);
  });

  it('refuses a body without the "file" field', async () => {
    // The body here is JSON, not a form, so a "file" key holding a string does not count as an
    // upload.
    expect((await post('upload_avatar', { file: 'x' })).status).toBe(400);
  });
});

describe('man_refresh', () => {
  it('marks the résumé refreshed now and answers {}', async () => {
    await api.control.seed({ now: '2025-06-20 10:00:00' });
    expect(await post('man_refresh', {})).toMatchObject({ status: 200, body: {} });
    // The seeded clock is China time, so 10:00 is 02:00 UTC. Date.UTC counts months from 0, which
    // makes 5 June.
    expect((await demoSeeker()).updatedAt).toBe(Date.UTC(2025, 5, 20, 2, 0, 0));
  });
});
