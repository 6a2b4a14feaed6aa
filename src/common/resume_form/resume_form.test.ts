/*
 * Exercises the form helpers without rendering anything: date texts, the e-mail pattern, submit
 * checks, option sets, the language lists and the load gate. The language cases build their lists
 * through `readLanGroups` and then change them with `addLan`, so they cover both steps together.
 * Toasts are read from the shared `Loading`, which therefore has to be cleared between those
 * cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResOption } from '../../models';
import { Loading } from '../widgets/loading';
import { dateText, endsBeforeStart, initialDate, parseDateText, yearsAgo } from './date_text';
import { isEmailText } from './email';
import { firstFailure } from './form_checks';
import { addLan, type LanLists, lanResultText, lansOf, readLanGroups } from './lan_section';
import { LoadGate } from './load_gate';
import { fillOptions } from './option_lists';

/**
 * Months are shifted to count from 1, and the hour is kept so that a row also proves local
 * midnight. An unreadable date stays undefined.
 */
const day = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('date texts', () => {
  // 29 February 2023 is refused, where the `Date` constructor would roll it over to 1 March. Month
  // and day need two digits.
  it.each([
    ['2020-07-15', [2020, 7, 15, 0]],
    ['1960-01-01', [1960, 1, 1, 0]],
    ['2024-02-29', [2024, 2, 29, 0]],
    ['2023-02-29', undefined],
    ['2020-7-15', undefined],
    ['2020-07', undefined],
    ['至今', undefined],
    ['', undefined],
  ])('%j reads as %j in local time', (text, expected) => {
    expect(day(parseDateText(text))).toEqual(expected);
  });

  it('writes a local day padded, and reads back what it wrote', () => {
    // Month 6 is July, as `Date` counts from 0. The late hour must not push the text to the next
    // day.
    expect(dateText(new Date(2020, 6, 5, 23, 59))).toBe('2020-07-05');
    // Month and day are padded but the year is not, so year 0999 is written with three digits.
    expect(dateText(parseDateText('0999-12-31')!)).toBe('999-12-31');
  });

  // The time of day is dropped. Sixteen is a multiple of four, so the leap days in these rows land
  // on leap years: 2024 gives 2008.
  it.each([
    [new Date(2026, 11, 27, 15), [2010, 12, 27, 0]],
    [new Date(2024, 1, 29, 8), [2008, 2, 29, 0]],
    [new Date(2028, 1, 29, 8), [2012, 2, 29, 0]],
    [new Date(2025, 1, 28), [2009, 2, 28, 0]],
    [new Date(2036, 1, 29), [2020, 2, 29, 0]],
    [new Date(2029, 1, 28), [2013, 2, 28, 0]],
  ])('sixteen years before %s is %j', (now, expected) => {
    expect(day(yearsAgo(16, now))).toEqual(expected);
  });

  it('a 29 February lowered into a common year falls on the 28th', () => {
    // 2023 has no 29 February; plain `Date` arithmetic would give 1 March here.
    expect(day(yearsAgo(1, new Date(2024, 1, 29)))).toEqual([2023, 2, 28, 0]);
  });

  // Equal days are in order. A side that is no full date gives false, so '2021-03' against
  // 2020-01-01 does not count as reversed.
  it.each([
    ['2021-03-02', '2021-03-01', true],
    ['2021-03-01', '2021-03-01', false],
    ['2021-03-01', '2021-03-02', false],
    ['2021-12-31', '2022-01-01', false],
    ['2021-03-01', '至今', false],
    ['2021-03', '2020-01-01', false],
  ])('end %s before start %s: %s', (start, end, expected) => {
    expect(endsBeforeStart(start, end)).toBe(expected);
  });

  // The sheet runs from 1 January 1960 to 27 December 2010. An empty or partial value starts on
  // the fallback, while a full date outside the range moves to the nearer bound.
  const bounds = { fallback: '1996-07-15', min: new Date(1960, 0, 1), max: new Date(2010, 11, 27) };
  it.each([
    ['', [1996, 7, 15, 0]],
    ['2001-05-06', [2001, 5, 6, 0]],
    ['2001-05', [1996, 7, 15, 0]],
    ['1950-01-01', [1960, 1, 1, 0]],
    ['2015-01-01', [2010, 12, 27, 0]],
  ])('a sheet over %j starts on %j', (value, expected) => {
    expect(day(initialDate(value, bounds))).toEqual(expected);
  });
});

describe('the e-mail test', () => {
  // The part before the @ only excludes listed signs, so '李明' passes, and quotes admit a blank.
  // The domain takes ASCII letters, digits and hyphens, which refuses '例子' and 'exam_ple', and its
  // last label needs two letters or more.
  it.each([
    ['li.ming@example.com', true],
    ['a_b-c@mail.qingxi.cn', true],
    ['"li ming"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['LiMing@Example.COM', true],
    ['li.ming', false],
    ['li ming@example.com', false],
    ['li..ming@example.com', false],
    ['li@example', false],
    ['li@example.c', false],
    ['li@@example.com', false],
    ['li"ming@example.com', false],
    ['li@exam_ple.com', false],
    ['李明@example.com', true],
    ['li@例子.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailText(text)).toBe(expected);
  });
});

it('the checks report the first that fails, in order', () => {
  expect(
    firstFailure([
      [false, 'a'],
      [true, 'b'],
      [true, 'c'],
    ]),
  ).toBe('b');
  expect(firstFailure([[false, 'a']])).toBeUndefined();
});

it('option sets fill by sign; a missing or unreadable set leaves its list empty', () => {
  // `gender` starts with an entry to show that filling appends. `marital` fails on its text id and
  // `education` is absent from the answer; both stay empty.
  const lists = { gender: [new ResOption({ id: 9, name: '已有' })], marital: [], education: [] };
  fillOptions(
    {
      gender: [
        { id: 1, name: '男' },
        { id: 2, name: '女' },
      ],
      marital: [{ id: '1', name: '未婚' }],
    },
    lists,
  );
  expect(lists.gender.map((o) => o.name)).toEqual(['已有', '男', '女']);
  expect([lists.marital, lists.education]).toEqual([[], []]);
});

const opt = (id: number, name: string) => ({ id, name });

/**
 * Builds new lists on each call, because `addLan` changes the ones it is given.
 */
function languageLists(): LanLists {
  const lists: LanLists = { chosenLans: [], levelOptions: [], degreeOptions: [], languageOptions: [] };
  readLanGroups(
    {
      language: [
        [opt(1, '英语'), opt(11, '四级'), opt(12, '六级')],
        [opt(2, '日语'), opt(21, 'N2')],
        [opt(3, '粤语')],
        [opt(4, '韩语'), opt(41, 'TOPIK')],
      ],
      degree: [opt(1, '一般'), opt(2, '熟练')],
    },
    lists,
  );
  return lists;
}

const chosen = (lists: LanLists) =>
  lists.chosenLans.map((e) => [e.language.name, e.degree.name, e.level?.name]);

describe('the language add step', () => {
  // A toast left by one case would otherwise still be current when the next one expects none.
  beforeEach(() => void Loading.dismiss());

  it('reads groups: item 0 the language, the rest its levels', () => {
    const lists = languageLists();
    expect(lists.languageOptions.map((o) => o.name)).toEqual(['英语', '日语', '粤语', '韩语']);
    // 粤语 keeps an empty list at position 2. Without it 韩语, at position 3, would lose its levels,
    // since both lists share one index.
    expect(lists.levelOptions.map((l) => l.map((o) => o.name))).toEqual([
      ['四级', '六级'],
      ['N2'],
      [],
      ['TOPIK'],
    ]);
    expect(lists.degreeOptions.map((o) => o.name)).toEqual(['一般', '熟练']);
  });

  // A pick holds the positions of language, degree and level. [0, 1, 1] gives 英语, 熟练 and 六级; [1,
  // 0, 1] points past the single level of 日语, so the entry is kept without one.
  it.each([
    {
      name: 'a language with a level',
      picks: [[0, 1, 1]],
      chosen: [['英语', '熟练', '六级']],
      toast: undefined,
    },
    {
      name: 'a language without levels',
      picks: [[2, 0, 0]],
      chosen: [['粤语', '一般', undefined]],
      toast: undefined,
    },
    {
      name: 'the same language with another level',
      picks: [
        [0, 0, 0],
        [0, 1, 1],
      ],
      chosen: [['英语', '一般', '四级']],
      toast: '此项已经选择',
    },
    {
      name: 'a fourth language',
      picks: [
        [0, 0, 0],
        [1, 0, 0],
        [2, 0, 0],
        [3, 0, 0],
      ],
      chosen: [
        ['英语', '一般', '四级'],
        ['日语', '一般', 'N2'],
        ['粤语', '一般', undefined],
      ],
      toast: '所选语言不能多于三项',
    },
    {
      name: 'a level beyond its list',
      picks: [[1, 0, 1]],
      chosen: [['日语', '一般', undefined]],
      toast: undefined,
    },
  ])('$name', ({ picks, chosen: expected, toast }) => {
    const lists = languageLists();
    // The picks go into the same lists in order, so a later one meets the entries added before it.
    for (const pick of picks) addLan(lists, pick);
    expect(chosen(lists)).toEqual(expected);
    expect(Loading.current?.text).toBe(toast);
  });

  it('a freed place takes a new language', () => {
    const lists = languageLists();
    for (const pick of [
      [0, 0, 0],
      [1, 0, 0],
      [2, 0, 0],
    ])
      addLan(lists, pick);
    // Removing 日语 leaves two entries, below the limit of three, and the next language goes to the
    // end.
    lists.chosenLans.splice(1, 1);
    addLan(lists, [3, 1, 0]);
    expect(chosen(lists).map(([name]) => name)).toEqual(['英语', '粤语', '韩语']);
  });

  it('an odd answer fills nothing', () => {
    const lists: LanLists = { chosenLans: [], levelOptions: [], degreeOptions: [], languageOptions: [] };
    // The groups are converted before anything is pushed, so a bad one leaves no half-filled
    // lists.
    readLanGroups({ language: [[{ id: 'x' }]], degree: [] }, lists);
    readLanGroups(null, lists);
    expect(lists).toEqual({ chosenLans: [], levelOptions: [], degreeOptions: [], languageOptions: [] });
  });
});

it('"lans" sends ids in order, 0 for an absent option or id; the result text joins the names', () => {
  const o = (id: number | undefined, name: string) => new ResOption({ id, name });
  // The second entry has no level and the third has options without ids; both cases are sent as 0.
  const entries = [
    { language: o(1, '英语'), degree: o(2, '熟练'), level: o(12, '六级') },
    { language: o(3, '粤语'), degree: o(1, '一般') },
    { language: o(4, '韩语'), degree: o(undefined, ''), level: o(undefined, '') },
  ];
  expect(lansOf(entries)).toEqual([
    { language: 1, degree: 2, level: 12 },
    { language: 3, degree: 1, level: 0 },
    { language: 4, degree: 0, level: 0 },
  ]);
  expect(lanResultText(entries)).toBe('英语 粤语 韩语');
  expect(lanResultText([])).toBe('');
});

describe('the load gate', () => {
  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('does nothing until the load has %s', async (_, run) => {
    const gate = new LoadGate();
    const saved: string[] = [];
    const save = gate.guard((text: string) => saved.push(text));
    let finish: () => void = () => {};
    // `load` calls its function at once, so `finish` is already the real resolver when it is used
    // below.
    const load = gate.load(() => new Promise<void>((resolve) => (finish = resolve)).then(run));
    // An early call is dropped, not queued: 'early' must not appear after the gate opens.
    save('early');
    finish();
    // `load` passes a failure on to its caller, so the failed row has to catch it here. The gate
    // has opened by then either way.
    await load.catch(() => {});
    save('late');
    expect(saved).toEqual(['late']);
  });
});
