/** The service's own web pages: consent texts, shared job and company pages, the share thumbnail. */
import { parseJobId } from './data/ids';
import { sharePng } from './data/images';
import { HOME_CITY } from './data/options';
import { type Answer, escapeHtml as e, html } from './http_util';
import type { State } from './state';

const SITE = `${HOME_CITY}人才网`;

/**
 * The title is escaped here, but body goes in as it stands, so each caller must escape the values
 * it puts into its markup.
 */
function page(title: string, body: string, status = 200): Answer {
  return html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${e(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px 20px;line-height:1.7;color:#222;background:#fafafa}h1{font-size:22px}h2{font-size:17px;margin-top:22px}p{margin:6px 0}.tag{display:inline-block;padding:0 8px;margin:2px 4px 2px 0;border-radius:3px;background:#e3f2fd;color:#1565c0;font-size:13px}.salary{color:#e53935;font-size:18px}.muted{color:#888;font-size:13px}pre{white-space:pre-wrap;font-family:inherit;margin:0}ul{padding-left:20px}</style></head><body>${body}<p class="muted">${e(SITE)}</p></body></html>`,
    status,
  );
}

/**
 * Each entry is a heading and its paragraph, in display order. textPage adds the numbers from the
 * position, so the first one reads "1. 我们收集的信息" and headings must not carry their own.
 */
const PRIVACY = [
  [
    '我们收集的信息',
    '为向您提供求职招聘服务，我们会收集您主动填写的手机号码、简历信息及企业信息，以及设备型号等必要的设备信息。',
  ],
  ['信息的使用', '您的简历仅按您设置的公开范围向招聘企业展示；我们不会将您的个人信息出售给任何第三方。'],
  [
    '信息的保护',
    '我们采用加密传输和访问控制等措施保护您的信息安全。您可以随时在“设置”中修改简历公开状态或申请注销账号。',
  ],
  ['联系我们', '如对本政策有任何疑问，请通过客服热线 0571-88888888 与我们联系。'],
];

const AGREEMENT = [
  [
    '协议的范围',
    '本协议是您与本平台之间关于使用求职招聘服务所订立的协议。注册或使用本服务即表示您同意本协议。',
  ],
  ['账号使用', '您应使用本人手机号码注册，并对账号下的一切行为负责；请勿将账号转借他人使用。'],
  ['信息发布规范', '用户发布的职位和简历信息应真实、合法，不得包含虚假、违法或侵犯他人权益的内容。'],
  ['免责声明', '平台对用户之间的沟通和交易不承担担保责任，请求职者警惕收费招聘等不法行为。'],
];

function textPage(title: string, sections: string[][]): Answer {
  return page(
    title,
    `<h1>${e(title)}</h1><p class="muted">更新日期：2025年6月1日</p>${sections
      .map(([h, p], i) => `<h2>${i + 1}. ${e(h)}</h2><p>${e(p)}</p>`)
      .join('')}`,
  );
}

/**
 * Works from the id text in the path to a job, then to its company. The company may be missing:
 * its name and address then show as empty strings and the job is still displayed.
 */
function jobPage(state: State, id: string): Answer {
  const views = state.views('');
  const jobId = parseJobId(id);
  // Compared with undefined and not tested for truth, so a parsed id of 0 would still be looked
  // up.
  const job = jobId === undefined ? undefined : views.job(jobId);
  // An id that cannot be parsed and a job that is not found share this 404 page.
  if (!job) return page('职位不存在', '<h1>职位不存在或已下线</h1>', 404);
  const company = views.company(job.comId);
  // Plain texts at this point; each is escaped when it is wrapped in its span below, so escaping
  // them here would do it twice.
  const tags = [
    views.region(job.locations[0]),
    views.opt('education', job.educationId),
    views.opt('work_year', job.workYearId),
    `招${job.recruitingNum}人`,
  ];
  return page(
    `${job.title} - ${company?.name ?? ''}`,
    `<h1>${e(job.title)}</h1><p class="salary">${e(views.salary(job))}</p><p>${tags
      .map((t) => `<span class="tag">${e(t)}</span>`)
      .join(
        '',
      )}</p><h2>福利待遇</h2><p>${e(job.welfare)}</p><h2>职位描述</h2><pre>${e(job.description)}</pre><h2>${e(
      company?.name ?? '',
    )}</h2><p>${e(company?.address ?? '')}</p>`,
  );
}

function companyPage(state: State, id: string): Answer {
  const views = state.views('');
  // The digit test comes before Number because Number alone also accepts forms such as 1e3 or
  // 0x10. An id like 12a therefore leads to the 404 page without a lookup.
  const company = /^\d+$/.test(id) ? views.company(Number(id)) : undefined;
  if (!company) return page('企业不存在', '<h1>企业不存在</h1>', 404);
  // The list and the count in the heading both use this filtered array: a company with three jobs,
  // one of them unpublished, shows 2 and lists two.
  const jobs = state.data.jobs.filter((j) => j.comId === company.id && j.published);
  return page(
    company.name,
    `<h1>${e(company.name)}</h1><p>${[
      views.opt('industry', company.industryId),
      views.opt('employee_num', company.employeeNumId),
    ]
      .map((t) => `<span class="tag">${e(t)}</span>`)
      .join(
        '',
      )}</p><p>${e(company.address)}</p><h2>公司简介</h2><pre>${e(company.profile)}</pre><h2>在招职位（${
      jobs.length
    }）</h2><ul>${jobs.map((j) => `<li>${e(j.title)}　<span class="salary">${e(views.salary(j))}</span></li>`).join('')}</ul>`,
  );
}

/**
 * Filled by the first request for the thumbnail and reused for the life of the module. It sits
 * outside State, so services running in one process share the same buffer.
 */
let shareImage: Buffer | undefined;

/** Answers the service's own pages; undefined for any other path. */
export function servePage(state: State, path: string): Answer | undefined {
  if (path === '/webcontent_privacy.html') return textPage('隐私政策', PRIVACY);
  if (path === '/webcontent_agreement.html') return textPage('用户服务协议', AGREEMENT);
  if (path === '/images/share_mt.png') {
    shareImage ??= sharePng();
    return {
      status: 200,
      contentType: 'image/png',
      body: shareImage,
      headers: { 'Cache-Control': 'no-cache' },
    };
  }
  // The id is one path segment, since [^/]+ stops at a slash. It may be any other text, so
  // checking it is left to jobPage and companyPage.
  let m = /^\/mobile\/jobinfo_([^/]+)\.html$/.exec(path);
  if (m) return jobPage(state, m[1]);
  m = /^\/mobile\/comabout_([^/]+)\.html$/.exec(path);
  if (m) return companyPage(state, m[1]);
  return undefined;
}
