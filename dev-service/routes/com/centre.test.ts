// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../data/demo';
import { poster, startService } from '../test_client';

const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

/**
 * The first eight bytes are the PNG signature and the last three are filler. The handler gives
 * imageKind the bytes alone, so the signature matters here, not the declared type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('my', () => {
  it('answers the fifteen keys with their types, the membership a year ahead', async () => {
    const { status, body } = await post<Record<string, unknown>>('my', {});
    expect(status).toBe(200);
    const types = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v]));
    // The whole map is compared, so an extra or missing key fails the test as well as a wrong
    // type.
    expect(types).toEqual({
      com_id: 'number',
      avatar: 'string',
      contacts: 'string',
      title: 'string',
      mobile: 'string',
      uid: 'number',
      vip_time: 'string',
      vip_resume_number: 'number',
      vip_post_number: 'number',
      vip_integral: 'number',
      logo: 'string',
      company_name: 'string',
      established: 'string',
      rz: 'string',
      ph: 'number',
    });
    expect(body).toMatchObject({ com_id: 1, uid: DEMO_EMPLOYER_UID, rz: '已认证' });
    // 300 days of 86400000 milliseconds each: well short of a year, so the exact time of day or
    // time zone cannot tip the result.
    expect(Date.parse(body.vip_time as string)).toBeGreaterThan(Date.now() + 300 * 86400000);
    expect(body.ph).toBeGreaterThanOrEqual(2);
  });
});

describe('upload_hr_avatar', () => {
  it('keeps the picture as the HR avatar, which "my" and "chat_my_user" then give', async () => {
    // Sent with fetch and no Content-Type of its own, because fetch adds the multipart type
    // together with the boundary it generated.
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
    const res = await fetch(new URL('/api/com/upload_hr_avatar', api.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_COM_TOKEN}` },
      body: form,
    });
    const { msg } = (await res.json()) as { msg: string };
    // The number before the extension depends on how many uploads are already stored, so any
    // digits are accepted.
    expect(msg).toMatch(new RegExp(`/upload/avatar/hr_${DEMO_EMPLOYER_UID}_\\d+\\.png$`));
    expect((await post<{ avatar: string }>('my', {})).body.avatar).toBe(msg);
    // Only the part after /upload/ is compared, which leaves open what chat_my_user puts before
    // it.
    expect((await post<{ avatar: string }>('chat_my_user', {})).body.avatar).toContain(
      msg.split('/upload/')[1],
    );
  });

  it('refuses a form without a picture', async () => {
    expect(await post('upload_hr_avatar', {})).toEqual({ status: 400, body: '请选择要上传的图片' });
  });
});
