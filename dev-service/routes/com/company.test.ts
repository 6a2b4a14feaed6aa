// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import type { Company, Employer } from '../../data/model';
import { poster, startService } from '../test_client';

/**
 * Exercises the company page routes as the demo employer and reads the stored records back, so
 * that a 200 is also shown to have changed the data. The records at index 0 of "companies" and
 * "employers" are taken to be that employer's own. Cases that need a special state, such as a
 * rejected licence, merge it in through `api.control.seed` first. JSON calls go through `comPost`,
 * while pictures need the multipart helper `upload`.
 */
const api = startService();

const comPost = poster(api, 'com', DEMO_COM_TOKEN);

/** A multipart upload of a tiny PNG (or of text, which is no picture). */
async function upload(path: string, picture = true) {
  const form = new FormData();
  // Both variants are sent under the name "x.png", so a refusal of the text shows that the content
  // decides, not the file name.
  const bytes = picture ? new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0]) : new TextEncoder().encode('hello');
  form.append('file', new Blob([bytes]), 'x.png');
  // No content type is set by hand: `fetch` derives it from the form together with the boundary,
  // without which the body could not be split.
  const res = await fetch(new URL(`/api/com/${path}`, api.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_COM_TOKEN}` },
    body: form,
  });
  const text = await res.text();
  // Successful uploads answer a JSON object and refusals a bare text, so only a body starting with
  // a brace is parsed.
  return { status: res.status, body: text.startsWith('{') ? JSON.parse(text) : text };
}

/**
 * A function instead of a value, so that each call reads the state as it is after the latest
 * request.
 */
const company = () => api.control.get<Company>('companies.0');
const employer = () => api.control.get<Employer>('employers.0');

/**
 * A complete valid form; the refusal cases copy it and change one field. The company name has to
 * equal the stored one, because a rename is refused while `isNameChange` is set.
 */
const EDIT = {
  company_name: '青溪云帆网络科技有限公司',
  brands: '云帆',
  established: '2001-03-03',
  work_btime: '09:05:00',
  work_etime: '',
  rest_day: 2,
  temptation: '五险一金 包吃',
  lines: '1路',
  profile: '简介',
  region: 1,
  address: '某路1号',
  employee_num: 3,
  industry: 4,
};

describe('profile', () => {
  it('answers the options asked for and the data with its choices as {id, name}', async () => {
    // Id 0 stands for no choice and an empty time for none set, which the checks below expect as
    // null and as a missing key.
    await api.control.seed({ merge: { 'companies.0': { employeeNumId: 0, workEtime: '' } } });
    const { status, body } = await comPost<{
      options: Record<string, unknown[]>;
      data: Record<string, unknown>;
    }>('get_basic', { signs: ['employee_num', 'rest_day'] });
    expect(status).toBe(200);
    expect(Object.keys(body.options)).toEqual(['employee_num', 'rest_day']);
    expect(body.options.employee_num[0]).toEqual({ id: 1, name: '20人以下' });
    expect(body.data.is_name_change).toBe(1);
    expect(body.data.employee_num).toBeNull();
    expect('work_etime' in body.data).toBe(false);
    expect(body.data.industry).toMatchObject({ id: 1 });
  });

  it('stores every field of "edit_basic" and refuses a renaming under review or odd fields', async () => {
    expect((await comPost('edit_basic', EDIT)).status).toBe(200);
    expect(await company()).toMatchObject({
      established: '2001-03-03',
      workBtime: '09:05:00',
      workEtime: '',
      restDayId: 2,
      employeeNumId: 3,
      industryId: 4,
      regionId: 1,
    });
    // One change per body: a new name during a name review gives 400, while a number sent as text
    // and a time without leading zero and seconds give 422.
    const refused: [Record<string, unknown>, number][] = [
      [{ ...EDIT, company_name: '新名称' }, 400],
      [{ ...EDIT, rest_day: '2' }, 422],
      [{ ...EDIT, work_btime: '9:05' }, 422],
    ];
    for (const [body, status] of refused) expect((await comPost('edit_basic', body)).status).toBe(status);
  });

  it('stores an uploaded logo at once and refuses a file that is no picture', async () => {
    const { body } = await upload('upload_logo');
    // The answer carries the full address, whereas the company record checked next keeps just the
    // path below the upload root.
    expect(body.msg).toMatch(/\/upload\/logo\/com_1_\d+\.png$/);
    expect((await company()).logo).toMatch(/^logo\/com_1_/);
    expect((await upload('upload_logo', false)).status).toBe(400);
  });
});

describe('HR contact', () => {
  it('stores the contact apart from the login mobile', async () => {
    const before = await employer();
    const edit = { contacts: '王五', title: '经理', mobile: '', phone: '0571-1234567', email: '' };
    expect((await comPost('edit_hr_basic', edit)).status).toBe(200);
    const { body } = await comPost<{ data: unknown }>('get_hr_basic', {});
    // The empty mobile must come back empty, not filled in from the login mobile.
    expect(body.data).toEqual(edit);
    expect((await employer()).mobile).toBe(before.mobile);
    // Ten digits starting with 2; an accepted mobile is a 1 followed by ten digits.
    expect((await comPost('edit_hr_basic', { ...edit, mobile: '2345678901' })).status).toBe(400);
  });
});

describe('certification', () => {
  it('names the status, adds a remark, and an upload waits for review', async () => {
    expect((await comPost('get_cert', {})).body).toMatchObject({ status: 1, status_name: '已认证' });
    // The company is certified at this point, so even a proper picture is refused. The merge below
    // sets another status to open the upload.
    expect((await upload('upload_cert')).status).toBe(400);
    await api.control.seed({ merge: { 'companies.0': { certStatus: 3, certRemark: '照片模糊' } } });
    expect((await comPost('get_cert', {})).body).toMatchObject({ status: 3, remark: '照片模糊' });
    expect((await upload('upload_cert')).status).toBe(200);
    const { body } = await comPost<Record<string, unknown>>('get_cert', {});
    expect(body).toMatchObject({ status: 2, status_name: '审核中' });
    // The upload empties the remark, and an empty remark is left out of the answer altogether.
    expect('remark' in body).toBe(false);
  });
});

describe('gallery', () => {
  it('lists, appends and deletes photos; an unknown id is refused with a text', async () => {
    const start = (await comPost<{ id: number; file: string }[]>('get_gallery', {})).body;
    const { body: added } = await upload('upload_gallery');
    expect(added).toMatchObject({ file: expect.stringMatching(/\/upload\/photo\//), remark: '' });
    const after = (await comPost<{ id: number }[]>('get_gallery', {})).body;
    // A new photo goes to the end of the list, and the existing ones keep their order.
    expect(after.map((p) => p.id)).toEqual([...start.map((p) => p.id), added.id]);
    expect((await comPost('delete_gallery', { id: start[0].id })).status).toBe(200);
    expect((await company()).photos.map((p) => p.id)).toEqual([...start.slice(1).map((p) => p.id), added.id]);
    // The same id a second time: its photo is gone by now, so it counts as unknown.
    const unknown = await comPost('delete_gallery', { id: start[0].id });
    expect(unknown).toEqual({ status: 400, body: '该照片不存在或已删除' });
  });
});
