/** Builds the seeded demo data: the same companies, jobs, people and chats on every reset. */
import type {
  Advert,
  Application,
  ChatMessage,
  Company,
  DemoData,
  EduEntry,
  Employer,
  EnResume,
  Interview,
  JobPost,
  LanEntry,
  PartJob,
  Phrase,
  Seeker,
  WorkExpEntry,
} from './model';
import {
  CAPACITY,
  CATEGORIES,
  DISTRICTS,
  EDUCATION,
  EXPECTED_SALARY,
  HOT_CITIES,
  languageSkills,
  NATIVE_PLACES,
  nameOf,
  optionSets,
  PART_TIME_TYPE,
  TEMPTATION,
  WELFARE,
} from './options';
import { DAY, DEMO_NOW, formatDate, HOUR, MINUTE, Prng } from './prng';

export const DEMO_SMS_CODE = '1234';
export const DEMO_PASSWORD = '123456';
export const DEMO_SEEKER_UID = 101;
export const DEMO_EMPLOYER_UID = 201;
export const DEMO_SEEKER_MOBILE = '13800000001';
export const DEMO_EMPLOYER_MOBILE = '13900000002';
/** Tokens valid after every reset; logins issue fresh ones. */
export const DEMO_JOB_TOKEN = 'demo-job-token-101';
export const DEMO_COM_TOKEN = 'demo-com-token-201';

/** Text job ids are six characters followed by the integer id (employers read the integer back). */
export const jobTextId = (id: number) => `jobid_${id}`;
export const partJobTextId = (id: number) => `ptjob_${id}`;

/** Reads either form of a job id: "jobid_12" or "12". */
export function parseJobId(value: unknown): number | undefined {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const digits = /^\d+$/.test(s) ? s : s.length > 6 && /^\d+$/.test(s.slice(6)) ? s.slice(6) : '';
  return digits ? Number(digits) : undefined;
}

const SURNAMES: [string, string][] = [
  ['王', 'Wang'],
  ['李', 'Li'],
  ['张', 'Zhang'],
  ['刘', 'Liu'],
  ['陈', 'Chen'],
  ['杨', 'Yang'],
  ['黄', 'Huang'],
  ['赵', 'Zhao'],
  ['吴', 'Wu'],
  ['周', 'Zhou'],
  ['徐', 'Xu'],
  ['孙', 'Sun'],
  ['马', 'Ma'],
  ['朱', 'Zhu'],
  ['胡', 'Hu'],
  ['郭', 'Guo'],
  ['何', 'He'],
  ['林', 'Lin'],
  ['罗', 'Luo'],
  ['高', 'Gao'],
];
const MALE_NAMES: [string, string][] = [
  ['伟', 'Wei'],
  ['强', 'Qiang'],
  ['磊', 'Lei'],
  ['军', 'Jun'],
  ['浩然', 'Haoran'],
  ['子轩', 'Zixuan'],
  ['志强', 'Zhiqiang'],
  ['建华', 'Jianhua'],
  ['俊杰', 'Junjie'],
  ['宇航', 'Yuhang'],
  ['明辉', 'Minghui'],
  ['文博', 'Wenbo'],
];
const FEMALE_NAMES: [string, string][] = [
  ['芳', 'Fang'],
  ['静', 'Jing'],
  ['丽', 'Li'],
  ['敏', 'Min'],
  ['婷婷', 'Tingting'],
  ['雨欣', 'Yuxin'],
  ['佳怡', 'Jiayi'],
  ['晓燕', 'Xiaoyan'],
  ['梦瑶', 'Mengyao'],
  ['思琪', 'Siqi'],
  ['秀英', 'Xiuying'],
  ['欣怡', 'Xinyi'],
];

const COMPANIES: [string, string, number][] = [
  ['青溪云帆网络科技有限公司', '云帆科技', 1],
  ['青溪市恒达物流有限公司', '恒达物流', 9],
  ['青溪味道餐饮管理有限公司', '青溪味道', 3],
  ['青溪市华联超市连锁有限公司', '华联超市', 4],
  ['青溪启明教育咨询有限公司', '启明教育', 5],
  ['青溪仁和医院', '仁和医院', 6],
  ['青溪精工机械制造有限公司', '精工机械', 7],
  ['青溪绿城置业有限公司', '绿城置业', 8],
  ['青溪市安信保险代理有限公司', '安信保险', 10],
  ['青溪湖畔大酒店有限公司', '湖畔酒店', 11],
  ['青溪悦颜美容美体有限公司', '悦颜美容', 12],
  ['青溪星火文化传媒有限公司', '星火传媒', 13],
  ['青溪禾丰农业科技有限公司', '禾丰农业', 14],
  ['青溪数智软件有限公司', '数智软件', 2],
  ['青溪市顺通快递服务有限公司', '顺通快递', 9],
  ['青溪老码头餐饮有限公司', '老码头火锅', 3],
  ['青溪市百汇商贸有限公司', '百汇商贸', 4],
  ['青溪博学培训学校', '博学培训', 5],
  ['青溪康宁大药房连锁有限公司', '康宁大药房', 6],
  ['青溪市宏远电子有限公司', '宏远电子', 7],
  ['青溪安居物业服务有限公司', '安居物业', 8],
  ['青溪汇通财务咨询有限公司', '汇通财务', 10],
  ['青溪山水国际旅行社有限公司', '山水旅行社', 11],
  ['青溪丽人坊美发有限公司', '丽人坊', 12],
  ['青溪新视界广告有限公司', '新视界广告', 13],
  ['青溪市鲜果园生鲜配送有限公司', '鲜果园', 14],
  ['青溪市天成建筑工程有限公司', '天成建筑', 8],
  ['青溪优选电子商务有限公司', '优选电商', 1],
  ['青溪市金桥汽车服务有限公司', '金桥汽车', 15],
  ['青溪晨光印刷包装有限公司', '晨光印刷', 7],
  ['青溪一品轩茶楼有限公司', '一品轩', 3],
  ['青溪乐学幼儿园', '乐学幼儿园', 5],
  ['青溪市佳美家居有限公司', '佳美家居', 4],
  ['青溪长江运输有限公司', '长江运输', 9],
  ['青溪智联人力资源服务有限公司', '智联人力', 15],
  ['青溪同心口腔门诊部', '同心口腔', 6],
];

/** Which job categories each industry mostly hires for. */
const HIRES: Record<number, number[]> = {
  1: [6, 17, 2, 1, 7],
  2: [6, 7, 5],
  3: [9, 3, 1],
  4: [1, 2, 11, 3],
  5: [8, 1, 3],
  6: [14, 2, 3],
  7: [12, 11, 3, 4],
  8: [13, 1, 4],
  9: [11, 16, 2],
  10: [1, 4, 2],
  11: [10, 9, 2],
  12: [15, 1, 2],
  13: [7, 17, 1],
  14: [12, 1, 16],
  15: [3, 4, 5, 16],
};

/** Typical monthly pay by category: [low, high] of the lower bound. */
const PAY: Record<number, [number, number]> = {
  1: [4000, 8000],
  2: [3000, 5000],
  3: [3000, 4500],
  4: [4000, 7000],
  5: [4000, 7000],
  6: [7000, 15000],
  7: [5000, 9000],
  8: [4000, 7000],
  9: [3500, 6000],
  10: [3000, 5000],
  11: [4000, 6500],
  12: [4000, 6000],
  13: [4500, 8000],
  14: [4000, 7000],
  15: [3500, 7000],
  16: [5000, 8000],
  17: [5000, 9000],
};

const STREETS = [
  '人民路',
  '解放大道',
  '滨江路',
  '青溪大道',
  '建设路',
  '中山路',
  '文化路',
  '朝阳街',
  '湖滨路',
  '科技园路',
];
const BUS_LINES = ['1路', '3路', '7路', '12路', '15路', '22路', '26路', '31路', 'K5路', '地铁1号线'];

const DUTIES = [
  '负责{t}相关的日常工作，按时完成上级交办的任务',
  '做好工作记录，及时反馈问题并跟进处理',
  '维护客户关系，保证服务质量',
  '配合团队完成月度目标，参与工作流程的改进',
  '遵守公司规章制度，保持工作区域整洁有序',
];
const REQUIREMENTS = [
  '有{t}相关工作经验者优先',
  '责任心强，工作认真细致，能吃苦耐劳',
  '具备良好的沟通能力和团队合作精神',
  '身体健康，能适应公司的工作安排',
  '熟练使用常用办公软件',
];

const PART_TITLES: Record<number, string[]> = {
  1: ['周末传单派发', '小区宣传单派发', '商场门口传单派发'],
  2: ['超市周末促销员', '商场服装导购（周末）', '家电卖场促销员'],
  3: ['餐厅周末服务员', '火锅店晚班服务员', '奶茶店兼职店员'],
  4: ['小学数学家教', '初中英语家教', '高中物理辅导'],
  5: ['车展礼仪模特', '开业活动礼仪', '婚庆礼仪接待'],
  6: ['演唱会现场执行', '展会布展助理', '商场活动执行'],
  7: ['街头问卷调查员', '电话回访调查', '入户市场调研'],
  8: ['快递夜班分拣', '电商仓库打包员', '物流中心装卸'],
  9: ['校园推广代理', '驾校招生代理', '培训机构校园大使'],
  10: ['会展临时工作人员', '摄影助理', '宠物店兼职'],
};

function personName(rng: Prng, sexId: number): { name: string; pinyin: string } {
  const [s, sp] = rng.pick(SURNAMES);
  const [g, gp] = rng.pick(sexId === 1 ? MALE_NAMES : FEMALE_NAMES);
  return { name: s + g, pinyin: `${sp} ${gp}` };
}

function mobileOf(prefix: string, n: number): string {
  return prefix + String(n).padStart(8, '0');
}

function salaryRange(rng: Prng, categoryId: number): [number, number] {
  const [low, high] = PAY[categoryId] ?? [3000, 6000];
  const above = Math.round(rng.int(low, high) / 500) * 500;
  const below = above + Math.round(rng.int(1000, Math.max(2000, above * 0.6)) / 500) * 500;
  return [above, below];
}

function buildCompanies(rng: Prng): { companies: Company[]; employers: Employer[] } {
  const companies: Company[] = [];
  const employers: Employer[] = [];
  COMPANIES.forEach(([name, brands, industryId], i) => {
    const id = i + 1;
    const uid = 200 + id;
    const district = DISTRICTS[i % DISTRICTS.length];
    const photoCount = rng.int(2, 4);
    companies.push({
      id,
      uid,
      name,
      brands,
      logo: i % 9 === 8 ? '' : `logo/${id}.svg`,
      certStatus: i % 7 === 6 ? 0 : 1,
      license: `license/com_${id}.svg`,
      regionId: district.id,
      employeeNumId: rng.int(1, 5),
      established: `${rng.int(1998, 2021)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
      industryId,
      workBtime: rng.pick(['08:00:00', '08:30:00', '09:00:00']),
      workEtime: rng.pick(['17:00:00', '17:30:00', '18:00:00', '18:30:00']),
      restDayId: rng.int(1, 4),
      temptation: rng.some(TEMPTATION, rng.int(2, 5)).join(' '),
      lines: rng.chance(0.8)
        ? `${rng.some(BUS_LINES, rng.int(1, 3)).join('、')}至${rng.pick(STREETS)}站`
        : '',
      profile:
        `${name}成立于青溪市${district.name}，是一家专注于${nameOf(optionSets().industry, industryId)}领域的企业。` +
        `公司秉承“诚信、务实、创新、共赢”的理念，为客户提供优质的产品和服务。\n` +
        `公司现有员工${rng.int(15, 800)}人，拥有完善的培训体系和晋升通道，欢迎有志之士加入${brands}大家庭！`,
      address: `青溪市${district.name}${rng.pick(STREETS)}${rng.int(1, 299)}号`,
      isNameChange: i % 5 === 0 ? 1 : 0,
      photos: Array.from({ length: photoCount }, (_, k) => ({
        id: id * 10 + k + 1,
        file: `photo/${id}_${k + 1}.svg`,
        remark: ['办公环境', '团队风采', '公司前台', '员工活动'][k],
      })),
    });
    const sexId = rng.int(1, 2);
    const { name: contacts } = personName(rng, sexId);
    employers.push({
      uid,
      mobile: id === 1 ? '13900000002' : mobileOf('139', 10000000 + id * 7919),
      username: id === 1 ? 'comdemo' : `hr${uid}`,
      password: DEMO_PASSWORD,
      email: `hr${uid}@example.com`,
      comId: id,
      contacts,
      sexId,
      title: rng.pick(['人事经理', '招聘专员', '人力资源主管', '行政经理', '总经理']),
      phone: `0571-8${String(rng.int(1000000, 9999999))}`,
      avatar: i % 4 === 3 ? '' : `avatar/hr_${uid}.png`,
      vipTime: id % 3 === 0 ? '' : '2025-12-31',
      vipResumeNumber: rng.int(0, 200),
      vipPostNumber: rng.int(0, 30),
      vipIntegral: rng.int(0, 5000),
      pushOff: false,
      deviceToken: '',
      appRk: '',
    });
  });
  return { companies, employers };
}

function buildJobs(rng: Prng, companies: Company[]): JobPost[] {
  const jobs: JobPost[] = [];
  for (const company of companies) {
    const count = company.id === 1 ? 12 : rng.int(6, 11);
    const hires = HIRES[company.industryId];
    for (let k = 0; k < count; k++) {
      const categoryId = hires[k % hires.length];
      const category = CATEGORIES.find((c) => c.id === categoryId)!;
      const title = rng.pick(category.subs);
      const [above, below] = rng.chance(0.06) ? [0, 0] : salaryRange(rng, categoryId);
      const t = title;
      const duties = rng.some(DUTIES, 3).map((d, i) => `${i + 1}. ${d.replace('{t}', t)}；`);
      const reqs = rng.some(REQUIREMENTS, 3).map((d, i) => `${i + 1}. ${d.replace('{t}', t)}；`);
      const ageAbove = rng.pick([18, 18, 20, 22]);
      const second = rng.chance(0.3) ? rng.pick(DISTRICTS).id : undefined;
      jobs.push({
        id: jobs.length + 1,
        comId: company.id,
        title,
        categoryId,
        recruitingNum: rng.int(1, 10),
        locations: second && second !== company.regionId ? [company.regionId, second] : [company.regionId],
        educationId: rng.pick([10, 20, 25, 30, 30, 40]),
        workYearId: rng.int(1, 6),
        ageAbove,
        ageBelow: rng.pick([35, 40, 45, 50]),
        salaryAbove: above,
        salaryBelow: below,
        workBtime: company.workBtime.slice(0, 5),
        workEtime: company.workEtime.slice(0, 5),
        restDayId: company.restDayId,
        welfare: rng.some(WELFARE, rng.int(2, 5)).join(' '),
        description: `岗位职责：\n${duties.join('\n')}\n任职要求：\n${reqs.join('\n')}`,
        urgent: rng.chance(0.12),
        bw: rng.chance(0.05) ? 1 : 0,
        published: company.id === 1 ? k < 9 : rng.chance(0.92),
        updatedAt: DEMO_NOW - rng.int(0, 30 * 24) * HOUR - rng.int(0, 59) * MINUTE,
      });
    }
  }
  return jobs;
}

function buildPartJobs(rng: Prng, companies: Company[], employers: Employer[]): PartJob[] {
  const partJobs: PartJob[] = [];
  for (let i = 0; i < 120; i++) {
    const company = i < 6 ? companies[0] : rng.pick(companies);
    const employer = employers.find((e) => e.comId === company.id)!;
    const type = PART_TIME_TYPE[i % PART_TIME_TYPE.length];
    const unitId = type.id === 4 ? 1 : rng.pick([1, 2, 2, 2, 5]);
    const price = unitId === 1 ? rng.int(18, 60) : unitId === 2 ? rng.int(8, 25) * 10 : rng.int(5, 20) * 10;
    const start = DEMO_NOW + rng.int(1, 20) * DAY;
    const city = rng.chance(0.85) ? rng.pick(DISTRICTS) : rng.pick(HOT_CITIES);
    partJobs.push({
      id: i + 1,
      comId: company.id,
      title: rng.pick(PART_TITLES[type.id]),
      typeId: type.id,
      needNum: rng.int(1, 30),
      educationId: rng.pick([10, 20, 20, 30]),
      ageAbove: 16 + rng.int(0, 4),
      ageBelow: rng.pick([30, 35, 40, 45]),
      salaryPrice: price,
      salaryUnitId: unitId,
      salaryMethodId: rng.int(1, 4),
      cityId: city.id,
      address: `${city.name}${rng.pick(STREETS)}${rng.int(1, 200)}号`,
      contacts: employer.contacts,
      mobile: employer.mobile,
      content: `工作内容：${PART_TIME_TYPE.find((t) => t.id === type.id)!.name}相关工作，服从现场安排。\n工作时间：${rng.pick(['周六、周日', '工作日晚上', '每天4小时', '活动当天'])}。\n要求：守时，有责任心，${rng.pick(['形象好', '能吃苦', '沟通能力好', '有相关经验优先'])}。`,
      timeStart: formatDate(start),
      timeEnd: formatDate(start + rng.int(1, 60) * DAY),
      urgent: rng.chance(0.1),
      published: rng.chance(0.9),
      updatedAt: DEMO_NOW - rng.int(0, 20 * 24) * HOUR,
    });
  }
  return partJobs;
}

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

function buildSeekers(rng: Prng, companies: Company[]): Seeker[] {
  const seekers: Seeker[] = [];
  let expId = 1;
  let eduId = 1;
  for (let i = 0; i < 60; i++) {
    const uid = 101 + i;
    const demo = uid === DEMO_SEEKER_UID;
    const sexId = demo ? 1 : rng.int(1, 2);
    const person = demo ? { name: '李明', pinyin: 'Li Ming' } : personName(rng, sexId);
    const year = demo ? 1996 : rng.int(1975, 2004);
    const educationId = demo ? 40 : rng.pick(EDUCATION).id;
    const intentions = demo ? ['前端开发', '产品经理'] : rng.some(rng.pick(CATEGORIES).subs, rng.int(1, 3));
    const exp: WorkExpEntry[] = Array.from({ length: demo ? 2 : rng.int(0, 3) }, (_, k) => {
      const from = 2024 - k * 3 - rng.int(0, 2);
      const company = rng.pick(companies);
      return {
        id: expId++,
        company: company.name,
        post: intentions[k % intentions.length],
        starttime: `${from - 2}-${String(rng.int(1, 12)).padStart(2, '0')}`,
        endtime: k === 0 && rng.chance(0.4) ? '至今' : `${from}-${String(rng.int(1, 12)).padStart(2, '0')}`,
        content: `担任${intentions[k % intentions.length]}，负责日常业务的开展与跟进，工作期间表现优秀，多次获得部门表彰。`,
      };
    });
    const edu: EduEntry[] = Array.from({ length: demo ? 1 : rng.int(1, 2) }, (_, k) => ({
      id: eduId++,
      school: demo ? '青溪大学' : rng.pick(SCHOOLS),
      speciality: demo ? '计算机科学与技术' : rng.pick(SPECIALITIES),
      educationId: k === 0 ? educationId : 20,
      endtime: `${year + 22 - k * 3}-06`,
      description: k === 0 ? '在校期间成绩优良，担任班级干部，获得校级奖学金。' : '',
    }));
    const lans: LanEntry[] = demo
      ? [{ language: 1, degree: 3, level: 2 }]
      : rng.chance(0.4)
        ? [{ language: 1, degree: rng.int(1, 4), level: rng.int(1, 4) }]
        : [];
    const en: EnResume | null =
      demo || rng.chance(0.25)
        ? {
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
              endtime: e.endtime === '至今' ? 'Now' : e.endtime,
              content: 'Handled daily business and followed up with customers.',
            })),
            lans: lans.length ? [{ language: 1, degree: 3, level: 2 }] : [],
            updatedAt: DEMO_NOW - rng.int(1, 60) * DAY,
          }
        : null;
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
      shielded: demo ? [{ id: 1, comId: 8 }] : [],
      en,
      updatedAt: DEMO_NOW - rng.int(0, 40) * DAY - rng.int(0, 23) * HOUR,
      pushOff: false,
      deviceToken: '',
      appRk: '',
    });
  }
  return seekers;
}

const SEEKER_LINES = [
  '您好，请问这个职位还在招聘吗？',
  '我对贵公司的岗位很感兴趣，方便详细聊聊吗？',
  '请问工作地点具体在哪里？',
  '好的，谢谢！我这周都有时间。',
  '请问有员工宿舍吗？',
  '收到，我会准时到的。',
];
const EMPLOYER_LINES = [
  '您好，还在招的，看了您的简历，觉得挺合适的。',
  '工作地点在公司总部，地址在招聘信息里有写。',
  '方便的话周三上午来面试吧。',
  '公司提供住宿，四人间，有空调。',
  '好的，到时候直接到前台找我就行。',
  '请带上身份证和学历证明。',
];

function buildChats(rng: Prng, jobs: JobPost[], companies: Company[]): ChatMessage[] {
  const messages: ChatMessage[] = [];
  const pairs: [number, number][] = [
    [DEMO_SEEKER_UID, DEMO_EMPLOYER_UID],
    [DEMO_SEEKER_UID, 202],
    [DEMO_SEEKER_UID, 203],
    [DEMO_SEEKER_UID, 205],
    [DEMO_SEEKER_UID, 210],
    [DEMO_SEEKER_UID, 214],
    [102, DEMO_EMPLOYER_UID],
    [103, DEMO_EMPLOYER_UID],
    [105, DEMO_EMPLOYER_UID],
    [108, DEMO_EMPLOYER_UID],
    [111, DEMO_EMPLOYER_UID],
  ];
  const raw: Omit<ChatMessage, 'id'>[] = [];
  pairs.forEach(([seekerUid, employerUid], p) => {
    const per = `per_${seekerUid}`;
    const com = `com_${employerUid}`;
    const count = rng.int(3, 9);
    let at = DEMO_NOW - (p + 1) * 7 * HOUR - rng.int(0, 3) * DAY;
    const job = jobs.find((j) => j.comId === employerUid - 200 && j.published);
    for (let k = 0; k < count; k++) {
      const fromSeeker = k % 2 === 0;
      at += rng.int(1, 40) * MINUTE;
      let msgType = 0;
      let message = fromSeeker
        ? SEEKER_LINES[(k / 2) % SEEKER_LINES.length]
        : EMPLOYER_LINES[((k - 1) / 2) % EMPLOYER_LINES.length];
      if (k === 0 && job) {
        const company = companies.find((c) => c.id === job.comId)!;
        msgType = 1;
        message = JSON.stringify({
          id: jobTextId(job.id),
          jobTitle: job.title,
          salary: job.salaryAbove ? `${job.salaryAbove}-${job.salaryBelow}元/月` : '面议',
          regionName: nameOf(DISTRICTS, job.locations[0]),
          companyName: company.name,
        });
      }
      raw.push({
        msgType,
        sendUser: fromSeeker ? per : com,
        receiveUser: fromSeeker ? com : per,
        message,
        // The last messages of some chats are still unread.
        read: k < count - 2 || p % 3 === 0,
        at,
      });
    }
  });
  raw.sort((a, b) => a.at - b.at);
  raw.forEach((m, i) => {
    messages.push({ id: i + 1, ...m });
  });
  return messages;
}

function buildPhrases(): Phrase[] {
  const job = [
    '您好，请问这个职位还在招吗？',
    '我对这个职位很感兴趣，方便聊聊吗？',
    '请问薪资待遇怎么样？',
    '可以发一下详细的工作内容吗？',
    '谢谢，我再考虑一下。',
  ];
  const com = [
    '您好，看了您的简历，觉得您很合适，方便聊聊吗？',
    '请问您什么时候方便来面试？',
    '请把您的联系方式发给我，谢谢。',
    '不好意思，这个职位已经招满了。',
  ];
  const phrases: Phrase[] = [];
  for (const msg of job) phrases.push({ id: phrases.length + 1, side: 'job', uid: 0, msg });
  phrases.push({ id: phrases.length + 1, side: 'job', uid: DEMO_SEEKER_UID, msg: '我下午三点以后都有空。' });
  for (const msg of com) phrases.push({ id: phrases.length + 1, side: 'com', uid: 0, msg });
  phrases.push({
    id: phrases.length + 1,
    side: 'com',
    uid: DEMO_EMPLOYER_UID,
    msg: '面试地点在公司三楼人事部。',
  });
  return phrases;
}

function buildInterviews(rng: Prng, jobs: JobPost[], seekers: Seeker[]): Interview[] {
  const interviews: Interview[] = [];
  const remarks = [
    '请携带简历和身份证准时参加面试。',
    '面试时间为周三上午十点，地点在公司前台。',
    '',
    '如有疑问请电话联系。',
  ];
  const byCompany = (comId: number) => jobs.filter((j) => j.comId === comId && j.published);
  for (const comId of [1, 2, 3, 5, 10, 14, 20, 28]) {
    const job = rng.pick(byCompany(comId));
    interviews.push({
      id: interviews.length + 1,
      comId,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: interviews.length < 3 ? 1 : rng.int(1, 3),
      remark: rng.pick(remarks),
      at: DEMO_NOW - interviews.length * 11 * HOUR,
    });
  }
  for (const seeker of seekers.slice(1, 8)) {
    interviews.push({
      id: interviews.length + 1,
      comId: 1,
      seekerUid: seeker.uid,
      jobId: rng.pick(byCompany(1)).id,
      status: rng.int(1, 3),
      remark: rng.pick(remarks),
      at: DEMO_NOW - rng.int(1, 200) * HOUR,
    });
  }
  return interviews;
}

function buildApplications(rng: Prng, jobs: JobPost[], seekers: Seeker[]): Application[] {
  const applications: Application[] = [];
  const open = jobs.filter((j) => j.published);
  for (const job of rng.some(open, 10)) {
    applications.push({
      id: applications.length + 1,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: rng.int(1, 4),
      at: DEMO_NOW - rng.int(1, 500) * HOUR,
    });
  }
  const own = open.filter((j) => j.comId === 1);
  for (const seeker of seekers.slice(1, 15)) {
    applications.push({
      id: applications.length + 1,
      seekerUid: seeker.uid,
      jobId: rng.pick(own).id,
      status: rng.int(1, 4),
      at: DEMO_NOW - rng.int(1, 500) * HOUR,
    });
  }
  return applications;
}

function buildAdverts(): Advert[] {
  return [
    {
      id: 1,
      side: 'job',
      title: '青溪市2025年夏季人才招聘会',
      url: '',
      picUrl: '',
      explanation: '6月28日在青溪国际会展中心举行，百余家企业现场招聘，欢迎求职者参加。',
    },
    {
      id: 2,
      side: 'com',
      title: '企业会员限时优惠',
      url: '',
      picUrl: '',
      explanation: '开通企业会员即可查看更多简历联系方式，详询客服热线。',
    },
  ];
}

/** The whole demo, built afresh from the same seed. */
export function buildDemo(seed = 20250616): DemoData {
  const rng = new Prng(seed);
  const { companies, employers } = buildCompanies(rng);
  const jobs = buildJobs(rng, companies);
  const partJobs = buildPartJobs(rng, companies, employers);
  const seekers = buildSeekers(rng, companies);
  return {
    options: optionSets(),
    categories: CATEGORIES.map((c) => ({ ...c, subs: [...c.subs] })),
    quyu: { qingxi: DISTRICTS.map((o) => ({ ...o })), hot: HOT_CITIES.map((o) => ({ ...o })) },
    native: NATIVE_PLACES.map((o) => ({ ...o })),
    lanSkill: languageSkills(false),
    enLanSkill: languageSkills(true),
    version: { verNum: '822', verName: '8.2.2', verMsg: '' },
    license: { yyzz: 'license/yyzz.svg', rlzy: 'license/rlzy.svg' },
    hotKeys: ['销售', '司机', '会计', '普工', '服务员', '前台', '客服', '仓管'],
    companies,
    employers,
    jobs,
    partJobs,
    seekers,
    messages: buildChats(rng, jobs, companies),
    phrases: buildPhrases(),
    interviews: buildInterviews(rng, jobs, seekers),
    applications: buildApplications(rng, jobs, seekers),
    adverts: buildAdverts(),
  };
}
