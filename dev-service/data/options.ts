/** The option sets, regions and categories that the public look-ups publish. */

export interface Option {
  /**
   * Unique within one option set only: 1 is 城关区 among the districts and 北京市 among the native
   * places. An id therefore means something only together with its set.
   */
  id: number;
  name: string;
}

/**
 * Ids follow the position, so list(['男', '女']) gives 1 and 2. Add new names at the end: inserting
 * or reordering shifts the ids that stored records refer to.
 */
const list = (names: readonly string[], firstId = 1): Option[] =>
  names.map((name, i) => ({ id: firstId + i, name }));

/**
 * For sets whose ids are written out, so entries can be reordered or left with gaps without
 * changing what an id means.
 */
const withIds = (pairs: readonly [number, string][]): Option[] => pairs.map(([id, name]) => ({ id, name }));

export const HOME_CITY = '青溪市';

/** Districts and counties of the home city. */
export const DISTRICTS: Option[] = withIds([
  [1, '城关区'],
  [2, '东湖区'],
  [3, '西山区'],
  [4, '南岸区'],
  [5, '北湖区'],
  [6, '高新区'],
  [7, '经开区'],
  [8, '临江县'],
  [9, '青山县'],
  [10, '云台县'],
]);

/**
 * Ids start at 101, clear of the district ids 1 to 10, so one number cannot mean both a district
 * and a hot city.
 */
export const HOT_CITIES: Option[] = withIds([
  [101, '北京'],
  [102, '上海'],
  [103, '广州'],
  [104, '深圳'],
  [105, '杭州'],
  [106, '南京'],
  [107, '成都'],
  [108, '武汉'],
  [109, '西安'],
  [110, '长沙'],
]);

/**
 * Numbered by position: 北京市 is 1, 上海市 is 9 and 台湾省 is 34. A name inserted in the middle would
 * renumber those after it.
 */
export const NATIVE_PLACES: Option[] = list([
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
  '香港特别行政区',
  '澳门特别行政区',
  '台湾省',
]);

/** Job categories, each with its sub-categories (the names that `get_cate_sub` lists). */
export const CATEGORIES: { id: number; name: string; subs: string[] }[] = [
  {
    id: 1,
    name: '销售',
    subs: ['销售代表', '销售经理', '电话销售', '大客户经理', '渠道专员', '门店店长', '导购员'],
  },
  { id: 2, name: '客服', subs: ['客服专员', '电话客服', '网络客服', '售后服务', '客服主管'] },
  { id: 3, name: '行政/后勤', subs: ['行政专员', '前台接待', '文员', '仓库管理员', '后勤主管', '保洁员'] },
  { id: 4, name: '财务/会计', subs: ['会计', '出纳', '财务经理', '审计专员', '税务专员'] },
  { id: 5, name: '人力资源', subs: ['人事专员', '招聘专员', '薪酬绩效专员', '人力资源经理', '培训专员'] },
  {
    id: 6,
    name: 'IT/互联网',
    subs: ['前端开发', 'Java开发', '测试工程师', '运维工程师', '产品经理', '网络管理员'],
  },
  { id: 7, name: '设计', subs: ['平面设计', 'UI设计', '室内设计', '美工', '视频剪辑'] },
  { id: 8, name: '教育培训', subs: ['小学教师', '英语老师', '幼师', '课程顾问', '教务专员'] },
  { id: 9, name: '餐饮', subs: ['厨师', '服务员', '面点师', '收银员', '餐厅经理', '配菜打荷'] },
  { id: 10, name: '酒店/旅游', subs: ['前厅接待', '客房服务员', '导游', '酒店经理', '旅游顾问'] },
  { id: 11, name: '物流/仓储', subs: ['快递员', '仓管员', '物流专员', '叉车工', '分拣员'] },
  { id: 12, name: '生产/制造', subs: ['普工', '质检员', '生产主管', '机修工', '电工', '焊工'] },
  { id: 13, name: '建筑/房产', subs: ['置业顾问', '施工员', '造价员', '资料员', '物业管理员'] },
  { id: 14, name: '医疗/护理', subs: ['护士', '药剂师', '康复理疗师', '医药代表', '护工'] },
  { id: 15, name: '美容/美发', subs: ['美容师', '发型师', '美甲师', '化妆师', '美容顾问'] },
  { id: 16, name: '司机/驾驶', subs: ['货车司机', '小车司机', '网约车司机', '送货司机', '校车司机'] },
  { id: 17, name: '市场/营销', subs: ['市场专员', '新媒体运营', '活动策划', '品牌专员', '市场经理'] },
];

/**
 * Ids rise with the level of education but are not list positions: 大专 has id 30 and stands at
 * index 3. Look names up by id, not by index.
 */
export const EDUCATION: Option[] = withIds([
  [10, '初中及以下'],
  [20, '高中'],
  [25, '中专/技校'],
  [30, '大专'],
  [40, '本科'],
  [50, '硕士'],
  [60, '博士'],
]);

/** Work-experience bands of a post; the search set is the same without "不限". */
export const WORK_YEAR: Option[] = withIds([
  [1, '不限'],
  [2, '应届生'],
  [3, '1年以下'],
  [4, '1-3年'],
  [5, '3-5年'],
  [6, '5-10年'],
  [7, '10年以上'],
]);

/**
 * The ids are also the keys of SEARCH_AGE_BOUNDS, so a band added here needs its bounds there.
 */
export const SEARCH_AGE: Option[] = withIds([
  [1, '18-25岁'],
  [2, '26-30岁'],
  [3, '31-35岁'],
  [4, '36-40岁'],
  [5, '41-50岁'],
  [6, '50岁以上'],
]);

/**
 * Lowest and highest age of each band, keyed by the ids of SEARCH_AGE. Bands share no age: 50 ends
 * band 5, and band 6 starts at 51 although its name reads 50岁以上. An id outside 1 to 6 gives
 * undefined at run time, which the type does not show.
 */
export const SEARCH_AGE_BOUNDS: Record<number, [number, number]> = {
  1: [18, 25],
  2: [26, 30],
  3: [31, 35],
  4: [36, 40],
  5: [41, 50],
  6: [51, 99],
};

/** Ids are the monthly amounts, in wheel order. */
export const EXPECTED_SALARY: Option[] = [
  1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 6000, 7000, 8000, 9000, 10000, 12000, 15000, 20000, 25000,
  30000,
].map((amount) => ({ id: amount, name: `${amount}元` }));

/**
 * The id is the lower limit itself, so 5000 is named "5000元以上" and a search can use the id as an
 * amount. Id and name come from the same number and cannot drift apart.
 */
export const SALARY_SEARCH: Option[] = [2000, 3000, 4000, 5000, 6000, 8000, 10000, 15000, 20000].map(
  (amount) => ({
    id: amount,
    name: `${amount}元以上`,
  }),
);

/**
 * Plain names; optionSets numbers them by position for the welfare search. Some also stand in
 * TEMPTATION under another number: 周末双休 is 4 here and 2 there, so ids of the two sets must not be
 * mixed.
 */
export const WELFARE: string[] = [
  '五险一金',
  '包吃',
  '包住',
  '周末双休',
  '年底双薪',
  '带薪年假',
  '交通补助',
  '餐补',
  '话补',
  '加班补助',
  '绩效奖金',
  '节日福利',
  '定期体检',
  '员工旅游',
];

export const GENDER: Option[] = list(['男', '女']);
export const MARITAL: Option[] = list(['未婚', '已婚', '保密']);
export const RESUME_HOUSE: Option[] = list(['不需要住房', '需要提供住宿', '可自行解决']);
/**
 * The ids 1 to 4 follow this order, from free at once to not looking for now.
 */
export const JOB_STATUS: Option[] = list([
  '离职，随时到岗',
  '在职，月内到岗',
  '在职，考虑机会',
  '在职，暂不考虑',
]);
export const EMPLOYEE_NUM: Option[] = list(['20人以下', '20-99人', '100-499人', '500-999人', '1000人以上']);
export const REST_DAY: Option[] = list(['双休', '单休', '大小周', '轮休', '其他']);
export const PART_TIME_TYPE: Option[] = list([
  '传单派发',
  '促销导购',
  '餐饮服务',
  '家教辅导',
  '模特礼仪',
  '活动执行',
  '问卷调查',
  '快递分拣',
  '校园代理',
  '其他',
]);
/**
 * When the pay is settled, by day, week, month or on completion. The unit below is separate and
 * says what the price counts for; id 2 is 周结 here but 元/天 there.
 */
export const PART_TIME_SALARY_METHOD: Option[] = list(['日结', '周结', '月结', '完工结']);
export const PART_TIME_SALARY_UNIT: Option[] = list(['元/小时', '元/天', '元/周', '元/月', '元/次']);
/**
 * Employers' lines of business, numbered apart from the job categories: industry 3 is 餐饮/娱乐, while
 * category 3 is 行政/后勤.
 */
export const INDUSTRY: Option[] = list([
  '互联网/电子商务',
  '计算机软件',
  '餐饮/娱乐',
  '批发/零售',
  '教育/培训',
  '医疗/卫生',
  '生产/制造',
  '建筑/房地产',
  '交通/物流',
  '金融/保险',
  '酒店/旅游',
  '美容/保健',
  '广告/传媒',
  '农林牧渔',
  '其他',
]);
/**
 * Names without ids; they get their position as id in optionSets, so their order matters as it
 * does in list.
 */
export const TEMPTATION: string[] = [
  '五险一金',
  '周末双休',
  '弹性工作',
  '年终奖金',
  '免费班车',
  '员工食堂',
  '带薪年假',
  '节日福利',
  '定期团建',
  '晋升空间大',
  '包吃包住',
  '股票期权',
];
export const CAPACITY: string[] = [
  '沟通能力强',
  '执行力强',
  '学习能力强',
  '有责任心',
  '团队合作',
  '抗压能力强',
  '吃苦耐劳',
  '细心耐心',
  '善于创新',
  '形象气质佳',
  '普通话标准',
  '有驾照',
];

/** Every option set by its sign, as `get_coll_option` and the editors' "options" publish them. */
export function optionSets(): Record<string, Option[]> {
  // Sets held in the constants are handed out as they are, not copied, so callers must treat them
  // as read-only; a change would reach later builds too. The category set drops the
  // sub-categories, and the search set for work years leaves out id 1 but keeps ids 2 to 7.
  return {
    education: EDUCATION,
    category: CATEGORIES.map(({ id, name }) => ({ id, name })),
    salary_search: SALARY_SEARCH,
    welfare_search: list(WELFARE),
    job_complain: list([
      '虚假招聘',
      '收取费用',
      '工作内容与描述不符',
      '薪资待遇与描述不符',
      '联系方式无效',
      '涉嫌违法信息',
      '其他',
    ]),
    chat_com_complain: list(['骚扰信息', '虚假招聘', '索要财物', '言语辱骂', '广告推销', '其他']),
    personal_exit: list([
      '已经找到工作',
      '暂时不找工作了',
      '收到骚扰信息',
      '更换手机号码',
      '担心隐私泄露',
      '其他',
    ]),
    part_time_salary_method: PART_TIME_SALARY_METHOD,
    part_time_salary_unit: PART_TIME_SALARY_UNIT,
    part_time_type: PART_TIME_TYPE,
    industry: INDUSTRY,
    temptation: list(TEMPTATION),
    capacity: list(CAPACITY),
    work_year: WORK_YEAR,
    work_year_search: WORK_YEAR.filter((o) => o.id !== 1),
    search_age: SEARCH_AGE,
    gender: GENDER,
    marital: MARITAL,
    expectedsalary: EXPECTED_SALARY,
    resume_house: RESUME_HOUSE,
    job_status: JOB_STATUS,
    chat_per_complain: list(['骚扰信息', '虚假简历', '言语辱骂', '广告推销', '其他']),
    com_exit: list(['已经招到人', '暂时不再招聘', '公司已注销', '效果不理想', '其他']),
    resume_complain: list(['简历信息虚假', '联系方式无效', '重复发布简历', '含有不当内容', '其他']),
    employee_num: EMPLOYEE_NUM,
    rest_day: REST_DAY,
  };
}

/** Languages with their levels (element 0 is the language) and the degrees of mastery. */
export function languageSkills(english: boolean): { language: Option[][]; degree: Option[] } {
  // Both tables list the same languages in the same order with equally many levels. That gives a
  // language or level the same id in Chinese and English, so change the two together.
  const groups: [string, string, string[]][] = english
    ? [
        ['English', 'English', ['CET-4', 'CET-6', 'TEM-4', 'TEM-8', 'IELTS', 'TOEFL']],
        ['Japanese', 'Japanese', ['JLPT N5', 'JLPT N4', 'JLPT N3', 'JLPT N2', 'JLPT N1']],
        ['Korean', 'Korean', ['TOPIK 1', 'TOPIK 2', 'TOPIK 3', 'TOPIK 4', 'TOPIK 5', 'TOPIK 6']],
        ['French', 'French', ['TEF', 'TCF', 'DELF', 'DALF']],
        ['German', 'German', ['A1', 'A2', 'B1', 'B2', 'C1', 'C2']],
        ['Russian', 'Russian', ['TORFL 1', 'TORFL 2', 'TORFL 3']],
      ]
    : [
        ['英语', 'English', ['大学英语四级', '大学英语六级', '专业四级', '专业八级', '雅思', '托福']],
        ['日语', 'Japanese', ['N5', 'N4', 'N3', 'N2', 'N1']],
        ['韩语', 'Korean', ['TOPIK一级', 'TOPIK二级', 'TOPIK三级', 'TOPIK四级', 'TOPIK五级', 'TOPIK六级']],
        ['法语', 'French', ['TEF', 'TCF', 'DELF', 'DALF']],
        ['德语', 'German', ['A1', 'A2', 'B1', 'B2', 'C1', 'C2']],
        ['俄语', 'Russian', ['一级', '二级', '三级']],
      ];
  // Runs on across the languages, so a level id is unique in the whole table: the first language
  // has 1 to 6, the second 7 to 11. Language ids count separately from 1, so language 1 and level
  // 1 both exist and only the position in the list tells them apart.
  let levelId = 1;
  const language = groups.map(([name, , levels], i) => [
    { id: i + 1, name },
    ...levels.map((level) => ({ id: levelId++, name: level })),
  ]);
  // Both lists have four steps in the same order, so degree 3 is "Proficient" in one and 熟练 in the
  // other.
  const degree = english
    ? list(['Basic', 'Good', 'Proficient', 'Fluent'])
    : list(['一般', '良好', '熟练', '精通']);
  return { language, degree };
}

/**
 * Gives "" for an undefined id or one the set lacks, so callers need no check of their own: in
 * EDUCATION, 25 gives 中专/技校 and 26 gives "".
 */
export function nameOf(options: readonly Option[], id: number | undefined): string {
  return options.find((o) => o.id === id)?.name ?? '';
}
