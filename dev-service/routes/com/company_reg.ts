/** The employer's company registration (src/com/company/com_reg_*), and the guard that sends a company-less account there. */
import type { Company, Employer } from '../../data/model';
import { failure, json, needsRegistration } from '../../http_util';
import type { Ctx, Handler, RouteTable } from '../context';

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const employerOf = (ctx: Ctx): Employer | undefined =>
  ctx.state.data.employers.find((e) => e.uid === ctx.uid);

/** The signed-in employer's company, when it recorded one. */
export function companyOf(ctx: Ctx, employer: Employer | undefined = employerOf(ctx)): Company | undefined {
  return employer && employer.comId !== 0 ? ctx.views.company(employer.comId) : undefined;
}

/**
 * A recruiting call: an account without a company is answered 402 code 1, which takes the client to
 * the company registration first.
 */
export function withCompany(
  handler: (ctx: Ctx, employer: Employer, company: Company) => ReturnType<Handler>,
): Handler {
  return (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    const company = companyOf(ctx, employer);
    if (!company) return needsRegistration(1);
    return handler(ctx, employer, company);
  };
}

function newCompany(id: number, uid: number, name: string, address: string): Company {
  return {
    id,
    uid,
    name,
    brands: '',
    logo: '',
    certStatus: 0,
    license: '',
    regionId: 0,
    employeeNumId: 0,
    established: '',
    industryId: 0,
    workBtime: '',
    workEtime: '',
    restDayId: 0,
    temptation: '',
    lines: '',
    profile: '',
    address,
    isNameChange: 0,
    photos: [],
  };
}

export const companyRegRoutes: RouteTable = {
  /** Records the account's company, or updates the one it has; the contact person goes onto the account. */
  reg_basic: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    const f = ctx.fields;
    const contacts = str(f.contacts);
    const companyName = str(f.company_name);
    if (contacts === '') return failure(400, '请输入联系人');
    if (companyName === '') return failure(400, '请输入公司名称');
    employer.contacts = contacts;
    employer.title = str(f.title);
    employer.phone = str(f.phone);
    employer.email = str(f.email);
    const address = str(f.address);
    const company = companyOf(ctx, employer);
    if (company) {
      company.name = companyName;
      company.address = address;
    } else {
      const companies = ctx.state.data.companies;
      const id = companies.reduce((max, c) => Math.max(max, c.id), 0) + 1;
      companies.push(newCompany(id, employer.uid, companyName, address));
      employer.comId = id;
    }
    return json({});
  },
};
