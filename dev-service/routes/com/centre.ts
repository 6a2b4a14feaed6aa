/** The employer's personal centre (src/com/com_page/my/): the account, membership and company summary, and the HR avatar. */
import { certStatusName, contactMobileOf } from '../../data/views/companies';
import { failure, json } from '../../http_util';
import type { RouteTable } from '../context';
import { imageKind } from '../job/resume';
import { companyOf, employerOf } from './company_reg';

export const centreRoutes: RouteTable = {
  my: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    // An employer may have no company. com_id and ph are then 0, rz is 未认证 and the other company
    // texts are empty, so each key keeps its type.
    const company = companyOf(ctx, employer);
    // An empty path stays empty, so a missing avatar or logo is not sent as an address.
    const url = (path: string) => (path ? ctx.views.url(path) : '');
    return json({
      com_id: company ? company.id : 0,
      avatar: url(employer.avatar),
      contacts: employer.contacts,
      title: employer.title,
      mobile: contactMobileOf(employer),
      uid: employer.uid,
      vip_time: employer.vipTime,
      vip_resume_number: employer.vipResumeNumber,
      vip_post_number: employer.vipPostNumber,
      vip_integral: employer.vipIntegral,
      logo: url(company?.logo ?? ''),
      company_name: company?.name ?? '',
      established: company?.established ?? '',
      rz: company ? certStatusName(company) : '未认证',
      ph: company?.photos.length ?? 0,
    });
  },

  upload_hr_avatar: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    // Takes the first part named file. Any other kind of body leaves this undefined and gets the
    // same 400 as a zero-byte upload.
    const file = ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.name === 'file') : undefined;
    if (!file || file.size === 0) return failure(400, '请选择要上传的图片');
    // Extension and content type both come from the bytes, so the client's filename and declared
    // type have no influence on what is stored.
    const kind = imageKind(file.data);
    if (!kind) return failure(400, '只能上传图片文件');
    // A fresh name each time, so no cached copy of the old picture shows for the new one.
    const path = `avatar/hr_${employer.uid}_${ctx.state.uploads.size + 1}.${kind.ext}`;
    // The same path is the key in uploads and the employer's avatar. With four uploads stored, the
    // name ends in _5 before the extension. The address is built when answering, so "my" later
    // gives the same one.
    ctx.state.uploads.set(path, { contentType: kind.type, body: file.data });
    employer.avatar = path;
    return json({ msg: ctx.views.url(path) });
  },
};
