/**
 * The JSON shape of every record the client reads: keys in reading order with their exact JSON type.
 * Answers are built through `record`, which refuses a value of the wrong type, so the stand-in cannot
 * drift from what the client accepts (odd answers for tests go through the control endpoint instead).
 */

export type Kind = 'text' | 'int';
export type Table = Readonly<Record<string, Kind>>;

export const TABLES = {
  ResOption: { id: 'int', name: 'text' },
  IndexAdv: { id: 'int', title: 'text', url: 'text', pic_url: 'text', explanation: 'text' },
  Job: {
    id: 'text',
    com_id: 'text',
    uid: 'int',
    fid: 'text',
    job_title: 'text',
    recruiting: 'text',
    region_name: 'text',
    age: 'text',
    education_name: 'text',
    work_year_name: 'text',
    salary: 'text',
    work_time: 'text',
    rest_day_name: 'text',
    welfare: 'text',
    updatetime: 'text',
    description: 'text',
    contacts: 'text',
    mobile: 'text',
  },
  JobList: {
    id: 'text',
    job_title: 'text',
    region_name: 'text',
    company_name: 'text',
    salary: 'text',
    welfare: 'text',
    bw: 'int',
    urgent: 'text',
    updatetime: 'text',
  },
  PartTimeJob: {
    id: 'text',
    com_id: 'text',
    uid: 'int',
    title: 'text',
    type_name: 'text',
    part_time_name: 'text',
    need_num_name: 'text',
    education_name: 'text',
    age: 'text',
    salary: 'text',
    salary_method_name: 'text',
    city_name: 'text',
    address: 'text',
    content: 'text',
    contacts: 'text',
    mobile: 'text',
    urgent: 'text',
    updated_at: 'text',
  },
  PartJobList: {
    id: 'text',
    title: 'text',
    city_name: 'text',
    company_name: 'text',
    salary: 'text',
    salary_method_name: 'text',
    updated_at: 'text',
  },
  Com: {
    id: 'text',
    uid: 'int',
    logo: 'text',
    brands: 'text',
    company_name: 'text',
    cert_status: 'int',
    region_name: 'text',
    employee: 'text',
    established: 'text',
    industry_name: 'text',
    work_time: 'text',
    rest_day_name: 'text',
    temptation: 'text',
    lines: 'text',
    profile: 'text',
    address: 'text',
    contacts: 'text',
    avatar: 'text',
    title: 'text',
    mobile: 'text',
  },
  CompanyPhoto: { file: 'text', remark: 'text' },
  Resume: {
    id: 'text',
    uid: 'int',
    name: 'text',
    sex_name: 'text',
    age: 'text',
    marital_name: 'text',
    education_name: 'text',
    census_name: 'text',
    intentionjobs: 'text',
    avatar: 'text',
    capacity: 'text',
    expectedsalary_name: 'text',
    jobarea: 'text',
    house_name: 'text',
    introduction: 'text',
    mobile: 'text',
    email: 'text',
    job_status_name: 'text',
    resume_status: 'int',
    resume_status_name: 'text',
  },
  WorkExp: { id: 'text', company: 'text', post: 'text', starttime: 'text', endtime: 'text', content: 'text' },
  EduExp: {
    id: 'text',
    school: 'text',
    speciality: 'text',
    education_name: 'text',
    endtime: 'text',
    description: 'text',
  },
  ResumeList: {
    id: 'text',
    name: 'text',
    sex_name: 'text',
    intentionjobs: 'text',
    edu: 'text',
    age: 'text',
    avatar: 'text',
    salary: 'text',
    updatetime: 'text',
    language: 'text',
  },
  Message: {
    id: 'int',
    msg_type: 'int',
    send_user: 'text',
    send_name: 'text',
    send_sex: 'text',
    send_avatar: 'text',
    receive_user: 'text',
    receive_name: 'text',
    receive_sex: 'text',
    receive_avatar: 'text',
    message: 'text',
    unread: 'int',
    updated_at: 'text',
  },
  MessageUser: { id: 'text', user: 'text', sex: 'text', name: 'text', avatar: 'text' },
  MessageJob: { id: 'text', job_title: 'text', salary: 'text', region_name: 'text', company_name: 'text' },
  MessageFavMsg: { id: 'int', uid: 'int', msg: 'text' },
  MessageInterview: { id: 'int', contacts: 'text', status: 'int', remark: 'text', updated_at: 'text' },
  MyInterview: {
    id: 'int',
    uid: 'int',
    jid: 'text',
    status: 'text',
    job_title: 'text',
    salary: 'text',
    remark: 'text',
    company_name: 'text',
    updated_at: 'text',
  },
  MySend: {
    id: 'int',
    jid: 'text',
    status: 'text',
    job_title: 'text',
    salary: 'text',
    company_name: 'text',
    updated_at: 'text',
  },
  MyFav: {
    id: 'int',
    jid: 'text',
    job_title: 'text',
    salary: 'text',
    company_name: 'text',
    updated_at: 'text',
  },
  MyBrowseMe: {
    id: 'int',
    com_id: 'text',
    logo: 'text',
    company_name: 'text',
    address: 'text',
    updated_at: 'text',
  },
  ComJob: { id: 'int', job_title: 'text', salary: 'text', recruiting: 'text', updatetime: 'text' },
  ComPartJob: { id: 'int', title: 'text', salary: 'text', need_num_name: 'text', updated_at: 'text' },
  ComMessageJob: {
    id: 'text',
    job_title: 'text',
    recruiting: 'text',
    salary: 'text',
    updatetime: 'text',
    region_name: 'text',
    company_name: 'text',
  },
  ComGallery: { id: 'int', file: 'text', remark: 'text' },
  ComMySend: {
    id: 'int',
    resume_id: 'text',
    personal_uid: 'int',
    status: 'int',
    status_name: 'text',
    name: 'text',
    sex_name: 'text',
    intentionjobs: 'text',
    edu: 'text',
    age: 'text',
    avatar: 'text',
    salary: 'text',
    updated_at: 'text',
    job_id: 'text',
    job_title: 'text',
  },
  ComMyFav: {
    id: 'int',
    resume_id: 'text',
    name: 'text',
    sex_name: 'text',
    intentionjobs: 'text',
    edu: 'text',
    age: 'text',
    avatar: 'text',
    salary: 'text',
    updated_at: 'text',
  },
  ComManService: { id: 'int', job: 'text', time: 'text' },
  ComManServiceCat: {
    id: 'int',
    status_name: 'text',
    name: 'text',
    sex: 'text',
    tel: 'text',
    intro: 'text',
  },
} as const satisfies Record<string, Table>;

export type RecordName = keyof typeof TABLES;

type ValueOf<K extends Kind> = K extends 'int' ? number : string;

export type RecordValues<N extends RecordName> = {
  [K in keyof (typeof TABLES)[N]]?: (typeof TABLES)[N][K] extends Kind
    ? ValueOf<(typeof TABLES)[N][K]> | null
    : never;
};

export class RecordTypeError extends Error {}

/** Whether a JSON value has the kind exactly (an int is a whole number, never a text of digits). */
export function hasKind(value: unknown, kind: Kind): boolean {
  return kind === 'text'
    ? typeof value === 'string'
    : typeof value === 'number' && Number.isSafeInteger(value);
}

/** A record's JSON object with its keys in reading order; absent values are left out. */
export function record<N extends RecordName>(name: N, values: RecordValues<N>): Record<string, unknown> {
  const table: Table = TABLES[name];
  const given = values as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    if (!(key in table)) throw new RecordTypeError(`${name}: unknown key "${key}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = given[key];
    if (value === undefined) continue;
    if (value !== null && !hasKind(value, kind)) {
      throw new RecordTypeError(`${name}: "${key}" must be ${kind}, got ${JSON.stringify(value)}`);
    }
    out[key] = value;
  }
  return out;
}

/** Problems of a JSON value read as the named record (empty when the client would accept it). */
export function checkRecord(name: RecordName, value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${name}: not an object`];
  const table: Table = TABLES[name];
  const problems: string[] = [];
  for (const [key, kind] of Object.entries(table)) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== undefined && v !== null && !hasKind(v, kind))
      problems.push(`${name}.${key}: ${JSON.stringify(v)}`);
  }
  return problems;
}

export const option = (id: number, name: string) => record('ResOption', { id, name });
