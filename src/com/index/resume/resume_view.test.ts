/*
 * Checks both employer base lines against the same fields, the native place being the one part
 * that the English line drops.
 */
import { describe, expect, it } from 'vitest';
import { Resume } from '../../../models';
import { cnViewBaseInfo, enViewBaseInfo } from './resume_view';

const resume = (fields: Record<string, string | null>) => Resume.fromJson(fields);

describe('the employer base lines', () => {
  // A missing, null or empty part takes its separator along: an age of '' gives 'female | single',
  // without a gap.
  it.each([
    [
      { sex_name: '男', age: '29岁', marital_name: '未婚', census_name: '本地' },
      '男 | 29岁 | 未婚 | 本地',
      '男 | 29岁 | 未婚',
    ],
    [{ sex_name: '男', marital_name: '未婚', census_name: '本地' }, '男 | 未婚 | 本地', '男 | 未婚'],
    [{ sex_name: 'female', age: '', marital_name: 'single' }, 'female | single', 'female | single'],
    [{ census_name: '青溪', age: null }, '青溪', ''],
    [{}, '', ''],
  ])('%j: %j / %j', (fields, cn, en) => {
    expect(cnViewBaseInfo(resume(fields))).toBe(cn);
    expect(enViewBaseInfo(resume(fields))).toBe(en);
  });
});
