/*
 * Runs JobAddController without drawing its page. Spies stand in for the toast, the pickers and
 * the form's requests, so each case reads what the controller would show or send. The submit cases
 * share FILLS, whose order must follow the order of the controller's checks, because a prefix of
 * it decides which check fails first. Loading is tested by calling getInit directly on a made-up
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { AppPicker } from '../../../common/widgets/picker/app_picker';
import { DatePicker } from '../../../common/widgets/picker/date_picker';
import { ResOption } from '../../../models';
import { JobFormService } from '../job_form_service';
import { JobAddController } from './job_add_controller';

// Several tests read mock.calls[0]; a spy left in place would still hold the calls of an earlier
// test there.
afterEach(() => vi.restoreAllMocks());

const region = (id: number, name: string) => new ResOption({ id, name });

/** Fills the required rows one by one, in the order they are checked. */
const FILLS: ((c: JobAddController) => void)[] = [
  (c) => (c.jobTitle = '仓库管理员'),
  (c) => (c.tags = '仓库管理员'),
  (c) => c.locationDo([region(1, '城关区')]),
  (c) => (c.recruitingNum = 5),
  (c) => (c.salaryAbove = 3500),
  (c) => (c.salaryBelow = 6000),
  (c) => (c.temptation = '五险一金'),
  (c) => (c.description = '盘点'),
];

describe('submit', () => {
  // The number is how many leading entries of FILLS run. With 4 both pay bounds are still 0, with
  // 5 only the lower one is set (3500); either zero fails the same check, hence the repeated
  // message.
  it.each([
    [0, '请输入岗位名称'],
    [1, '请选择岗位标签'],
    [2, '请选择工作区域'],
    [3, '请输入招聘人数'],
    [4, '请选择薪资待遇'],
    [5, '请选择薪资待遇'],
    [6, '请输入岗位诱惑'],
    [7, '请输入岗位描述'],
  ])('with %i rows filled toasts "%s" and sends nothing', async (filled, message) => {
    const toast = vi.spyOn(Loading, 'showToast').mockResolvedValue(undefined);
    const save = vi.spyOn(JobFormService, 'saveJob').mockResolvedValue({ msg: '发布成功' });
    const c = new JobAddController();
    // With 2, for example, title and tags are set and the regions stay empty, so the region check
    // is the first to fail.
    for (const fill of FILLS.slice(0, filled)) fill(c);
    await c.submit();
    // Comparing the whole call list also proves that the checks stop at the first failure: two
    // empty rows still give one toast.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(save).not.toHaveBeenCalled();
  });

  it('an inverted pay range says so and sends nothing; a sound form is sent with its fingerprint', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockResolvedValue(undefined);
    // A null answer makes the follow-up to a save return at once, so this test sees no second
    // toast and no navigation.
    const save = vi.spyOn(JobFormService, 'saveJob').mockResolvedValue(null);
    const c = new JobAddController();
    for (const fill of FILLS) fill(c);
    c.salaryAbove = 8000;
    await c.submit();
    expect(toast.mock.calls).toEqual([['薪资区间选择错误']]);
    expect(save).not.toHaveBeenCalled();
    // Equal bounds count as a sound range: 6000 to 6000 passes, while 8000 to 6000 did not.
    c.salaryAbove = 6000;
    // Set by hand, since startLoad, which normally fills it, is not called here.
    c._rk = 'Pixel_8.2.2';
    await c.submit();
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ id: 0, salary_above: 6000 }), 'Pixel_8.2.2');
  });
});

describe('the save’s answer', () => {
  // Only a non-empty string is toasted: a missing "msg" and the number 5 both stay silent.
  it.each([
    [{ msg: '发布成功' }, [['发布成功']]],
    [{}, []],
    [{ msg: 5 }, []],
  ])('%j toasts %j', async (answer, toasts) => {
    const toast = vi.spyOn(Loading, 'showToast').mockResolvedValue(undefined);
    vi.spyOn(JobFormService, 'saveJob').mockResolvedValue(answer);
    const c = new JobAddController();
    for (const fill of FILLS) fill(c);
    await c.submit();
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('the education wheel', () => {
  // Id 0 is a real choice and must not fall back to 40. As 40 is both the fallback and the id of
  // one option, the row with 50 is the one that shows a non-zero choice winning.
  it.each([
    ['nothing chosen', undefined, 40],
    ['"不限" chosen', new ResOption({ id: 0, name: '不限' }), 0],
    ['"大专" chosen', new ResOption({ id: 40, name: '大专' }), 40],
    ['"本科" chosen', new ResOption({ id: 50, name: '本科' }), 50],
  ])('with %s starts on id %i', (_case, chosen, start) => {
    const show = vi.spyOn(AppPicker, 'show').mockImplementation(() => {});
    const c = new JobAddController();
    if (chosen) c.education = chosen;
    c.pickEducation();
    expect(show.mock.calls[0][2]).toBe(start);
  });
});

describe('locationDo', () => {
  // The cases cover none, fewer than three and more than three regions; the fourth region, D,
  // reaches neither the text nor the ids.
  it.each([
    [[], '', [0, 0, 0]],
    [[region(1, '城关区')], '城关区 ', [1, 0, 0]],
    [[region(1, 'A'), region(2, 'B'), region(3, 'C'), region(4, 'D')], 'A B C ', [1, 2, 3]],
  ])('%j gives "%s" and ids %j', (list, text, ids) => {
    const c = new JobAddController();
    // Fills all three ids first, so that a value left over from an earlier choice would show up in
    // the second call.
    c.locationDo([region(7, 'X'), region(8, 'Y'), region(9, 'Z')]);
    c.locationDo(list);
    expect([c.regionText, [c.location1, c.location2, c.location3]]).toEqual([text, ids]);
  });
});

describe('the time rows', () => {
  // An empty row opens at a default, 8:30 for the start and 17:30 for the end; a stored time wins
  // over it. The date part is filler, as only hours and minutes are compared.
  it.each([
    ['start', '', new Date(2022, 6, 1, 8, 30)],
    ['end', '', new Date(2022, 6, 1, 17, 30)],
    ['start', '09:15:00', new Date(2022, 6, 1, 9, 15)],
  ] as const)('the %s row at "%s" starts the sheet there and stores "HH:mm:00"', (row, stored, start) => {
    const show = vi.spyOn(DatePicker, 'showDatePicker').mockImplementation(() => {});
    const c = new JobAddController();
    if (row === 'start') c.workBtime = stored;
    else c.workEtime = stored;
    if (row === 'start') c.pickWorkStart();
    else c.pickWorkEnd();
    const [initial, onConfirm] = show.mock.calls[0];
    expect([initial.getHours(), initial.getMinutes()]).toEqual([start.getHours(), start.getMinutes()]);
    // Plays the user's confirmation through the callback given to the mocked sheet; 8:05 must come
    // back padded, as "08:05:00".
    onConfirm(new Date(2022, 6, 1, 8, 5));
    expect(row === 'start' ? c.workBtime : c.workEtime).toBe('08:05:00');
  });
});

describe('getInit', () => {
  it('fills the lists and rows from the stored post; the salary wheel keeps the ids in order', async () => {
    vi.spyOn(JobFormService, 'getJob').mockResolvedValue({
      options: {
        education: [{ id: 40, name: '大专' }],
        work_year: [{ id: 2, name: '1-3年' }],
        expectedsalary: [
          { id: 3500, name: '3500元' },
          { id: 6000, name: '6000元' },
        ],
        rest_day: [{ id: 1, name: '双休' }],
      },
      data: {
        job_title: '仓库管理员',
        location: [{ id: 1, name: '城关区' }],
        age_above: 20,
        age_below: 35,
        salary_above: { id: 3500, name: '3500元' },
        salary_below: { id: 6000, name: '6000元' },
      },
    });
    const c = new JobAddController();
    await c.getInit(['education']);
    // The education list starts with its "不限" entry and the load adds to it, while the rest-day
    // list starts empty.
    expect(c._educationOptions.map((o) => o.name)).toEqual(['不限', '大专']);
    expect(c._restDayOptions.map((o) => o.name)).toEqual(['双休']);
    expect(c.salaryValues).toEqual([3500, 6000]);
    // The text for the regions keeps the space that follows each name. The ages arrive as plain
    // numbers and the pay bounds as objects with an id, yet both end up as the same kind of range
    // text.
    expect([c.jobTitle, c.regionText, c.location1, c.ageText, c.salaryText]).toEqual([
      '仓库管理员',
      '城关区 ',
      1,
      '20 - 35',
      '3500 - 6000',
    ]);
  });
});
