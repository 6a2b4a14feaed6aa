/** The employer's company pages (src/com/company/): profile, logo, HR contact, licence and gallery. */
import type { Company, Employer } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import { record } from '../../data/records';
import { certStatusName, contactMobileOf } from '../../data/views/companies';
import { optionRecords } from '../../data/views/core';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { imageKind } from '../job/resume';
import { invalid, readFields } from '../shared/fields';

/**
 * Answers the company page calls for the signed-in employer. `withCompany` finds the caller's
 * account and company and hands both to the handler as stored objects, so assigning to them is
 * already the save. Handlers check the whole input before the first assignment, which leaves the
 * records unchanged on a refusal. Pictures pass through `storeUpload`; records keep the returned
 * path, and `ctx.views.url` turns it into an address when an answer is built.
 */
interface Owner {
  employer: Employer;
  company: Company;
}

/** The caller's account and the company it registered; answers an error when either is missing. */
function withCompany(handle: (ctx: Ctx, owner: Owner) => Answer) {
  return (ctx: Ctx): Answer => {
    const employer = ctx.state.data.employers.find((e) => e.uid === ctx.uid);
    if (!employer) return failure(400, '账号不存在');
    // A missing company is answered here with 400 and a text, unlike the guard of the same name in
    // company_reg, which sends the client to the registration.
    const company = ctx.views.company(employer.comId);
    if (!company) return failure(400, '请先登记企业资料');
    return handle(ctx, { employer, company });
  };
}

/** A stored choice as {id, name}; null while none is made. */
function choice(list: readonly Option[], id: number) {
  // Id 0 is reserved for "no choice", so an option with id 0 could not be shown.
  return id === 0 ? null : record('ResOption', { id, name: nameOf(list, id) });
}

/**
 * Hours 00 to 23, minutes 00 to 59 and seconds fixed at 00: "09:05:00" passes, "9:05" and
 * "24:00:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;

/**
 * The picture of a multipart "file", stored under a fresh name in `folder` (so no cached copy of an
 * old picture shows for the new one); a text to answer with 400 when there is none or it is no picture.
 */
function storeUpload(ctx: Ctx, folder: string, stem: string): { path: string } | { error: string } {
  // The part must be named "file"; another body kind or another part name ends in the same refusal
  // as an empty file.
  const file = ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.name === 'file') : undefined;
  if (!file || file.size === 0) return { error: '请选择要上传的图片' };
  // The kind is told from the bytes, and both the extension and the content type come from it, so
  // the uploaded file's own name has no influence.
  const kind = imageKind(file.data);
  if (!kind) return { error: '只能上传图片文件' };
  // The number is the count of stored uploads plus one: with four stored, a logo of company 1
  // becomes "logo/com_1_5.png" if it is a PNG. Names stay fresh as long as entries are not removed
  // from the map.
  const path = `${folder}/${stem}_${ctx.state.uploads.size + 1}.${kind.ext}`;
  ctx.state.uploads.set(path, { contentType: kind.type, body: file.data });
  return { path };
}

/** An upload answered with {"msg": the stored address}; `refusal` names why the owner may not upload. */
function upload(
  folder: string,
  keep: (owner: Owner, path: string) => void,
  refusal?: (owner: Owner) => string,
) {
  return withCompany((ctx, owner) => {
    // Asked before the file is stored, so a refused upload leaves nothing behind. An empty text
    // and a missing `refusal` both mean the upload may go on.
    const refused = refusal?.(owner);
    if (refused) return failure(400, refused);
    const stored = storeUpload(ctx, folder, `com_${owner.company.id}`);
    if ('error' in stored) return failure(400, stored.error);
    // Runs after the picture is stored, so the record never points to a path that was refused.
    keep(owner, stored.path);
    return json({ msg: ctx.views.url(stored.path) });
  });
}

const photoRecord = (ctx: Ctx, p: Company['photos'][number]) =>
  record('ComGallery', { id: p.id, file: ctx.views.url(p.file), remark: p.remark });

export const companyRoutes: RouteTable = {
  get_basic: withCompany((ctx, { company: c }) => {
    const signs = ctx.fields.signs;
    // An empty list passes, as `every` holds for no elements, and yields empty options.
    if (!Array.isArray(signs) || !signs.every((s) => typeof s === 'string')) return invalid();
    const sets = ctx.state.data.options;
    const quyu = ctx.state.data.quyu;
    // Options are keyed by the requested signs; one without a stored set falls back to an empty
    // list. Work times that are not set are left out instead of sent as empty text, while open
    // choices are sent as null.
    return json({
      options: Object.fromEntries(signs.map((sign) => [sign, optionRecords(sets[sign] ?? [])])),
      data: {
        company_name: c.name,
        is_name_change: c.isNameChange,
        logo: ctx.views.url(c.logo),
        brands: c.brands,
        established: c.established,
        ...(c.workBtime ? { work_btime: c.workBtime } : {}),
        ...(c.workEtime ? { work_etime: c.workEtime } : {}),
        rest_day: choice(sets.rest_day ?? [], c.restDayId),
        temptation: c.temptation,
        lines: c.lines,
        profile: c.profile,
        region: choice([...quyu.qingxi, ...quyu.hot], c.regionId),
        address: c.address,
        employee_num: choice(sets.employee_num ?? [], c.employeeNumId),
        industry: choice(sets.industry ?? [], c.industryId),
      },
    });
  }),

  edit_basic: withCompany((ctx, { company: c }) => {
    const f = readFields(ctx, {
      company_name: 'text',
      brands: 'text',
      established: 'date?',
      work_btime: 'text',
      work_etime: 'text',
      rest_day: 'int',
      temptation: 'text',
      lines: 'text',
      profile: 'text',
      region: 'int',
      address: 'text',
      employee_num: 'int',
      industry: 'int',
    });
    // An empty time is allowed and clears the stored one, after which "get_basic" leaves out its
    // key.
    if (!f || ![f.work_btime, f.work_etime].every((t) => t === '' || TIME.test(t))) return invalid();
    if (f.company_name.trim() === '') return failure(400, '请输入公司名称');
    // While `isNameChange` is not 0 the form must repeat the stored name exactly; the other fields
    // can still be changed in the same call.
    if (c.isNameChange !== 0 && f.company_name !== c.name) return failure(400, '名称变更审核中,暂无法修改');
    // Maps the field names of the request to those of the record; the choices are kept as bare ids
    // and get their names when read.
    Object.assign(c, {
      name: f.company_name,
      brands: f.brands,
      established: f.established,
      workBtime: f.work_btime,
      workEtime: f.work_etime,
      restDayId: f.rest_day,
      temptation: f.temptation,
      lines: f.lines,
      profile: f.profile,
      regionId: f.region,
      address: f.address,
      employeeNumId: f.employee_num,
      industryId: f.industry,
    });
    return json({});
  }),

  upload_logo: upload('logo', ({ company }, path) => {
    // Only the path changes. The earlier picture stays in `uploads`, which also keeps the count
    // behind new file names growing.
    company.logo = path;
  }),

  get_hr_basic: withCompany((_ctx, { employer: e }) =>
    json({
      data: {
        contacts: e.contacts,
        title: e.title,
        mobile: contactMobileOf(e),
        phone: e.phone,
        email: e.email,
      },
    }),
  ),

  edit_hr_basic: withCompany((ctx, { employer: e }) => {
    const f = readFields(ctx, {
      contacts: 'text',
      title: 'text',
      mobile: 'text',
      phone: 'text',
      email: 'text',
    });
    if (!f) return invalid();
    if (f.contacts.trim() === '' || f.title.trim() === '') return failure(400, '请输入联系人和职务');
    // One of the two numbers is enough, so the format check below skips an empty mobile.
    if (f.mobile === '' && f.phone === '') return failure(400, '请输入手机号或座机号');
    if (f.mobile !== '' && !/^1\d{10}$/.test(f.mobile)) return failure(400, '请正确输入手机号码');
    // The mobile goes into `contactMobile`; `mobile` on the same account is the login number and
    // must not change here.
    Object.assign(e, {
      contacts: f.contacts,
      title: f.title,
      contactMobile: f.mobile,
      phone: f.phone,
      email: f.email,
    });
    return json({});
  }),

  get_cert: withCompany((ctx, { company: c }) =>
    json({
      license: ctx.views.url(c.license),
      status: c.certStatus,
      status_name: certStatusName(c),
      ...(c.certRemark ? { remark: c.certRemark } : {}),
    }),
  ),

  upload_cert: upload(
    'license',
    ({ company }, path) => {
      // A new licence goes back to status 2, under review, and drops the remark on the previous
      // one.
      Object.assign(company, { license: path, certStatus: 2, certRemark: '' });
    },
    ({ company }) => (company.certStatus === 1 ? '企业已认证,无需重复上传' : ''),
  ),

  get_gallery: withCompany((ctx, { company }) => json(company.photos.map((p) => photoRecord(ctx, p)))),

  upload_gallery: withCompany((ctx, { company }) => {
    // Calls `storeUpload` directly instead of using `upload`, because the answer is the new
    // photo's record and not a "msg".
    const stored = storeUpload(ctx, 'photo', `com_${company.id}`);
    if ('error' in stored) return failure(400, stored.error);
    // Ids are unique across companies: with photos 3 and 7 in one and 5 in another, the next is 8.
    // A company without photos leaves the maximum as it is, and the very first photo gets 1.
    const id =
      ctx.state.data.companies.reduce((max, c) => Math.max(max, ...c.photos.map((p) => p.id)), 0) + 1;
    const photo = { id, file: stored.path, remark: '' };
    company.photos.push(photo);
    return json(photoRecord(ctx, photo));
  }),

  delete_gallery: withCompany((ctx, { company }) => {
    const id = ctx.fields.id;
    // Searches the caller's own photos alone, so another company's photo id is refused like an
    // unknown one. The comparison is strict: the text "3" does not match 3.
    const at = company.photos.findIndex((p) => p.id === id);
    if (at < 0) return failure(400, '该照片不存在或已删除');
    company.photos.splice(at, 1);
    return json({});
  }),
};
