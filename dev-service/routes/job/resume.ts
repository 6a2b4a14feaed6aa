/** The job seeker's résumé tab (src/job/job_page/resume/): the summary, the avatar upload, the manual refresh. */
import type { Seeker } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import type { Views } from '../../data/views/core';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

const seekerOf = (ctx: Ctx): Seeker | undefined => ctx.views.seeker(ctx.uid);

/** The picture kinds an avatar may be, by their first bytes. */
const IMAGE_KINDS: { type: string; ext: string; magic: number[] }[] = [
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
];

/** The kind of an uploaded picture, or none for a file that is no picture. */
export function imageKind(data: Buffer) {
  return IMAGE_KINDS.find((k) => k.magic.every((byte, i) => data[i] === byte));
}

/** The languages on one line: "英语 熟练 大学英语六级", several joined by "；". */
function languageLines(v: Views, s: Seeker): string {
  const { language, degree } = v.data.lanSkill;
  return s.lans
    .map((l) => {
      const group = language[l.language - 1] ?? [];
      const levels = group.slice(1);
      return [group[0]?.name ?? '', nameOf(degree, l.degree), nameOf(levels, l.level)]
        .filter(Boolean)
        .join(' ');
    })
    .join('；');
}

/** The work and education entries as the résumé and the entry editors list them: id and summary. */
export function historyRows(v: Views, s: Seeker) {
  return {
    exp: s.exp.map((e) =>
      record('ResOption', {
        id: e.id,
        name: `${e.company} ${e.post} ${e.starttime}至${e.endtime || '至今'}`,
      }),
    ),
    edu: s.edu.map((e) =>
      record('ResOption', {
        id: e.id,
        name: [e.school, e.speciality, v.opt('education', e.educationId)].filter(Boolean).join(' '),
      }),
    ),
  };
}

function resumeSummary(v: Views, s: Seeker) {
  const education = v.opt('education', s.educationId);
  return {
    ...(s.educationId && education
      ? { education: record('ResOption', { id: s.educationId, name: education }) }
      : {}),
    name: s.name,
    sex: v.sex(s.sexId),
    mobile: s.mobile,
    intentionjobs: s.intentionjobs,
    capacity: s.capacity,
    introduction: s.introduction,
    avatar: v.url(s.avatar),
    ...historyRows(v, s),
    lan: languageLines(v, s),
    skill: s.skill,
  };
}

export const resumeRoutes: RouteTable = {
  resume: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    return json(resumeSummary(ctx.views, seeker));
  },

  upload_avatar: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    const file = ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.name === 'file') : undefined;
    if (!file || file.size === 0) return failure(400, '请选择要上传的图片');
    const kind = imageKind(file.data);
    if (!kind) return failure(400, '只能上传图片文件');
    // A fresh name each time, so no cached copy of the old picture shows for the new one.
    const path = `avatar/${seeker.uid}_${ctx.state.uploads.size + 1}.${kind.ext}`;
    ctx.state.uploads.set(path, { contentType: kind.type, body: file.data });
    seeker.avatar = path;
    return json({ msg: ctx.views.url(path) });
  },

  // The client joins "/man_refresh" to the side's base with a single slash.
  man_refresh: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    seeker.updatedAt = ctx.state.now();
    return json({});
  },
};
