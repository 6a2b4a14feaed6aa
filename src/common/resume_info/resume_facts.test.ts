/*
 * Pins the one-line texts made from a résumé: base lines and share texts in Chinese and English,
 * and the strength chips. The two kinds of line treat gaps differently: a base line puts a label
 * in place of an absent field, while a share description leaves the place blank between its
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { Resume } from '../../models';
import { cnBaseInfo, cnShareTexts, enBaseInfo, enShareTexts, strengthChips } from './resume_facts';

const resume = (fields: Record<string, string | null | undefined>) => Resume.fromJson(fields);

describe('base lines', () => {
  // Empty, null and missing fields all fall back to the label. Known values are not translated, so
  // 'female' stands in the Chinese line too, and the English line stops after the third field.
  it.each([
    [
      { sex_name: '男', age: '29岁', marital_name: '未婚', education_name: '本科', census_name: '青溪' },
      '男 | 29岁 | 未婚 | 本科 | 青溪',
      '男 | 29岁 | 未婚',
    ],
    [{}, '性别 | 年龄 | 婚姻 | 教育 | 户籍', 'Gender | Age | Marital'],
    [
      { sex_name: '', age: '', marital_name: '', education_name: '', census_name: '' },
      '性别 | 年龄 | 婚姻 | 教育 | 户籍',
      'Gender | Age | Marital',
    ],
    [
      { sex_name: 'female', age: null, education_name: '本科' },
      'female | 年龄 | 婚姻 | 本科 | 户籍',
      'female | Age | Marital',
    ],
  ])('%j: %j / %j', (fields, cn, en) => {
    expect(cnBaseInfo(resume(fields))).toBe(cn);
    expect(enBaseInfo(resume(fields))).toBe(en);
  });
});

describe('share texts', () => {
  // With no intention the title simply closes up to '正在找工作'.
  it.each([
    [
      { name: '李明', intentionjobs: '前端开发', sex_name: '男', education_name: '本科', age: '29岁' },
      '这是李明的简历，正在找前端开发工作，快来带TA走吧',
      '男 | 本科 | 29岁',
    ],
    [{}, '这是的简历，正在找工作，快来带TA走吧', ' |  | '],
    [{ name: '', sex_name: '女', age: '' }, '这是的简历，正在找工作，快来带TA走吧', '女 |  | '],
  ])('Chinese %j', (fields, title, description) => {
    expect(cnShareTexts(resume(fields))).toEqual({ title, description });
  });

  // Only the exact, lower-case 'female' gives she and her; 'Female', an empty text and a missing
  // one read as he and him.
  it.each([
    ['female', 'she', 'her'],
    ['Female', 'he', 'him'],
    ['male', 'he', 'him'],
    ['', 'he', 'him'],
    [undefined, 'he', 'him'],
  ])('English with sex %j: %s / %s', (sex, subject, object) => {
    const texts = enShareTexts(
      resume({
        name: 'Li Ming',
        intentionjobs: 'Accountant',
        sex_name: sex,
        education_name: undefined,
        age: '29',
      }),
    );
    expect(texts).toEqual({
      title: `This is Li Ming resume, ${subject} is looking for Accountant, please come and take ${object} away`,
      description: `${sex ?? ''} |  | 29`,
    });
  });

  it('English with nothing known', () => {
    expect(enShareTexts(resume({})).title).toBe(
      'This is  resume, he is looking for , please come and take him away',
    );
  });
});

describe('strengthChips', () => {
  // Runs of blanks and tabs separate once, and blanks at the ends make no empty chip.
  it.each([
    ['a b', ['a', 'b']],
    ['a  b', ['a', 'b']],
    [' a\tb ', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (capacity, chips) => {
    expect(strengthChips(capacity)).toEqual(chips);
  });
});
