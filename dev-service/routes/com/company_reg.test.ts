// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import { poster, startService } from '../test_client';

/**
 * Follows an account without a company through registration, then checks the input refusals.
 * `post` signs in as the demo employer unless a token is passed as its third argument, which is
 * how the fresh account makes its calls. The refusal cases use the demo account and fail before
 * anything is assigned.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

/**
 * Only the contact and the company name must be filled; the empty fields here are accepted.
 */
const FIELDS = {
  contacts: '王芳',
  title: '人事',
  company_name: '青溪新材料',
  phone: '',
  address: '',
  email: '',
};

async function newAccount(): Promise<string> {
  const uid = 9001;
  // The account and its session must carry the same uid, and `comId` 0 marks it as having no
  // company.
  await api.control.seed({
    append: {
      employers: [{ uid, mobile: '13900009001', comId: 0, contacts: '', title: '', avatar: '', vipTime: '' }],
    },
    sessions: [{ token: 'fresh-com', side: 'com', uid }],
  });
  return 'fresh-com';
}

describe('reg_basic', () => {
  it('a new account: empty company values in "my", then its company and contact after registering', async () => {
    const token = await newAccount();
    expect((await post('my', {}, token)).body).toMatchObject({
      com_id: 0,
      company_name: '',
      logo: '',
      established: '',
      rz: '未认证',
      ph: 0,
    });
    // The same call is made before and after registering: first the guard answers 402, later the
    // list is merely empty.
    expect((await post('job', { page: 1, st: 0 }, token)).status).toBe(402);
    expect(await post('reg_basic', FIELDS, token)).toEqual({ status: 200, body: {} });
    const my = (await post<{ com_id: number }>('my', {}, token)).body;
    expect(my).toMatchObject({ company_name: '青溪新材料', contacts: '王芳', title: '人事' });
    expect(my.com_id).toBeGreaterThan(0);
    expect(await post('job', { page: 1, st: 0 }, token)).toEqual({ status: 200, body: [] });
    // Registering again updates the same company.
    await post('reg_basic', { ...FIELDS, company_name: '青溪新材料有限公司' }, token);
    // An unchanged `com_id` shows that the second registration updated the company instead of
    // adding another.
    expect((await post('my', {}, token)).body).toMatchObject({
      com_id: my.com_id,
      company_name: '青溪新材料有限公司',
    });
  });

  it.each([
    [{ ...FIELDS, contacts: ' ' }, '请输入联系人'],
    [{ ...FIELDS, company_name: '' }, '请输入公司名称'],
  ])('refuses %j', async (body, message) => {
    expect(await post('reg_basic', body)).toEqual({ status: 400, body: message });
  });
});
