/*
 * Tests the validation order of the part-time form and the starting entry of its education sheet.
 * The first test walks one controller from empty to complete, filling one row per step, so each
 * toast is proved to appear only once the rows before it are filled. The second replaces the
 * picker with a stub and reads what it was called with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFailure } from '../../../common/resume_form/form_checks';
import { AppPicker } from '../../../common/widgets/picker/app_picker';
import { ResOption } from '../../../models';
import { PartJobAddController } from './part_job_add_controller';

afterEach(() => vi.restoreAllMocks());

const option = (id: number, name = `选项${id}`) => new ResOption({ id, name });

// Each step fills one more row; the toast is the one shown before that step.
const STEPS: [string, (c: PartJobAddController) => void][] = [
  ['请输入兼职名称', (c) => (c.title = '周末促销')],
  ['请选择兼职类型', (c) => (c.type = option(2))],
  ['请输入招聘人数', (c) => (c.needNum = 3)],
  ['请选择工作区域', (c) => (c.city = option(5))],
  ['请输入公司地址', (c) => (c.address = '人民路1号')],
  ['请选择薪资结算方式', (c) => (c.salaryMethod = option(1))],
  ['请选择薪资单位', (c) => (c.salaryUnit = option(1))],
  ['请输入薪资待遇', (c) => (c.salaryPrice = 150)],
  ['请输入联系人', (c) => (c.contacts = '王先生')],
  ['请输入手机号', (c) => (c.mobile = '1380000000')],
  ['请正确输入手机号码', (c) => (c.mobile = '13800000000')],
  ['请输入工作内容', (c) => (c.content = '商场促销')],
];

describe('PartJobAddController', () => {
  it('checks the rows in order, one toast at a time, and then passes', () => {
    const c = new PartJobAddController();
    // The toast is compared before the row is filled. The mobile takes two steps: "1380000000" has
    // ten digits, so it passes the check for empty text but fails the number check, and the
    // eleven-digit value then passes both.
    for (const [toast, fill] of STEPS) {
      expect(firstFailure(c.checks())).toBe(toast);
      fill(c);
    }
    expect(firstFailure(c.checks())).toBeUndefined();
    expect(Object.keys(c.body)).toHaveLength(17);
  });

  // Id 0 alone does not tell whether a choice was made. With an empty name the sheet starts on 40,
  // while a named entry with id 0 starts on 0.
  it.each([
    [option(0, ''), 40],
    [option(0, '不限'), 0],
    [option(60, '本科'), 60],
  ])('the education sheet for %j starts on id %i', (education, start) => {
    // The stub keeps a real sheet from opening; its third argument is the id the sheet starts on.
    const show = vi.spyOn(AppPicker, 'show').mockImplementation(() => {});
    const c = new PartJobAddController();
    c.education = education;
    c.pickEducation();
    expect(show.mock.calls[0][2]).toBe(start);
  });
});
