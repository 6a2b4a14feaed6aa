/*
 * Tests the company editors' controllers without rendering their pages. The picker cases replace
 * the sheet or wheel with a spy, look at the arguments it was opened with, then call the captured
 * callback as a user's choice would. The loading cases mock CompanyService and check which parts
 * of an incomplete or mistyped answer reach the controller's fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPicker } from '../../common/widgets/picker/app_picker';
import { DatePicker, DateTimePickerMode } from '../../common/widgets/picker/date_picker';
import { ResOption } from '../../models';
import { ComCertController } from './com_cert/com_cert_controller';
import { ComEditBasicController } from './com_edit_basic/com_edit_basic_controller';
import { ComEditHrController } from './com_edit_hr/com_edit_hr_controller';
import { ComGalleryController } from './com_gallery/com_gallery_controller';
import { CompanyService } from './company_service';

// The spies sit on shared classes, so each must be undone before the next case counts its calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the date from its parts in local time, because `new Date('2001-03-03')` would be read as
 * UTC midnight. Months count from 0, hence `mo - 1`; a text without a time means midnight.
 */
const local = (text: string) => {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
};

/** Opens a sheet of the profile form; yields where it starts, its bounds and mode, and what a pick stores. */
function sheet(open: (c: ComEditBasicController) => void, stored: Partial<ComEditBasicController>) {
  // The stub opens nothing and only records the call, whose arguments are then taken apart by
  // position.
  const show = vi.spyOn(DatePicker, 'showDatePicker').mockImplementation(() => {});
  const c = Object.assign(new ComEditBasicController(), stored);
  open(c);
  const [initial, onConfirm, mode, bounds] = show.mock.calls[0];
  return { c, initial, onConfirm, mode, bounds };
}

describe('the profile’s date and time sheets', () => {
  // An empty or unpadded date such as "2001-3-3" falls back to 2020-07-15, while a readable one
  // before the lower bound, 1975-05-01, is raised to 1980-01-01.
  it.each([
    { stored: '2001-03-03', start: '2001-03-03' },
    { stored: '', start: '2020-07-15' },
    { stored: '2001-3-3', start: '2020-07-15' },
    { stored: '1975-05-01', start: '1980-01-01' },
  ])('a founding date of "$stored" starts the sheet on $start', ({ stored, start }) => {
    const { initial, mode, bounds } = sheet((c) => c.pickEstablished(), { established: stored });
    expect([initial, mode, bounds?.minDateTime]).toEqual([
      local(start),
      DateTimePickerMode.date,
      local('1980-01-01'),
    ]);
    const today = new Date();
    // The upper bound is today at midnight, without the current time of day.
    expect(bounds?.maxDateTime).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it('3 March 2001 is stored as "2001-03-03"', () => {
    const { c, onConfirm } = sheet((form) => form.pickEstablished(), {});
    // Month 2 is March; the 15:20 must vanish and both month and day must be padded.
    onConfirm(new Date(2001, 2, 3, 15, 20));
    expect(c.established).toBe('2001-03-03');
  });

  // "9:15" fails for its form and "25:00:00" for its range; each falls back to its own row's
  // default, 08:30 or 17:30.
  it.each([
    { row: 'start', stored: '', start: '08:30:00' },
    { row: 'end', stored: '', start: '17:30:00' },
    { row: 'start', stored: '09:15:30', start: '09:15:30' },
    { row: 'end', stored: '18:00:00', start: '18:00:00' },
    { row: 'start', stored: '9:15', start: '08:30:00' },
    { row: 'end', stored: '25:00:00', start: '17:30:00' },
  ])('a work $row of "$stored" starts the time sheet at $start on 2022-07-01', ({ row, stored, start }) => {
    const { initial, mode, bounds } = sheet(
      (c) => (row === 'start' ? c.pickWorkStart() : c.pickWorkEnd()),
      row === 'start' ? { workBtime: stored } : { workEtime: stored },
    );
    // 2022-07-01 merely carries the time, so the sheet gets no bounds.
    expect([initial, mode, bounds]).toEqual([
      local(`2022-07-01 ${start}`),
      DateTimePickerMode.time,
      undefined,
    ]);
  });

  // Seconds are dropped, not rounded: 9:05:40 becomes "09:05:00".
  it.each([
    [new Date(2022, 6, 1, 9, 5, 40), '09:05:00'],
    [new Date(2022, 6, 1, 17, 0), '17:00:00'],
    [new Date(2022, 6, 1, 0, 59), '00:59:00'],
  ])('a chosen time %s is stored as %s', (moment, text) => {
    const { c, onConfirm } = sheet((form) => form.pickWorkStart(), {});
    onConfirm(moment);
    expect(c.workBtime).toBe(text);
  });
});

describe('the size and rest-day wheels', () => {
  const options = (...ids: number[]) => ids.map((id) => new ResOption({ id, name: `规模${id}` }));

  // Without a chosen size the wheel is asked for id 50 even when the list lacks it, as in the last
  // row.
  it.each([
    { name: 'no size chosen: id 50', list: options(10, 50, 100), size: 0, start: 50 },
    { name: 'the chosen size', list: options(10, 50, 100), size: 100, start: 100 },
    { name: 'no size and no 50: the wheel’s own first', list: options(10, 20), size: 0, start: 50 },
  ])('$name', ({ list, size, start }) => {
    const show = vi.spyOn(AppPicker, 'show').mockImplementation(() => {});
    const c = new ComEditBasicController();
    c._sizeOptions = list;
    if (size) c.size = list.find((o) => o.id === size)!;
    c.pickSize();
    expect(show.mock.calls[0].slice(2)).toEqual([start, '公司规模']);
    // Confirms index 2. In the three-item lists that is id 100; in the two-item list nothing is
    // there, so the size must stay as it was.
    show.mock.calls[0][1](2);
    expect(c.size.id).toBe(list[2]?.id ?? size);
  });

  it('a rest day starts on its id; an empty list opens nothing', () => {
    // A spy without a stub still runs the real method, so the first pick proves that an empty list
    // puts up no overlay.
    const show = vi.spyOn(AppPicker, 'show');
    const c = new ComEditBasicController();
    c.pickRestDay();
    expect(document.querySelector('[data-overlay]')).toBeNull();
    show.mockImplementation(() => {});
    c._restDayOptions = options(1, 2);
    c.restDay = c._restDayOptions[1];
    c.pickRestDay();
    // The first pick was recorded too, so the second one is call 1.
    expect(show.mock.calls[1].slice(2)).toEqual([2, '周末休息']);
  });
});

describe('reading the loaded answers', () => {
  // Null or missing keys are skipped, but a wrongly typed one stops the reading. In the last row
  // the text '1' for is_name_change keeps the company name read before it and leaves the logo and
  // industry unset, though both are valid.
  it.each([
    {
      name: 'every key',
      data: { company_name: '云帆', is_name_change: 1, logo: 'l.png', rest_day: { id: 2, name: '单休' } },
      read: ['云帆', 1, 'l.png', '单休', ''],
    },
    {
      name: 'missing and null keys keep their start',
      data: { company_name: null, logo: 'l.png', work_btime: null, industry: { id: 3, name: '餐饮' } },
      read: ['', 0, 'l.png', '', '餐饮'],
    },
    {
      name: 'a value of another kind ends the reading',
      data: { company_name: '云帆', is_name_change: '1', logo: 'l.png', industry: { id: 3, name: '餐饮' } },
      read: ['云帆', 0, '', '', ''],
    },
  ])('profile: $name', async ({ data, read }) => {
    vi.spyOn(CompanyService, 'getBasic').mockResolvedValue({ options: {}, data });
    const c = new ComEditBasicController();
    await c.getInit(['employee_num', 'rest_day']);
    expect([c.companyName, c.isNameChange, c.logo, c.restDay.name, c.industry.name]).toEqual(read);
  });

  it('profile: the option lists come by sign, an unreadable set stays empty', async () => {
    // The rest day's id is a text, which makes that set unreadable without harming the sizes
    // beside it.
    const options = { employee_num: [{ id: 50, name: '50-99人' }], rest_day: [{ id: '1' }] };
    vi.spyOn(CompanyService, 'getBasic').mockResolvedValue({ options, data: {} });
    const c = new ComEditBasicController();
    await c.getInit(['employee_num', 'rest_day']);
    expect([c._sizeOptions.map((o) => o.id), c._restDayOptions]).toEqual([[50], []]);
  });

  // The same rule holds here: a null mobile is passed over and the phone still read, whereas the
  // number 7 as title keeps the phone from being read.
  it.each([
    {
      data: { contacts: '王五', title: '经理', mobile: '13900000000' },
      read: ['王五', '经理', '13900000000', ''],
    },
    { data: { contacts: '王五', mobile: null, phone: '0571-1' }, read: ['王五', '', '', '0571-1'] },
    { data: { contacts: '王五', title: 7, phone: '0571-1' }, read: ['王五', '', '', ''] },
    { data: null, read: ['', '', '', ''] },
  ])('contact: %j', async ({ data, read }) => {
    vi.spyOn(CompanyService, 'getHrBasic').mockResolvedValue({ data });
    const c = new ComEditHrController();
    await c.getInit();
    expect([c.contacts, c.title, c.mobile, c.phone]).toEqual(read);
  });

  // A remark is joined to the status name with " - " unless it is empty. A status of '1' leaves
  // the status text empty as well, while a remark of 5 costs only the remark.
  it.each([
    { answer: { license: 'a.png', status: 1, status_name: '已认证' }, read: ['a.png', 1, '已认证'] },
    {
      answer: { license: 'a.png', status: 3, status_name: '未通过', remark: '模糊' },
      read: ['a.png', 3, '未通过 - 模糊'],
    },
    { answer: { status: 0, status_name: '未认证', remark: '' }, read: ['', 0, '未认证'] },
    { answer: { license: null, status: '1', status_name: '已认证' }, read: ['', 0, ''] },
    {
      answer: { license: 'a.png', status: 2, status_name: '审核中', remark: 5 },
      read: ['a.png', 2, '审核中'],
    },
    { answer: null, read: ['', 0, ''] },
  ])('certification: %j', async ({ answer, read }) => {
    vi.spyOn(CompanyService, 'getCert').mockResolvedValue(answer);
    const c = new ComCertController();
    await c.getInit();
    expect([c.license, c.status, c.statusText]).toEqual(read);
  });
});

it('the gallery keeps the readable photos in order; an unreadable upload answer adds nothing', async () => {
  // The bare text and the entry whose id is the text '2' are dropped, leaving 1 and 3 in their
  // order.
  vi.spyOn(CompanyService, 'getGallery').mockResolvedValue([
    { id: 1, file: 'a.jpg', remark: '前台' },
    'x',
    { id: '2', file: 'b.jpg' },
    { id: 3, file: 'c.jpg' },
  ]);
  const upload = vi.spyOn(CompanyService, 'uploadGallery').mockResolvedValue(null);
  const c = new ComGalleryController();
  await c.getInit();
  await c.uploadGallery(new FormData());
  // Changed only after the first upload has met null, so the same controller shows that a failure
  // adds nothing and a readable answer is appended.
  upload.mockResolvedValue({ id: 4, file: 'd.jpg', remark: '' });
  await c.uploadGallery(new FormData());
  expect(c.photos.map((p) => [p.id, p.file])).toEqual([
    [1, 'a.jpg'],
    [3, 'c.jpg'],
    [4, 'd.jpg'],
  ]);
});
