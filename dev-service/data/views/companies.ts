/** Companies with their employer contact, and their photos. */
import type { Company, Employer } from '../model';
import { record } from '../records';
import type { Views } from './core';

export function comRecord(v: Views, c: Company) {
  const employer = v.employerOf(c.id);
  return record('Com', {
    id: String(c.id),
    uid: c.uid,
    logo: v.url(c.logo),
    brands: c.brands,
    company_name: c.name,
    cert_status: c.certStatus,
    region_name: v.region(c.regionId),
    employee: v.opt('employee_num', c.employeeNumId),
    established: c.established,
    industry_name: v.opt('industry', c.industryId),
    work_time: `${c.workBtime.slice(0, 5)}-${c.workEtime.slice(0, 5)}`,
    rest_day_name: v.opt('rest_day', c.restDayId),
    temptation: c.temptation,
    lines: c.lines,
    profile: c.profile,
    address: c.address,
    contacts: employer?.contacts,
    avatar: employer?.avatar,
    title: employer?.title,
    mobile: employer && contactMobileOf(employer),
  });
}

export function companyPhotoRecords(v: Views, c: Company) {
  return c.photos.map((p) => record('CompanyPhoto', { file: v.url(p.file), remark: p.remark }));
}

/** The names of the certification states; 2 is a licence waiting for review. */
export const CERT_STATUS_NAMES: Record<number, string> = {
  0: '未认证',
  1: '已认证',
  2: '审核中',
  3: '认证未通过',
};

export const certStatusName = (c: Company): string => CERT_STATUS_NAMES[c.certStatus] ?? '未认证';

/** The recruiter's contact mobile: the one set in the contact details, else the login mobile. */
export const contactMobileOf = (e: Employer): string => e.contactMobile ?? e.mobile;
