/** Job seekers with their résumés (Chinese and, for some, English). */
import type { Company, EduEntry, EnBasic, EnResume, LanEntry, Seeker, WorkExpEntry } from '../model';
import { CAPACITY, CATEGORIES, DISTRICTS, EDUCATION, EXPECTED_SALARY, NATIVE_PLACES } from '../options';
import { DAY, DEMO_NOW, HOUR, type Prng } from '../prng';
import { DEMO_PASSWORD, DEMO_SEEKER_MOBILE, DEMO_SEEKER_UID } from './accounts';
import { mobileOf, personName } from './people';

/**
 * Generates sixty job seekers with work history, education, languages and, for some, an English
 * résumé. One of them, recognised by its uid, gets mostly fixed values, while the others are drawn
 * from the generator and the lists here. The English résumé is begun before its seeker exists and
 * gets its shared basic values once the seeker has been added. Companies must be built first,
 * because work entries borrow their names. A further function returns an empty account for a new
 * login.
 */
const SCHOOLS = [
  '青溪职业技术学院',
  '青溪大学',
  '青溪师范学院',
  '江南理工大学',
  '青溪市第一中学',
  '青溪商贸学校',
  '华东财经大学',
];
const SPECIALITIES = [
  '市场营销',
  '会计学',
  '计算机科学与技术',
  '汉语言文学',
  '护理学',
  '机电一体化',
  '酒店管理',
  '英语',
  '物流管理',
  '视觉传达设计',
];
const SKILLS = [
  'Office办公软件',
  'C1驾照',
  'Photoshop',
  'Excel数据分析',
  '普通话二级甲等',
  '初级会计证',
  '教师资格证',
  'CAD制图',
  '叉车证',
  '护士执业证',
];
/**
 * Covers only some titles; the rest become 'Assistant'. The demo seeker's two wishes therefore
 * read 'Front-end Developer Assistant' when joined.
 */
const EN_POSTS: Record<string, string> = {
  销售代表: 'Sales Representative',
  客服专员: 'Customer Service Specialist',
  会计: 'Accountant',
  前端开发: 'Front-end Developer',
  英语老师: 'English Teacher',
  平面设计: 'Graphic Designer',
  人事专员: 'HR Specialist',
  市场专员: 'Marketing Specialist',
};

/** The demo job seeker joined 100 days before the demo's moment (China time 2025-03-08 09:00). */
export const DEMO_SEEKER_JOINED = DEMO_NOW - 100 * DAY;

/** The basic values an English résumé takes from the Chinese one when it is made. */
export function enBasicOf(s: Seeker): EnBasic {
  // Returns a new object, so changing one of these fields on the seeker later leaves the English
  // résumé as it was.
  const { sexId, birthday, maritalId, educationId, email, avatar } = s;
  return { sexId, birthday, maritalId, educationId, email, avatar };
}

export function buildSeekers(rng: Prng, companies: Company[]): Seeker[] {
  const seekers: Seeker[] = [];
  // Counts across all seekers and both languages, so an English entry never shares an id with a
  // Chinese one: after entries 1 and 2 the English copy gets 3.
  let expId = 1;
  let eduId = 1;
  // Gives uids 101 to 160, the range in which ODD_RESUMES looks for its seekers. Résumé ids add
  // 1000 for Chinese and 5000 for English, so 1101 to 1160 and 5101 to 5160 never meet.
  for (let i = 0; i < 60; i++) {
    const uid = 101 + i;
    // Where a field tests this flag, the demo branch skips the generator, so turning one of its
    // fixed values into a draw would shift the data of the seekers that follow.
    const demo = uid === DEMO_SEEKER_UID;
    const sexId = demo ? 1 : rng.int(1, 2);
    const person = demo ? { name: '李明', pinyin: 'Li Ming' } : personName(rng, sexId);
    const year = demo ? 1996 : rng.int(1975, 2004);
    const educationId = demo ? 40 : rng.pick(EDUCATION).id;
    // The wishes come from a single category, so they are related. At least one is needed, because
    // the work entries take a remainder by the list's length.
    const intentions = demo ? ['前端开发', '产品经理'] : rng.some(rng.pick(CATEGORIES).subs, rng.int(1, 3));
    const exp: WorkExpEntry[] = Array.from({ length: demo ? 2 : rng.int(0, 3) }, (_, k) => {
      // Entries go back in time by three years each. With k = 0 and a draw of 1, from is 2023 and
      // the job runs from 2021 to 2023. The start is always two years before from, so it precedes
      // the end whatever months are drawn.
      const from = 2024 - k * 3 - rng.int(0, 2);
      const company = rng.pick(companies);
      return {
        id: expId++,
        company: company.name,
        post: intentions[k % intentions.length],
        starttime: `${from - 2}-${String(rng.int(1, 12)).padStart(2, '0')}-01`,
        // "" while still employed there.
        endtime: k === 0 && rng.chance(0.4) ? '' : `${from}-${String(rng.int(1, 12)).padStart(2, '0')}-01`,
        content: `担任${intentions[k % intentions.length]}，负责日常业务的开展与跟进，工作期间表现优秀，多次获得部门表彰。`,
      };
    });
    // The first entry carries the seeker's own education level and ends in the year they turn 22.
    // A second one has level 20 and ends three years earlier: for birth year 1996 that is 2018 and
    // 2015.
    const edu: EduEntry[] = Array.from({ length: demo ? 1 : rng.int(1, 2) }, (_, k) => ({
      id: eduId++,
      school: demo ? '青溪大学' : rng.pick(SCHOOLS),
      speciality: demo ? '计算机科学与技术' : rng.pick(SPECIALITIES),
      educationId: k === 0 ? educationId : 20,
      endtime: `${year + 22 - k * 3}-06-30`,
      description: k === 0 ? '在校期间成绩优良，担任班级干部，获得校级奖学金。' : '',
    }));
    const lans: LanEntry[] = demo
      ? [{ language: 1, degree: 3, level: 2 }]
      : rng.chance(0.4)
        ? [{ language: 1, degree: rng.int(1, 4), level: rng.int(1, 4) }]
        : [];
    // The demo seeker always has an English résumé, the others in about a quarter of cases. It
    // takes over only the newest work entry, none if the history is empty, and an open end date
    // becomes 'Now'.
    const en: EnResume | null =
      demo || rng.chance(0.25)
        ? {
            // Filled from the seeker below, once its values are drawn.
            sexId: 0,
            birthday: '',
            maritalId: 0,
            educationId: 0,
            email: '',
            avatar: '',
            id: 5000 + uid,
            name: person.pinyin,
            intentionjobs: intentions.map((p) => EN_POSTS[p] ?? 'Assistant').join(' '),
            introduction:
              'Hard-working and reliable, with good communication skills and a strong sense of responsibility.',
            expectedSalaryId: rng.pick(EXPECTED_SALARY).id,
            jobStatusId: rng.int(1, 4),
            resumeStatus: 1,
            exp: exp.slice(0, 1).map((e) => ({
              ...e,
              id: expId++,
              company: 'Qingxi Trading Co., Ltd.',
              post: EN_POSTS[e.post] ?? 'Assistant',
              endtime: e.endtime === '' ? 'Now' : e.endtime,
              content: 'Handled daily business and followed up with customers.',
            })),
            lans: lans.length ? [{ language: 1, degree: 3, level: 2 }] : [],
            updatedAt: DEMO_NOW - rng.int(1, 60) * DAY,
          }
        : null;
    // The number after the prefix grows with the uid, so no two seekers share one: uid 102 gives
    // 20000000 + 102 * 104729 = 30682358. The joining date for the same uid is 60 + (3774 % 840) =
    // 474 days back. The minimum of 60 days keeps it before updatedAt, which lies less than 41
    // days back.
    seekers.push({
      uid,
      mobile: demo ? DEMO_SEEKER_MOBILE : mobileOf('138', 20000000 + uid * 104729),
      username: demo ? 'jobdemo' : `user${uid}`,
      password: DEMO_PASSWORD,
      email: `user${uid}@example.com`,
      name: person.name,
      sexId,
      birthday: `${year}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
      censusId: demo ? 11 : rng.pick(NATIVE_PLACES).id,
      educationId,
      maritalId: demo ? 1 : rng.int(1, 3),
      avatar: demo || rng.chance(0.75) ? `avatar/${uid}.png` : '',
      resumeId: 1000 + uid,
      intentionjobs: intentions.join(' '),
      expectedSalaryId: demo ? 12000 : rng.pick(EXPECTED_SALARY).id,
      jobareas: demo ? [6, 1] : rng.some(DISTRICTS, rng.int(1, 3)).map((d) => d.id),
      houseId: rng.int(1, 3),
      jobStatusId: demo ? 3 : rng.int(1, 4),
      capacity: (demo ? ['学习能力强', '团队合作', '有责任心'] : rng.some(CAPACITY, rng.int(2, 4))).join(' '),
      introduction: demo
        ? '三年前端开发经验，熟悉 React 与 TypeScript，做过多个移动端项目，希望在青溪找到稳定的发展平台。'
        : `本人性格开朗，为人踏实，工作认真负责，有较强的学习能力和团队意识，希望能找到一份${intentions[0]}的工作。`,
      skill: (demo ? ['Office办公软件', 'C1驾照', 'Photoshop'] : rng.some(SKILLS, rng.int(0, 3))).join(' '),
      resumeStatus: demo ? 1 : rng.pick([1, 1, 1, 6, 2, 3]),
      exp,
      edu,
      lans,
      shielded: demo ? [8] : [],
      en,
      updatedAt: DEMO_NOW - rng.int(0, 40) * DAY - rng.int(0, 23) * HOUR,
      // From the uid, not the generator, so the rest of the demo data stays as it was.
      joinedAt: demo ? DEMO_SEEKER_JOINED : DEMO_NOW - (60 + ((uid * 37) % 840)) * DAY,
      pushOff: false,
      deviceToken: '',
      appRk: '',
    });
    // Has to follow the push, because it reads the finished seeker. The pushed seeker refers to
    // this same object, so the values show up there; without this step the English résumé would
    // keep its zeros and blanks.
    if (en) Object.assign(en, enBasicOf(seekers[seekers.length - 1]));
  }
  return seekers;
}

/** A job seeker that an SMS login with an unknown number creates: an account without a résumé. */
export function newSeeker(uid: number, mobile: string, now: number): Seeker {
  // Both dates take the caller's time and not DEMO_NOW. The arrays are new on each call, so two
  // accounts never share a list.
  return {
    uid,
    mobile,
    username: '',
    password: '',
    email: '',
    name: '',
    sexId: 0,
    birthday: '',
    censusId: 0,
    educationId: 0,
    maritalId: 0,
    avatar: '',
    // No Chinese résumé yet: the wizard's first step makes it.
    resumeId: 0,
    intentionjobs: '',
    expectedSalaryId: 0,
    jobareas: [],
    houseId: 0,
    jobStatusId: 0,
    capacity: '',
    introduction: '',
    skill: '',
    resumeStatus: 0,
    exp: [],
    edu: [],
    lans: [],
    shielded: [],
    en: null,
    updatedAt: now,
    joinedAt: now,
    pushOff: false,
    deviceToken: '',
    appRk: '',
  };
}
