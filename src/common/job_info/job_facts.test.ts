/*
 * Checks the texts built from a job or a company, with tables of raw fields that pass through
 * `makeJob` or `makeCom` and then `fromJson`. The tables mix filled, empty and missing values,
 * since the functions must treat the last two alike.
 */
import { describe, expect, it } from 'vitest';
import { Com, Job } from '../../models';
import { makeCom, makeJob } from '../../testing/records';
import {
  companyShareTitle,
  jobBaseInfo,
  jobShareDescription,
  jobShareThumbnail,
  jobShareTitle,
} from './job_facts';

describe('jobBaseInfo', () => {
  it.each([
    [
      { recruiting: '招3人', age: '18-35岁', education_name: '本科', work_year_name: '3年' },
      '招3人 | 18-35岁 | 本科 | 3年',
    ],
    [{ recruiting: '招3人', age: undefined, education_name: '本科', work_year_name: '' }, '招3人 | 本科'],
    [{ recruiting: '', age: '不限', education_name: undefined, work_year_name: undefined }, '不限'],
    [{ recruiting: undefined, age: undefined, education_name: undefined, work_year_name: undefined }, ''],
  ])('%j gives %j', (fields, line) => {
    // Absent parts go before the joining, so no bar is left over: '招3人', missing, '本科' and '' give
    // '招3人 | 本科'.
    expect(jobBaseInfo(Job.fromJson(makeJob(fields)))).toBe(line);
  });
});

describe('share texts', () => {
  it.each([
    [
      { job_title: '会计', salary: '5000-8000元/月', welfare: '五险一金' },
      '职位推荐:会计 5000-8000元/月，快去看看吧',
      '五险一金',
    ],
    [{ job_title: '会计', salary: undefined, welfare: undefined }, '职位推荐:会计 ，快去看看吧', ''],
    [{ job_title: undefined, salary: '', welfare: '' }, '职位推荐: ，快去看看吧', ''],
  ])('%j: title %j, description %j', (fields, title, description) => {
    const job = Job.fromJson(makeJob(fields));
    // The blank between title and salary is fixed, which is why a post without a salary expects
    // one before the comma.
    expect(jobShareTitle(job)).toBe(title);
    expect(jobShareDescription(job)).toBe(description);
  });

  it.each([
    ['https://x.test/logo.png', 'https://x.test/logo.png'],
    ['', 'DEFAULT'],
    [undefined, 'DEFAULT'],
  ])('logo %j shares the picture %j', (logo, picture) => {
    // The '' row matters: a bare `??` would let an empty logo through instead of the fallback.
    expect(jobShareThumbnail(Com.fromJson(makeCom({ logo })), 'DEFAULT')).toBe(picture);
  });
});

describe('companyShareTitle', () => {
  it.each([
    ['青溪公司', '企业推荐:青溪公司，快去看看吧'],
    ['', '企业推荐:，快去看看吧'],
    [undefined, '企业推荐:，快去看看吧'],
  ])('name %j gives %j', (company_name, title) => {
    expect(companyShareTitle(Com.fromJson(makeCom({ company_name })))).toBe(title);
  });
});
