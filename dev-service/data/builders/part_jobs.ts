/** Part-time job posts. */
import type { Company, Employer, PartJob } from '../model';
import { DISTRICTS, HOT_CITIES, PART_TIME_TYPE } from '../options';
import { DAY, DEMO_NOW, formatDate, HOUR, type Prng } from '../prng';
import { STREETS } from './places';

/**
 * Generates 120 part-time posts from titles grouped by type id. Types are taken in turn, and the
 * type decides which titles and pay units are possible. Each post belongs to a company and copies
 * the contact name and mobile of that company's employer, so companies and employers must be built
 * first and passed in together.
 */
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

export function buildPartJobs(rng: Prng, companies: Company[], employers: Employer[]): PartJob[] {
  const partJobs: PartJob[] = [];
  for (let i = 0; i < 120; i++) {
    // The first six posts go to the first company, so it has some whatever the generator draws.
    const company = i < 6 ? companies[0] : rng.pick(companies);
    const employer = employers.find((e) => e.comId === company.id)!;
    const type = PART_TIME_TYPE[i % PART_TIME_TYPE.length];
    // Type 4 always uses unit 1. For the others the repeated 2 makes that unit three times as
    // likely as 1 or 5.
    const unitId = type.id === 4 ? 1 : rng.pick([1, 2, 2, 2, 5]);
    // The range depends on the unit, and units other than 1 get round tens: a draw of 12 for unit
    // 2 gives 120.
    const price = unitId === 1 ? rng.int(18, 60) : unitId === 2 ? rng.int(8, 25) * 10 : rng.int(5, 20) * 10;
    // Starts after DEMO_NOW, and the end is set at least one day later.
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
