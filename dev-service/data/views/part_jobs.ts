/** Part-time jobs as both sides read them. */
import { partJobTextId } from '../ids';
import type { PartJob } from '../model';
import { formatMinute } from '../prng';
import { record } from '../records';
import type { Views } from './core';

/**
 * Price and unit text are joined with nothing between them: a price of 20 with the unit text 元/小时
 * gives 20元/小时. The three builders below share this, so a job's salary reads the same in each of
 * their records.
 */
export function partSalary(v: Views, p: PartJob): string {
  return `${p.salaryPrice}${v.opt('part_time_salary_unit', p.salaryUnitId)}`;
}

/**
 * Contacts and mobile are taken from the part-time job itself, while jobRecord takes them from the
 * employer. The company is read just for its uid, which is undefined when no company is found.
 */
export function partTimeJobRecord(v: Views, p: PartJob) {
  const type = v.opt('part_time_type', p.typeId);
  return record('PartTimeJob', {
    id: partJobTextId(p.id),
    com_id: String(p.comId),
    uid: v.company(p.comId)?.uid,
    title: p.title,
    type_name: type,
    part_time_name: `${p.timeStart}至${p.timeEnd}`,
    need_num_name: `${p.needNum}人`,
    education_name: v.opt('education', p.educationId),
    age: v.age(p.ageAbove, p.ageBelow),
    salary: partSalary(v, p),
    salary_method_name: v.opt('part_time_salary_method', p.salaryMethodId),
    city_name: v.region(p.cityId),
    address: p.address,
    content: p.content,
    contacts: p.contacts,
    mobile: p.mobile,
    urgent: p.urgent ? '急聘' : '',
    updated_at: formatMinute(p.updatedAt),
  });
}

export function partJobListRecord(v: Views, p: PartJob) {
  return record('PartJobList', {
    id: partJobTextId(p.id),
    title: p.title,
    city_name: v.region(p.cityId),
    company_name: v.company(p.comId)?.name,
    salary: partSalary(v, p),
    salary_method_name: v.opt('part_time_salary_method', p.salaryMethodId),
    updated_at: formatMinute(p.updatedAt),
  });
}

/**
 * id stays p.id here, whereas the other two builders send partJobTextId(p.id).
 */
export function comPartJobRecord(v: Views, p: PartJob) {
  return record('ComPartJob', {
    id: p.id,
    title: p.title,
    salary: partSalary(v, p),
    need_num_name: `${p.needNum}人`,
    updated_at: formatMinute(p.updatedAt),
  });
}
