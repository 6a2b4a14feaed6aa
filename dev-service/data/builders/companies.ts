/** Companies and the employer account behind each. */
import type { Company, Employer } from '../model';
import { DISTRICTS, nameOf, optionSets, TEMPTATION } from '../options';
import { DAY, formatDate, type Prng } from '../prng';
import { DEMO_EMPLOYER_MOBILE, DEMO_PASSWORD } from './accounts';
import { mobileOf, personName } from './people';
import { STREETS } from './places';

/**
 * Builds the companies and one employer account for each from a fixed table of names, brands and
 * industry ids. A row's position sets the company id, and the employer uid is 200 plus that id,
 * which is how the two records and the other builders find each other. Traits such as a missing
 * logo follow from the position, while the remaining details come from the generator passed in. A
 * separate function makes the blank account for a new login and draws nothing.
 */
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

const BUS_LINES = ['1路', '3路', '7路', '12路', '15路', '22路', '26路', '31路', 'K5路', '地铁1号线'];

export function buildCompanies(rng: Prng): { companies: Company[]; employers: Employer[] } {
  const companies: Company[] = [];
  const employers: Employer[] = [];
  // A year after the demo was built: a fixed date would lapse while the demo is still in use.
  const vipUntil = formatDate(Date.now() + 365 * DAY);
  // Append new rows at the end: the interview, chat and record builders refer to companies by
  // fixed ids such as 1, 14 and 28, and a row inserted earlier would shift them.
  COMPANIES.forEach(([name, brands, industryId], i) => {
    const id = i + 1;
    const uid = 200 + id;
    // Districts are dealt out in turn, and the list starts again when it runs out.
    const district = DISTRICTS[i % DISTRICTS.length];
    const photoCount = rng.int(2, 4);
    // The generator is called in the order the properties are written, so adding, removing or
    // moving a draw changes the values drawn after it. The remainders give fixed gaps: i % 9 === 8
    // leaves companies 9, 18, 27 and 36 without a logo, and i % 7 === 6 sets certStatus 0 for 7,
    // 14, 21, 28 and 35. Photo ids start at ten times the company id, so company 12 has 121, 122
    // and so on; with at most four photos the ranges never meet, and each photo has a remark.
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
    // Drawn before the name, because personName uses it to choose the list of given names.
    const sexId = rng.int(1, 2);
    const { name: contacts } = personName(rng, sexId);
    // The multiplier spreads the numbers while keeping them distinct: company 2 gets 10000000 + 2
    // * 7919 = 10015838 after the prefix. Every third company has an empty vipTime, and every
    // fourth employer has no avatar.
    employers.push({
      uid,
      mobile: id === 1 ? DEMO_EMPLOYER_MOBILE : mobileOf('139', 10000000 + id * 7919),
      username: id === 1 ? 'comdemo' : `hr${uid}`,
      password: DEMO_PASSWORD,
      email: `hr${uid}@example.com`,
      comId: id,
      contacts,
      sexId,
      title: rng.pick(['人事经理', '招聘专员', '人力资源主管', '行政经理', '总经理']),
      phone: `0571-8${String(rng.int(1000000, 9999999))}`,
      avatar: i % 4 === 3 ? '' : `avatar/hr_${uid}.png`,
      vipTime: id % 3 === 0 ? '' : vipUntil,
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

/** An employer that an SMS login with an unknown number creates: an account without a company yet. */
export function newEmployer(uid: number, mobile: string): Employer {
  // Company ids start at 1, so comId 0 matches none of the built companies.
  return {
    uid,
    mobile,
    username: '',
    password: '',
    email: '',
    comId: 0,
    contacts: '',
    sexId: 0,
    title: '',
    phone: '',
    avatar: '',
    vipTime: '',
    vipResumeNumber: 0,
    vipPostNumber: 0,
    vipIntegral: 0,
    pushOff: false,
    deviceToken: '',
    appRk: '',
  };
}
