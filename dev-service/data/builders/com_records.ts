/** The demo employer's résumé marks, the seekers who viewed its posts, and its manual services. */
import type { Interview, JobPost, JobView, ManService, ResumeMark, Seeker } from '../model';
import { DEMO_NOW, HOUR } from '../prng';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from './accounts';

/**
 * Drawn from no generator, so the seeded values elsewhere stay as they were. Each list runs past its
 * first page of 10; the ids of the views and invitations follow those already taken.
 */
export function buildComRecords(
  jobs: JobPost[],
  seekers: Seeker[],
  taken: { jobViews: JobView[]; interviews: Interview[] },
): {
  comFavourites: ResumeMark[];
  comBuys: ResumeMark[];
  comViews: ResumeMark[];
  jobViews: JobView[];
  interviews: Interview[];
  manServices: ManService[];
} {
  // Highest id plus one, so gaps in the list cause no clash; an empty list gives 1.
  const nextId = (list: { id: number }[]) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  // The demo seeker's own lists stay as they were.
  const named = seekers.filter((s) => s.name !== '' && s.uid !== DEMO_SEEKER_UID);
  // Walks the named seekers from the offset and wraps at the end, so the lists start with
  // different people. marks(14, 0, 7) runs from 2 hours before DEMO_NOW back to 2 + 13 * 7 = 93
  // hours.
  const marks = (count: number, offset: number, step: number): ResumeMark[] =>
    Array.from({ length: count }, (_, k) => ({
      id: k + 1,
      comUid: DEMO_EMPLOYER_UID,
      seekerUid: named[(offset + k) % named.length].uid,
      at: DEMO_NOW - (2 + k * step) * HOUR,
    }));
  // Includes unpublished posts. The lists below cycle through it by remainder and need at least
  // one entry.
  const own = jobs.filter((j) => j.comId === 1);
  const viewId = nextId(taken.jobViews);
  // Thirteen views, 9 hours apart, from 1 hour back to 109 hours before DEMO_NOW.
  const jobViews = Array.from({ length: 13 }, (_, k) => ({
    id: viewId + k,
    seekerUid: named[(3 + k) % named.length].uid,
    jobId: own[k % own.length].id,
    at: DEMO_NOW - (1 + k * 9) * HOUR,
  }));
  // The six invitations lie 300 to 385 hours back, beyond the 200 hours that buildInterviews
  // reaches for this company. Their status alternates between 2 and 3.
  const interviewId = nextId(taken.interviews);
  // Older invitations of the demo employer, answered by now.
  const interviews = Array.from({ length: 6 }, (_, k) => ({
    id: interviewId + k,
    comId: 1,
    seekerUid: named[(8 + k) % named.length].uid,
    jobId: own[k % own.length].id,
    status: 2 + (k % 2),
    remark: '',
    at: DEMO_NOW - (300 + k * 17) * HOUR,
  }));
  // The three mark lists each number their entries from 1, so a mark's id is unique only within
  // its own list.
  return {
    interviews,
    comFavourites: marks(14, 0, 7),
    comBuys: marks(12, 4, 11),
    comViews: marks(16, 2, 5),
    jobViews,
    manServices: buildManServices(),
  };
}

const RESUME = (name: string, job: string) =>
  `姓名：${name}\n求职意向：${job}\n工作经历：\n2019-2023 青溪市某公司 ${job}，负责日常工作，表现良好。\n教育经历：\n2015-2019 青溪职业技术学院\n自我评价：踏实肯干，善于沟通。`;

function buildManServices(): ManService[] {
  // Shared by all the people() calls below, so person ids run on from one service to the next: the
  // first service takes 1 to 4, the second 5, the third 6 to 8 and the last 9.
  let person = 0;
  const people = (rows: [string, string, string, string, string][]) =>
    rows.map(([statusName, name, sex, tel, intro]) => {
      person += 1;
      return {
        id: person,
        statusName,
        name,
        sex,
        tel,
        intro,
        resume: RESUME(name || '未填写', '销售'),
        remark: '',
      };
    });
  // The people() calls run in the order written here, so moving a service or adding a row
  // renumbers the people after it.
  return [
    {
      id: 1,
      comUid: DEMO_EMPLOYER_UID,
      kind: 'yuyue',
      job: '销售代表',
      time: '2025-06-12 14:30',
      people: people([
        ['已到场', '王芳', '女', '13812345678', '三年销售经验，沟通能力强。'],
        ['待面试', '陈刚', '男', '', '熟悉本地市场。'],
        ['待面试', '刘洋', '男', '1380013800x', ''],
        ['未到场', '', '女', '+8613900001111', '应届毕业生。'],
      ]),
    },
    {
      id: 2,
      comUid: DEMO_EMPLOYER_UID,
      kind: 'yuyue',
      job: '仓库管理员',
      time: '2025-06-14 10:00',
      people: people([['已到场', '赵强', '男', '13700002222', '五年仓管经验。']]),
    },
    {
      id: 3,
      comUid: DEMO_EMPLOYER_UID,
      kind: 'tuijian',
      job: '会计',
      time: '2025-06-10',
      people: people([
        ['已推荐', '孙丽', '女', '13600003333', '持初级会计证。'],
        ['已推荐', '周敏', '女', '', ''],
        ['已推荐', '', '男', '0571-8888-x', ''],
      ]),
    },
    {
      id: 4,
      comUid: DEMO_EMPLOYER_UID,
      kind: 'tuijian',
      job: '前台',
      time: '2025-06-15',
      people: people([['已推荐', '吴静', '女', '13500004444', '形象良好。']]),
    },
  ];
}
